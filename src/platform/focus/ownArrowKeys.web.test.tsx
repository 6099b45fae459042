/*
 * Drives the television layout through real DOM key events, with two pressable controls of which
 * one owns all four arrows. An owned arrow must have its browser default prevented and leave the
 * focus where it is, yet still reach the media key subscriber. That subscriber records each
 * direction and whether the key came from the video, and the record is compared once all the
 * presses are done.
 */
import { act, createRef, type RefObject } from 'react';
import { Pressable, Text, View } from 'react-native';

import { subscribeMediaKeys } from '../keys/mediaKeys';
import type { KeyOrigin } from '../keys/mediaKeys.types';
import { domRootPerTest } from '../testing/domRoot.testing';
import { startRemoteFocus, useOwnArrowKeys, usePreferredFocus } from './remoteFocus';
import { loadTvFocus } from './tvFocusLoaded.web';

// The browser's television layout (?device=tv).
jest.mock('../device/deviceKind', () => ({ isTV: true }));
jest.mock('./tvFocusScript.web');

const dom = domRootPerTest();

/**
 * Filled in press order and never emptied, so a further test here would start with these entries.
 */
const told: { direction: string; onVideo: boolean }[] = [];
const video = createRef<View>();

function Player({ surface }: { surface: RefObject<View | null> }) {
  const own = useOwnArrowKeys(surface, ['up', 'down', 'left', 'right']);
  const first = usePreferredFocus(surface, true);
  return (
    <View>
      <Pressable ref={surface} {...own} {...first} testID="video" accessibilityLabel="Video">
        <Text>Video</Text>
      </Pressable>
      <Pressable testID="beside" accessibilityLabel="Beside">
        <Text>Beside</Text>
      </Pressable>
    </View>
  );
}

/**
 * Shadows the measuring method on this one element; an id that matches nothing is passed over
 * silently.
 */
function placeAt(id: string, x: number, y: number) {
  const element = dom.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  const box = { x, y, left: x, top: y, width: 200, height: 100, right: x + 200, bottom: y + 100 };
  if (element) element.getBoundingClientRect = () => ({ ...box, toJSON: () => box });
}

/**
 * Needs to be cancelable, or defaultPrevented would stay false whatever the handlers do.
 */
function press(key: string): KeyboardEvent {
  const down = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  act(() => {
    (document.activeElement ?? document.body).dispatchEvent(down);
  });
  return down;
}

// As the start does: the layout's code first.
beforeAll(async () => {
  // Awaited first because startRemoteFocus uses the loaded code synchronously.
  await loadTvFocus();
  startRemoteFocus();
});

describe('a control that takes the arrow keys itself', () => {
  it('keeps the focus and the page still, and the player hears where the key was pressed', () => {
    const unsubscribe = subscribeMediaKeys(
      {
        onCommand: () => undefined,
        onArrow: (direction, origin: KeyOrigin) =>
          told.push({ direction, onVideo: origin.isIn(video) }),
      },
      { title: 'Starfall' },
    );
    dom.render(<Player surface={video} />);
    // jsdom lays nothing out: the other control lies below and to the right of the video.
    placeAt('video', 0, 0);
    placeAt('beside', 400, 300);
    const surface = dom.container.querySelector('[data-testid="video"]');
    const beside = dom.container.querySelector<HTMLElement>('[data-testid="beside"]');
    // The preferred focus arrives during the render's commit, before any key is pressed.
    expect(document.activeElement).toBe(surface);

    // The video ends at 200, 100 and the other control starts at 400, 300, so both arrows point
    // towards a possible neighbour.
    for (const key of ['ArrowRight', 'ArrowDown']) {
      expect(press(key).defaultPrevented).toBe(true);
      expect(document.activeElement).toBe(surface);
    }
    // Pressed elsewhere, the key's origin is not the video.
    act(() => beside?.focus());
    press('ArrowUp');
    expect(told).toEqual([
      { direction: 'right', onVideo: true },
      { direction: 'down', onVideo: true },
      { direction: 'up', onVideo: false },
    ]);
    unsubscribe();
  });
});
