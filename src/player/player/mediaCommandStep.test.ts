/*
 * Checks the media keys' arithmetic and choices on plain values, with no player drawn. One table
 * covers keeping a seek within the film, the other the step chosen for each command.
 */
import { mediaCommandStep, seekWithin } from './mediaCommandStep';

describe('the media keys on the film in front', () => {
  it.each([
    { what: 'forward inside the film', position: 30, delta: 10, duration: 120, to: 40 },
    {
      what: 'forward past the end stops at the end',
      position: 115,
      delta: 10,
      duration: 120,
      to: 120,
    },
    { what: 'back inside the film', position: 30, delta: -10, duration: 120, to: 20 },
    {
      what: 'back past the start stops at the start',
      position: 4,
      delta: -10,
      duration: 120,
      to: 0,
    },
    {
      what: 'forward before the length is known stays',
      position: 3,
      delta: 10,
      duration: 0,
      to: 3,
    },
    { what: 'back before the length is known', position: 3, delta: -10, duration: 0, to: 0 },
    { what: 'a position past a shorter length', position: 130, delta: 10, duration: 120, to: 120 },
  ])('seeks $what', ({ position, delta, duration, to }) => {
    // With length 0 the end is the current position: from 3, forward gives min(13, 3) = 3. A
    // position of 130 in a film of 120 comes back to 120.
    expect(seekWithin(position, delta, duration)).toBe(to);
  });

  it.each([
    { command: 'play', paused: true, step: { kind: 'play' } },
    { command: 'play', paused: false, step: { kind: 'play' } },
    { command: 'pause', paused: false, step: { kind: 'pause' } },
    { command: 'playPause', paused: true, step: { kind: 'play' } },
    { command: 'playPause', paused: false, step: { kind: 'pause' } },
    { command: 'stop', paused: false, step: { kind: 'stop' } },
    { command: 'fastForward', paused: false, step: { kind: 'seek', to: 18 } },
    { command: 'rewind', paused: true, step: { kind: 'seek', to: 0 } },
  ] as const)('$command while paused $paused: $step.kind', ({ command, paused, step }) => {
    // From position 8, forward gives 18, inside the length of 66, while rewind gives -2, which is
    // raised to 0.
    expect(mediaCommandStep(command, { paused, position: 8, duration: 66 })).toEqual(step);
  });
});
