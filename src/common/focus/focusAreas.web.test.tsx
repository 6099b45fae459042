/*
 * Exercises how focus areas remember and hand over the focus in the browser's television layout,
 * using real DOM focus in jsdom. A test first gives its controls boxes with layOut, then renders,
 * because arrow moves are chosen by position. Keys go to the focused element through press, and
 * focused names the control reached by its test id. Where the focus is repaired after a commit,
 * settle must be awaited before looking. The layout's code is loaded and the focus service started
 * once, ahead of the tests.
 */
import { act, useState } from 'react';
import { Text, View } from 'react-native';

import { FocusArea } from '../../platform';
import { domRootPerTest } from '../../platform/testing/domRoot.testing';
import { FocusableTouchable } from './FocusableTouchable';
import { startFocusService } from './FocusService';
import { loadTvFocus } from '../../platform/focus/tvFocusLoaded.web';

// The browser's television layout (?device=tv).
jest.mock('../../platform/device/deviceKind', () => ({ isTV: true }));
// Given no factory, Jest puts its own mock of this module in place of the real one; babel-jest
// lifts the call above the imports, so modules loaded by them already get the mock.
jest.mock('../../platform/focus/tvFocusScript.web');

const dom = domRootPerTest();

/**
 * Width and height may be left out; rectOf then takes 100 by 40.
 */
type Box = [x: number, y: number, width?: number, height?: number];

/**
 * jsdom lays nothing out: a control with a test id gets the box named for it, anything else
 * the box around the controls inside it, and nothing under a view hidden by `display: none`.
 */
function layOut(boxes: Record<string, Box>) {
  // Calls itself for the controls inside an element, so an area gets its extent from its contents.
  // With a at [0, 0] and b at [200, 0], a row around them spans x 0 to 300 and y 0 to 40.
  const rectOf = (element: Element): DOMRect => {
    const zero = { x: 0, y: 0, left: 0, top: 0, right: 0, bottom: 0, width: 0, height: 0 };
    // The search starts at the element itself, so a view that is hidden and the controls inside it
    // both measure zero.
    const hidden = (element as HTMLElement).closest('[style*="display: none"]');
    const box = boxes[(element as HTMLElement).dataset?.testid ?? ''];
    let rect = zero;
    if (hidden) rect = zero;
    else if (box) {
      const [x, y, width = 100, height = 40] = box;
      rect = { x, y, left: x, top: y, right: x + width, bottom: y + height, width, height };
    } else {
      // Controls that measure zero are dropped; otherwise a hidden one would pull the area's
      // corner to 0, 0.
      const inside = Object.keys(boxes)
        .map((id) => element.querySelector(`[data-testid="${id}"]`))
        .filter((found): found is Element => found !== null)
        .map(rectOf)
        .filter((found) => found.width > 0);
      if (inside.length > 0) {
        const [left, top] = [
          Math.min(...inside.map((r) => r.left)),
          Math.min(...inside.map((r) => r.top)),
        ];
        const [right, bottom] = [
          Math.max(...inside.map((r) => r.right)),
          Math.max(...inside.map((r) => r.bottom)),
        ];
        rect = {
          x: left,
          y: top,
          left,
          top,
          right,
          bottom,
          width: right - left,
          height: bottom - top,
        };
      }
    }
    return { ...rect, toJSON: () => rect } as DOMRect;
  };
  // Replaced on the prototype rather than on single elements, so controls drawn later in a test
  // get their boxes too. It has to be a plain function, as an arrow function would not receive the
  // measured element as its this.
  jest.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: Element,
  ) {
    return rectOf(this);
  });
}

// Puts the real measuring back, so one test's boxes do not reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Undefined when the focus is on the body or on an element without a test id.
 */
const focused = () => (document.activeElement as HTMLElement | null)?.dataset?.testid;

/**
 * The key is sent to whatever holds the focus at that moment and bubbles up from there. act
 * flushes the React updates it causes, so the result can be read right after the call.
 */
function press(key: string) {
  act(() => {
    const target = document.activeElement ?? document.body;
    target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
  });
}

/** Lets the focus keeper's checks queued in the commit run. */
async function settle() {
  // The awaited promise gives queued microtasks a turn while still inside act, so updates they
  // make are flushed as well.
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * The id serves as test id, focus key and text, so the name that focused returns is also the key
 * an area can find the control by.
 */
function Control({ id, preferred = false }: { id: string; preferred?: boolean }) {
  return (
    <FocusableTouchable testID={id} focusKey={id} hasTVPreferredFocus={preferred}>
      <Text>{id}</Text>
    </FocusableTouchable>
  );
}

// As the start does: the layout's code first.
beforeAll(async () => {
  await loadTvFocus();
  startFocusService();
});

describe('a focus area remembers the child that last held the focus', () => {
  // A row of four cards over a single control under the first card.
  const ROW_AND_BELOW: Record<string, Box> = {
    a: [0, 0],
    b: [200, 0],
    c: [400, 0],
    d: [600, 0],
    below: [0, 100],
  };

  // Card b is the preferred one, which tells a remembered card apart from the card the row would
  // choose without a memory.
  function RowAndBelow({ cards }: { cards: string[] }) {
    return (
      <FocusArea kind="screen">
        <FocusArea kind="row">
          {cards.map((card) => (
            <FocusArea key={card} kind="group" focusKey={card}>
              <Control id={card} preferred={card === 'b'} />
            </FocusArea>
          ))}
        </FocusArea>
        <Control id="below" />
      </FocusArea>
    );
  }

  it('gives the focus back to it when the focus enters the area again', () => {
    layOut(ROW_AND_BELOW);
    dom.render(<RowAndBelow cards={['a', 'b', 'c']} />);
    expect(focused()).toBe('b');
    // The presses run in order and the control reached is noted after each. By position alone, Up
    // from below at x 0 would lead to card a at x 0, so ending on c at x 400 shows the memory at
    // work.
    const path = ['ArrowLeft', 'ArrowRight', 'ArrowRight', 'ArrowDown', 'ArrowUp'].map((key) => {
      press(key);
      return focused();
    });
    // Up from under the first card comes back to the third, where the focus left the row.
    expect(path).toEqual(['a', 'b', 'c', 'below', 'c']);
  });

  it('finds the child again by its key where the row is drawn anew, else takes its first', () => {
    layOut(ROW_AND_BELOW);
    dom.render(<RowAndBelow cards={['a', 'b', 'c', 'd']} />);
    press('ArrowRight');
    press('ArrowRight');
    press('ArrowDown');
    expect(focused()).toBe('below');

    // The cards drawn again in another order: the remembered one is found where it is now.
    dom.render(<RowAndBelow cards={['d', 'c', 'b', 'a']} />);
    // The row still prefers b, so landing on d shows that the remembered card goes before the
    // preferred one.
    press('ArrowUp');
    expect(focused()).toBe('d');

    press('ArrowDown');
    // The remembered cards are gone: the row's preferred card takes the focus, not its first.
    dom.render(<RowAndBelow cards={['a', 'b']} />);
    press('ArrowUp');
    expect(focused()).toBe('b');
  });

  it('gives the focus back to the child focused before when the focused one goes away', async () => {
    // The extra control sits outside the focus area and serves to shorten the row without a key
    // press.
    layOut({ ...ROW_AND_BELOW, other: [0, 200] });
    function Shrinking() {
      const [cards, setCards] = useState(['a', 'b', 'c']);
      return (
        <>
          <FocusableTouchable testID="other" onPress={() => setCards(['a', 'b'])}>
            <Text>other</Text>
          </FocusableTouchable>
          <FocusArea kind="screen">
            <FocusArea kind="row">
              {cards.map((card) => (
                <FocusArea key={card} kind="group" focusKey={card}>
                  <Control id={card} />
                </FocusArea>
              ))}
            </FocusArea>
          </FocusArea>
        </>
      );
    }
    dom.render(<Shrinking />);
    const card = (id: string) =>
      dom.container.querySelector<HTMLElement>(`[data-testid="${id}"]`) as HTMLElement;
    // No card is preferred here, so the focus is placed by hand; the move to c then leaves b as
    // the card held before.
    act(() => card('b').focus());
    press('ArrowRight');
    expect(focused()).toBe('c');
    // A scripted click does not move the DOM focus, so c still holds it when its card is taken out
    // of the row.
    act(() => card('other').click());
    await settle();
    // Not the first control of the page: the row that held the focus keeps it, on the card
    // the focus came from.
    expect(focused()).toBe('b');
  });
});

describe('a screen that comes back to the front', () => {
  it('gives the focus back to the control it left', () => {
    // The controls one and next share a box because their screens lie on top of each other; the
    // hidden one measures zero.
    layOut({ one: [0, 0], two: [0, 100], next: [0, 0] });
    // The first screen stays mounted under display none while the second is in front, whereas the
    // second is removed when the first returns.
    function Stack({ top }: { top: 'first' | 'second' }) {
      return (
        <>
          <View style={top === 'first' ? undefined : { display: 'none' }}>
            <FocusArea kind="screen" focusKey="first" front={top === 'first'}>
              <Control id="one" preferred />
              <Control id="two" />
            </FocusArea>
          </View>
          {top === 'second' ? (
            <FocusArea kind="screen" focusKey="second" front>
              <Control id="next" preferred />
            </FocusArea>
          ) : null}
        </>
      );
    }
    dom.render(<Stack top="first" />);
    press('ArrowDown');
    expect(focused()).toBe('two');
    dom.render(<Stack top="second" />);
    expect(focused()).toBe('next');
    // Control one is preferred on this screen, yet two must get the focus, because it held it when
    // the screen was left.
    dom.render(<Stack top="first" />);
    expect(focused()).toBe('two');
  });
});

describe('a screen that opens over the one holding the focus', () => {
  it('takes the focus with its first control, the menu beside it never holding it meanwhile', async () => {
    // The player view has a box of its own, 400 by 300, so the opening screen has an extent even
    // while it holds no control.
    layOut({ browse: [0, 0], card: [200, 0], player: [200, 0, 400, 300], video: [200, 0] });
    // The three values play an opening in steps: home with its card, a film screen still without a
    // control, then the same screen with its video control.
    function Main({ open }: { open: 'home' | 'loading' | 'film' }) {
      return (
        <FocusArea kind="screen" focusKey="main">
          <FocusArea kind="menu">
            <Control id="browse" />
          </FocusArea>
          <FocusArea kind="screen" focusKey="content">
            {open === 'home' ? (
              <FocusArea kind="screen" focusKey="home">
                <Control id="card" />
              </FocusArea>
            ) : (
              <FocusArea kind="screen" focusKey="film">
                <View testID="player">
                  {open === 'film' ? <Control id="video" preferred /> : null}
                </View>
              </FocusArea>
            )}
          </FocusArea>
        </FocusArea>
      );
    }
    dom.render(<Main open="home" />);
    const control = (id: string) =>
      dom.container.querySelector<HTMLElement>(`[data-testid="${id}"]`) as HTMLElement;
    act(() => control('browse').focus());
    press('ArrowRight');
    expect(focused()).toBe('card');

    // Listening starts after the set-up moves, so the list holds nothing but the focus changes
    // caused by opening the film.
    const seen: (string | undefined)[] = [];
    const note = () => seen.push(focused());
    document.addEventListener('focusin', note);
    // This removes the focused card while the new screen has nothing to focus. The menu's browse
    // control is the one left on the page, and it must not be used as a stopgap.
    dom.render(<Main open="loading" />);
    await settle();
    dom.render(<Main open="film" />);
    await settle();
    document.removeEventListener('focusin', note);
    // A single entry proves more than the final focus would: a brief stop on browse would appear
    // before video.
    expect(seen).toEqual(['video']);
  });
});

describe('a dialog', () => {
  it('takes the focus while it is open and gives it back to its opener when it closes', async () => {
    layOut({ one: [0, 0], two: [0, 100], ok: [50, 50] });
    function WithDialog({ open }: { open: boolean }) {
      return (
        <>
          <FocusArea kind="screen">
            <Control id="one" preferred />
            <Control id="two" />
          </FocusArea>
          {open ? (
            <FocusArea kind="dialog">
              <Control id="ok" preferred />
            </FocusArea>
          ) : null}
        </>
      );
    }
    dom.render(<WithDialog open={false} />);
    press('ArrowDown');
    dom.render(<WithDialog open />);
    expect(focused()).toBe('ok');
    // Control one lies above the dialog's button, at y 0 against 50, so an arrow not confined to
    // the dialog would have a target.
    press('ArrowUp');
    expect(focused()).toBe('ok');
    dom.render(<WithDialog open={false} />);
    await settle();
    // The opener was two, reached by the arrow, so the focus returns there and not to the
    // preferred control one.
    expect(focused()).toBe('two');
  });

  it('keeps the focus from a preferred control that comes beneath it, and hands it over on closing', async () => {
    layOut({ one: [0, 0], late: [0, 100], ok: [50, 50] });
    // Three switches are changed one after another: the late control arrives, the screen comes to
    // the front, then the dialog closes. The dialog's button must hold the focus until the last.
    function Beneath({ late, front, open }: { late: boolean; front: boolean; open: boolean }) {
      return (
        <>
          <FocusArea kind="screen" front={front}>
            <Control id="one" />
            {late ? <Control id="late" preferred /> : null}
          </FocusArea>
          {open ? (
            <FocusArea kind="dialog">
              <Control id="ok" preferred />
            </FocusArea>
          ) : null}
        </>
      );
    }
    dom.render(<Beneath late={false} front={false} open />);
    await settle();
    expect(focused()).toBe('ok');
    // A list that arrives late beneath the dialog, with a control that takes the focus first.
    dom.render(<Beneath late front={false} open />);
    await settle();
    expect(focused()).toBe('ok');
    // Coming to the front is a second occasion on which the screen could claim the focus, so it is
    // tried separately from the late arrival.
    dom.render(<Beneath late front open />);
    await settle();
    expect(focused()).toBe('ok');
    // Closed, the dialog leaves the focus to the screen's preferred control.
    dom.render(<Beneath late front open={false} />);
    await settle();
    // Control one comes first in the screen, but late is the preferred one and takes over.
    expect(focused()).toBe('late');
  });
});
