import { useState } from 'react';
import { Text } from 'react-native';

import {
  colors,
  FocusableTouchable,
  getFont,
  type GlyphName,
  HEIGHT,
  Ionicons,
  PWIDTH,
  WIDTH,
} from '../../common';
import { lazyStyles } from '../../foundation/lazyStyles';
import { FocusArea, isTV } from '../../platform';
import { stepFocusHandedTo, type Step } from './stepFocus';

export interface StepButtonsProps {
  hasPrevious: boolean;
  hasNext: boolean;
  onPrevious: () => void;
  onNext: () => void;
}

const LABELS: Record<Step, string> = { previous: 'Previous film', next: 'Next film' };

/**
 * Previous and next film. On a phone a dimmed button stays pressable and its press does
 * nothing; on a television a dimmed one takes no focus, each shows its name, and a button
 * that dims under the focus (the last film reached) hands it to the other.
 */
export function StepButtons({ hasPrevious, hasNext, onPrevious, onNext }: StepButtonsProps) {
  const [focused, setFocused] = useState<Step | null>(null);
  const handedTo = isTV ? stepFocusHandedTo(focused, { hasPrevious, hasNext }) : null;
  const button = (step: Step, lit: boolean, onPress: () => void, icon: GlyphName) => (
    <StepButton
      label={LABELS[step]}
      icon={icon}
      lit={lit}
      onPress={onPress}
      takesFocus={handedTo === step}
      onFocusChange={(on) => setFocused((was) => (on ? step : was === step ? null : was))}
    />
  );
  return (
    <FocusArea kind="row" style={[styles.row, { marginBottom: HEIGHT(8) }]}>
      {button('previous', hasPrevious, onPrevious, 'chevron-back-circle-outline')}
      {button('next', hasNext, onNext, 'chevron-forward-circle-outline')}
    </FocusArea>
  );
}

interface StepButtonProps {
  label: string;
  icon: GlyphName;
  lit: boolean;
  onPress: () => void;
  takesFocus: boolean;
  onFocusChange: (focused: boolean) => void;
}

function StepButton({ label, icon, lit, onPress, takesFocus, onFocusChange }: StepButtonProps) {
  const [focused, setFocused] = useState(false);
  const iconColour = lit ? colors.white : colors.black1e1;
  return (
    <FocusableTouchable
      accessibilityLabel={label}
      aria-disabled={!lit}
      // The remote passes over a button with no film that way.
      focusable={isTV ? lit : undefined}
      focused={focused}
      onFocus={() => {
        setFocused(true);
        onFocusChange(true);
      }}
      onBlur={() => {
        setFocused(false);
        onFocusChange(false);
      }}
      containerStyle={[
        styles.button,
        isTV
          ? [styles.named, { paddingVertical: WIDTH(5), paddingHorizontal: WIDTH(12) }]
          : { width: WIDTH(60), paddingVertical: WIDTH(5) },
        { borderRadius: PWIDTH(2) },
      ]}
      focusedStyle={styles.focused}
      hasTVPreferredFocus={takesFocus}
      onPress={onPress}
    >
      <Ionicons name={icon} size={HEIGHT(50)} color={iconColour} />
      {isTV && (
        <Text
          style={[
            styles.label,
            { fontSize: getFont(16), marginHorizontal: WIDTH(8) },
            !lit && styles.dimmedLabel,
          ]}
        >
          {label}
        </Text>
      )}
    </FocusableTouchable>
  );
}

const styles = lazyStyles(() => ({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { alignItems: 'center', borderWidth: 1, borderColor: 'transparent' },
  named: { flexDirection: 'row' },
  focused: { borderColor: colors.colorMain },
  label: { color: colors.white },
  dimmedLabel: { color: colors.gray82 },
}));
