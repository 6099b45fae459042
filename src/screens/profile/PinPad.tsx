/*
 * Turns presses into a four-digit code and hands it to the caller. On-screen keys and the
 * platform's digit keys feed the same two handlers, which pass the current entry through the pure
 * functions of pinEntry and keep the result twice: in a ref that the next press reads, and in
 * state that the render reads. The pad does not judge the code, and it does not empty itself after
 * the fourth digit: the slots stay full until delete is pressed or the pad is mounted anew.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  Image,
  Text,
  View,
  type ColorValue,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { colors, FocusableTouchable, images } from '../../common';
import { lazyStyles } from '../../foundation/lazyStyles';
import { subscribeDigitKeys } from '../../platform';
import { emptyPinEntry, enterDigit, removeDigit } from './pinEntry';

export interface PinPadProps {
  title?: string;
  /**
   * Replaces the default text style instead of merging with it: a caller that passes only a colour
   * loses the default size, centring and side margins. The same holds for `descriptionTextStyle`.
   */
  titleStyle?: StyleProp<TextStyle>;
  descriptionText?: string;
  descriptionTextStyle?: StyleProp<TextStyle>;
  /**
   * Laid over the slot's own centring, so its members win where both set one.
   */
  digitStyle?: StyleProp<TextStyle>;
  closeButtonColor?: ColorValue;
  /**
   * Colours the bar under each of the four slots, filled or empty.
   */
  spaceColor?: ColorValue;
  /** Whether the touch key shows its picture and acts. */
  withTouchId?: boolean;
  onCloseView?: () => void;
  /** Receives the four entered digits as one text, each time the fourth is entered. */
  onEnteredPincode?: (code: string) => void;
  onPressTouchId?: () => void;
}

/**
 * A number is both the label drawn and the digit entered. Each member also serves as its own React
 * key, so a value may stand only once in the grid.
 */
type Key = number | 'touch' | 'delete';

// Three to a row, as the grid shows them.
const KEYS: readonly Key[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 'touch', 0, 'delete'];

const ALERT_RED = '#FF0000';

/**
 * A four-digit keypad: a close button, the four entry slots, a title and a description, and
 * twelve keys. There is no confirm key: the fourth digit submits.
 */
export function PinPad({
  title = '',
  titleStyle = styles.defaultText,
  descriptionText = 'Please enter pincode for entry',
  descriptionTextStyle = styles.defaultText,
  digitStyle = styles.defaultDigit,
  closeButtonColor = ALERT_RED,
  spaceColor = ALERT_RED,
  withTouchId = true,
  onCloseView,
  onEnteredPincode,
  onPressTouchId,
}: PinPadProps) {
  // One constant can start every pad, because enterDigit and removeDigit build new slots and leave
  // the ones they are given untouched.
  const [entry, setEntry] = useState(emptyPinEntry);
  // Keys may be pressed faster than the pad redraws: each press builds on the last one.
  const latest = useRef(entry);

  // With 1, 2 and 3 entered, pressing 4 stores a full entry and then reports "1234"; a fifth digit
  // changes nothing and reports nothing.
  const onEnterDigit = (digit: number) => {
    const next = enterDigit(latest.current, digit);
    // enterDigit gives back the very object it received when the entry is full, so comparing
    // identity is enough to see that the digit was not taken.
    if (next.entry === latest.current) return;
    latest.current = next.entry;
    setEntry(next.entry);
    // Only the press that fills the last slot gets `entered`. The ref already holds the full entry
    // by now, so a digit arriving while the callback runs is ignored.
    if (next.entered !== undefined) onEnteredPincode?.(next.entered);
  };
  // From a full entry this goes back to three digits and enables the digit keys, so the next digit
  // submits again. On an empty entry removeDigit returns the same object and nothing changes.
  const onRemoveDigit = () => {
    latest.current = removeDigit(latest.current);
    setEntry(latest.current);
  };

  // Effect events let the single subscription below call the handlers of the latest render, and so
  // the caller's current `onEnteredPincode`.
  const onDigitKey = useEffectEvent(onEnterDigit);
  const onDeleteKey = useEffectEvent(onRemoveDigit);
  // Subscribes once per mount; what subscribeDigitKeys returns becomes the effect's cleanup.
  useEffect(
    () =>
      subscribeDigitKeys({ onDigit: (digit) => onDigitKey(digit), onDelete: () => onDeleteKey() }),
    [],
  );

  const renderKey = (key: Key) => {
    if (key === 'delete') {
      return (
        <FocusableTouchable
          key={key}
          containerStyle={styles.key}
          onPress={onRemoveDigit}
          accessibilityLabel="Delete"
          // With the digit keys disabled, the remote's focus moves to the one key that acts.
          hasTVPreferredFocus={entry.digitDisabled}
        >
          <KeyPicture source={images.deleteIcon} size={20} />
        </FocusableTouchable>
      );
    }
    if (key === 'touch') {
      // The blank view keeps the key's place in the row. Without it 0 would slide to the left and
      // delete to the middle.
      if (!withTouchId) return <View key={key} style={styles.key} accessible={false} />;
      return (
        <FocusableTouchable
          key={key}
          containerStyle={styles.key}
          onPress={() => onPressTouchId?.()}
          accessibilityLabel="Touch ID"
        >
          <KeyPicture source={images.fingerprintIcon} size={24} />
        </FocusableTouchable>
      );
    }
    // The first key, 1, asks for the remote's focus; once the entry is full the digit keys are
    // disabled and delete asks for it instead.
    return (
      <FocusableTouchable
        key={key}
        containerStyle={styles.key}
        onPress={() => onEnterDigit(key)}
        disabled={entry.digitDisabled}
        hasTVPreferredFocus={key === KEYS[0]}
      >
        <Text style={styles.keyDigit}>{key}</Text>
      </FocusableTouchable>
    );
  };

  return (
    <View style={styles.fill}>
      <FocusableTouchable
        containerStyle={styles.close}
        onPress={() => onCloseView?.()}
        accessibilityLabel="Close"
      >
        <Image
          source={images.closeIcon}
          style={[styles.closeIcon, { tintColor: closeButtonColor }]}
          accessibilityIgnoresInvertColors
        />
      </FocusableTouchable>
      <View style={styles.entryArea}>
        <View style={styles.slots}>
          {entry.slots.map((slot, at) => (
            <View key={at}>
              <Text style={[styles.slotDigit, digitStyle]}>{slot}</Text>
              <View style={[styles.bar, { backgroundColor: spaceColor }]} />
            </View>
          ))}
        </View>
      </View>
      <View style={styles.textArea}>
        <Text style={titleStyle}>{title}</Text>
        <Text style={descriptionTextStyle}>{descriptionText}</Text>
      </View>
      <View style={styles.keypadArea}>
        <View style={styles.keypad}>{KEYS.map(renderKey)}</View>
      </View>
    </View>
  );
}

function KeyPicture({ source, size }: { source: ImageSourcePropType; size: number }) {
  return (
    <Image
      source={source}
      style={{ width: size, height: size }}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * Size and margin also set the grid's width: (60 + 2 × 10) × 3 = 240, exactly three keys, so the
 * twelve wrap into four rows.
 */
const KEY_SIZE = 60;
const KEY_MARGIN = 10;

// The three areas below the close button share the height 2 : 0.5 : 6, each at least as
// tall as what it holds.
const styles = lazyStyles(() => ({
  fill: { flex: 1 },
  defaultText: { color: colors.gray8B, fontSize: 14, textAlign: 'center', marginHorizontal: 30 },
  defaultDigit: { fontSize: 24 },
  close: { alignSelf: 'flex-start', marginTop: 30, marginLeft: 15 },
  closeIcon: { width: 24, height: 24 },
  entryArea: { flexGrow: 2, alignItems: 'center', justifyContent: 'center', marginBottom: 15 },
  slots: { flexDirection: 'row' },
  slotDigit: { textAlign: 'center' },
  bar: { width: 40, height: 2, marginHorizontal: 5 },
  textArea: { flexGrow: 0.5, alignItems: 'center', marginBottom: 10 },
  keypadArea: { flexGrow: 6, alignItems: 'center' },
  keypad: {
    width: (KEY_SIZE + 2 * KEY_MARGIN) * 3,
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  key: {
    width: KEY_SIZE,
    height: KEY_SIZE,
    borderRadius: KEY_SIZE / 2,
    margin: KEY_MARGIN,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#E8E8E8',
  },
  keyDigit: { fontSize: 24, color: colors.black0 },
}));
