/*
 * Draws the row of two icon buttons that move to the film before or after the current one. The row
 * keeps no state of its own and hands each press straight to the caller, so the caller has to
 * ignore a press when there is no film on that side, as the watch screen does by checking for
 * null. Each button remembers only whether it has focus, which decides its border.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { colors, FocusableTouchable, type GlyphName, HEIGHT, PWIDTH, WIDTH } from '../../common';
import { FocusArea, isTV } from '../../platform';

export interface StepButtonsProps {
  hasPrevious: boolean;
  hasNext: boolean;
  onPrevious: () => void;
  onNext: () => void;
}

/** Previous and next film. A dimmed button stays pressable; its press does nothing. */
export function StepButtons({ hasPrevious, hasNext, onPrevious, onNext }: StepButtonsProps) {
  return (
    <FocusArea kind="row" style={[styles.row, { marginBottom: HEIGHT(8) }]}>
      <StepButton
        label="Previous film"
        icon="chevron-back-circle-outline"
        lit={hasPrevious}
        onPress={onPrevious}
      />
      {/* On a television the remote starts here, between the player and the list. */}
      <StepButton
        label="Next film"
        icon="chevron-forward-circle-outline"
        lit={hasNext}
        onPress={onNext}
        hasTVPreferredFocus={isTV}
      />
    </FocusArea>
  );
}

interface StepButtonProps {
  label: string;
  icon: GlyphName;
  /**
   * Chooses the icon's colour and the disabled state told to assistive technology; it does not
   * hold back `onPress`.
   */
  lit: boolean;
  onPress: () => void;
  hasTVPreferredFocus?: boolean;
}

function StepButton({ label, icon, lit, onPress, hasTVPreferredFocus }: StepButtonProps) {
  const [focused, setFocused] = useState(false);
  return (
    <FocusableTouchable
      accessibilityLabel={label}
      aria-disabled={!lit}
      focused={focused}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      containerStyle={[
        styles.button,
        { width: WIDTH(60), paddingVertical: WIDTH(5), borderRadius: PWIDTH(2) },
      ]}
      focusedStyle={styles.focused}
      hasTVPreferredFocus={hasTVPreferredFocus}
      onPress={onPress}
    >
      <Ionicons name={icon} size={HEIGHT(50)} color={lit ? colors.white : colors.black1e1} />
    </FocusableTouchable>
  );
}

/**
 * The border is there in both states, transparent until focused, so taking focus changes a colour
 * and leaves the button's size alone.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { alignItems: 'center', borderWidth: 1, borderColor: 'transparent' },
  focused: { borderColor: colors.colorMain },
});
