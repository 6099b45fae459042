import { stepFocusHandedTo, type Step } from './stepFocus';

describe('stepFocusHandedTo', () => {
  it.each<[Step | null, boolean, boolean, Step | null]>([
    // focused, a film before, a film after, the button that takes the focus
    ['next', true, true, null],
    ['previous', true, true, null],
    // The last film reached by "Next film": the focus goes back to "Previous film".
    ['next', true, false, 'previous'],
    // The first film reached by "Previous film": the focus goes on to "Next film".
    ['previous', false, true, 'next'],
    // A list of one film: neither leads anywhere, so neither takes the focus.
    ['next', false, false, null],
    ['previous', false, false, null],
    // Neither focused: the focus is elsewhere (the video, the list) and stays there.
    [null, false, true, null],
    [null, true, false, null],
  ])('focus on %s, previous %s, next %s: %s', (focused, hasPrevious, hasNext, handed) => {
    expect(stepFocusHandedTo(focused, { hasPrevious, hasNext })).toBe(handed);
  });
});
