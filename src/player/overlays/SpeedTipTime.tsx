/*
 * Keeps the seek tip's text and visibility in its own state and lets the parent change them
 * through a ref, so those calls redraw the tip and not the parent. The total time still comes in
 * as a prop.
 */
import { type Ref, useImperativeHandle, useState } from 'react';
import { Text, View } from 'react-native';

import { lazyStyles } from '../../foundation/lazyStyles';

export interface SpeedTipTimeHandle {
  setgoSpeedTime(text: string): void;
  show(): void;
  hide(): void;
}

export interface SpeedTipTimeProps {
  ref?: Ref<SpeedTipTimeHandle>;
  width: number;
  allTime: string;
}

/** The seek tip: the previewed time over the total time; hidden until shown. */
export function SpeedTipTime({ ref, width, allTime }: SpeedTipTimeProps) {
  const [goSpeedTime, setgoSpeedTime] = useState('00:00');
  const [shown, setShown] = useState(false);
  // The empty dependency list is sound because React keeps state setters the same between renders.
  // Hiding leaves the text in place, so a later show() displays the last text, or "00:00" if none
  // was set.
  useImperativeHandle(
    ref,
    () => ({ setgoSpeedTime, show: () => setShown(true), hide: () => setShown(false) }),
    [],
  );
  return (
    <View
      testID="seek-tip"
      style={[styles.column, { left: width / 2 - 45 }, shown ? styles.shown : styles.hidden]}
    >
      <View style={styles.box}>
        <Text style={styles.text}>{goSpeedTime}</Text>
        <Text style={styles.text}>/</Text>
        <Text style={styles.text}>{allTime}</Text>
      </View>
    </View>
  );
}

const styles = lazyStyles(() => ({
  column: {
    pointerEvents: 'none',
    position: 'absolute',
    top: 50,
    bottom: 50,
    justifyContent: 'center',
  },
  shown: { opacity: 1 },
  hidden: { opacity: 0, display: 'none', width: 0 },
  box: {
    flexDirection: 'row',
    backgroundColor: 'rgba(0,0,0,0.7)',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  text: { color: '#fff' },
}));
