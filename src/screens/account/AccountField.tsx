import { useRef, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { FocusableInput, type FocusableInputProps, FontAwesome } from '../../common';
import { accountLooks } from './accountLooks';

// The lock glyph is narrower than the envelope, so it is drawn larger to look alike.
const ICON_SIZES = { envelope: 20, lock: 30 } as const;

export interface AccountFieldProps extends Omit<
  FocusableInputProps,
  'setRef' | 'onPress' | 'leftIcon' | 'style'
> {
  icon: keyof typeof ICON_SIZES;
  /** Holds the text field for a screen that moves the cursor into it from elsewhere. */
  fieldRef?: RefObject<TextInput | null>;
}

/** A field of the account forms, whose frame puts the cursor into it when pressed. */
export function AccountField({ icon, fieldRef, ...inputProps }: AccountFieldProps) {
  const ownField = useRef<TextInput | null>(null);
  const field = fieldRef ?? ownField;
  return (
    <FocusableInput
      setRef={(element) => (field.current = element)}
      onPress={() => field.current?.focus()}
      leftIcon={<FontAwesome name={icon} size={ICON_SIZES[icon]} color="grey" />}
      style={accountLooks.fieldText}
      {...inputProps}
    />
  );
}
