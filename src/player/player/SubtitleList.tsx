/*
 * Draws the subtitle choices in a scrolling column and reports a press by index. The chosen row is
 * not kept here: it comes in as captionIndex, and a press goes out through onSelect, so the
 * highlight moves when the parent hands down a new index. On the remote, each row takes the same
 * rowFocus handlers, and scrolling is passed on through onScroll.
 */
import { type Ref, useEffect, useRef } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';

import { focusRing } from '../../common';
import { lazyStyles } from '../../foundation/lazyStyles';
import type { SubtitleTrack } from '../../platform';
import type { ControlFocus } from '../overlays';

const FLASH_DELAY_MS = 500;

export interface SubtitleListProps {
  textTracks: readonly SubtitleTrack[];
  /**
   * Compared with the rows' indexes: −1 highlights "Off", 0 the first track.
   */
  captionIndex: number;
  /** −1 for "Off", else a track's position. */
  onSelect: (index: number) => void;
  onScroll: () => void;
  maxHeight: number;
  /** Told as the rows take and lose the remote's focus. */
  rowFocus: ControlFocus;
}

/** The subtitle rows under the subtitle control: "Off", then one per track. */
export function SubtitleList({
  textTracks,
  captionIndex,
  onSelect,
  onScroll,
  maxHeight,
  rowFocus,
}: SubtitleListProps) {
  const list = useRef<ScrollView>(null);
  // Runs once per mount, so the scroll bar flashes each time the list opens. The cleanup drops the
  // timer if the list closes within the 500 ms.
  useEffect(() => {
    const timer = setTimeout(() => list.current?.flashScrollIndicators(), FLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  // A row's index is its track's place in textTracks, not its place on screen: two tracks give −1,
  // 0, 1.
  const rows = [
    { index: -1, title: 'Off' },
    ...textTracks.map((track, index) => ({ index, title: track.title })),
  ];
  return (
    <ScrollView
      ref={list as Ref<ScrollView>}
      testID="subtitle-list"
      style={[styles.list, { maxHeight }]}
      persistentScrollbar
      onScroll={onScroll}
      scrollEventThrottle={100}
    >
      {rows.map(({ index, title }) => {
        const selected = index === captionIndex;
        return (
          <Pressable
            key={index}
            {...rowFocus}
            accessibilityRole="button"
            accessibilityLabel={title}
            accessibilityState={{ selected }}
            onPress={() => {
              // Pressing the chosen row reports nothing, so a parent that closes the list on
              // onSelect leaves it open.
              if (!selected) onSelect(index);
            }}
            style={(state) => [styles.row, focusRing(state)]}
          >
            <Text style={[styles.text, index === -1 && styles.off, selected && styles.selected]}>
              {title}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = lazyStyles(() => ({
  list: {
    position: 'absolute',
    top: 50,
    width: 100,
    borderWidth: 1,
    borderColor: '#ffffff',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  row: { marginVertical: 2.5, paddingHorizontal: 4 },
  text: { color: '#ffffff' },
  off: { fontStyle: 'italic' },
  // A blue that stays readable on the dark list.
  selected: { color: '#4da3ff' },
}));
