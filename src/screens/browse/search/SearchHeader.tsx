import { useRef } from 'react';
import { Keyboard, View, type TextInput } from 'react-native';

import {
  colors,
  FocusableInput,
  FocusableTouchable,
  fonts,
  HEIGHT,
  WIDTH,
  Ionicons,
} from '../../../common';
import { lazyStyles } from '../../../foundation/lazyStyles';
import { isTV } from '../../../platform';

export interface SearchHeaderProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Called by the clear button alone, which exists only off TV and while there is text.
   */
  clearText: () => void;
  /** The keyboard's enter key; it hides the keyboard when not given. */
  onSubmitEditing?: () => void;
  /**
   * Only recolours the placeholder; it does not move the focus.
   */
  focused?: boolean;
  stealFocus?: () => void;
}

const PLACEHOLDER = 'Enter title, keywords, or genre';

/** The search field in its box; a press anywhere on the box puts the cursor into it. */
export function SearchHeader({
  value,
  onChangeText,
  clearText,
  onSubmitEditing,
  focused = false,
  stealFocus,
}: SearchHeaderProps) {
  const field = useRef<TextInput | null>(null);
  return (
    <View>
      <FocusableInput
        setRef={(element) => {
          field.current = element;
        }}
        onPress={() => field.current?.focus()}
        stealFocus={stealFocus}
        containerStyle={[styles.box, { minHeight: HEIGHT(144), paddingLeft: WIDTH(26) }]}
        style={[styles.text, { fontSize: WIDTH(38) }, !isTV && value !== '' && styles.roomForClear]}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing ?? Keyboard.dismiss}
        placeholder={PLACEHOLDER}
        placeholderTextColor={focused ? colors.colorMain : 'rgba(255, 255, 255, 0.5)'}
        accessibilityLabel="Search"
        returnKeyType="search"
        // On a set the search page is for typing: Right from the side menu's entry, and the
        // page's opening, go into the field.
        hasTVPreferredFocus={isTV}
      />
      {!isTV && value !== '' && (
        <FocusableTouchable accessibilityLabel="Clear" onPress={clearText} style={styles.clear}>
          <Ionicons name="close" size={WIDTH(50)} color={colors.white} />
        </FocusableTouchable>
      )}
    </View>
  );
}

const CLEAR_MARGIN = 10;

const styles = lazyStyles(() => ({
  box: { borderWidth: 1, backgroundColor: colors.assertColor },
  text: { color: colors.white, fontFamily: fonts.regular, alignSelf: 'stretch' },
  roomForClear: { marginRight: 48 },
  clear: {
    position: 'absolute',
    right: CLEAR_MARGIN,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
}));
