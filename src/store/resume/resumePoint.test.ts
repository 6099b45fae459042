/*
 * Checks the pure rules for resume points with fixed numbers: which positions are worth keeping,
 * and how two lists of points become one.
 */
import { testFilm } from '../../api/records.testing';
import {
  keptPosition,
  MAX_RESUME_POINTS,
  mergeResumePoints,
  type ResumePoint,
} from './resumePoint';

describe('keptPosition', () => {
  // For 60 seconds the start margin is 5 %, or 3 seconds, so 2.9 gives 0; the end margin is the
  // larger of 3 and 30, so 31 gives 0. For 7200 seconds the end margin is 360, so positions above
  // 6840 give 0 and 6830 stays. A six-second clip is shorter than the 30-second margin.
  it.each([
    ['a minute-long film at 40 %', 24, 60, 24],
    ['a minute-long film in its first 5 %', 2.9, 60, 0],
    ['a minute-long film in its last half minute', 31, 60, 0],
    ['a two-hour film in its last 5 %', 6900, 7200, 0],
    ['a two-hour film six minutes before its end', 6830, 7200, 6830],
    ['a six-second clip anywhere', 3, 6, 0],
    ['an unknown length', 20, Number.NaN, 0],
    ['no length', 20, 0, 0],
    ['a position that is no number', Number.NaN, 60, 0],
  ])('keeps %s as %s', (_case, position, duration, kept) => {
    expect(keptPosition(position, duration)).toBe(kept);
  });
});

const point = (id: number, position: number, changedAt: number): ResumePoint => ({
  video: testFilm(id),
  position,
  duration: 600,
  changedAt,
});

const summary = (points: ResumePoint[]) => points.map((p) => [p.video.id, p.position]);

describe('mergeResumePoints', () => {
  it('takes the newest change of each film and sends the service what it has not seen', () => {
    // Film 2 was changed later on the service (20 against 10), so its position 0 wins and stays
    // listed. Film 3 is unknown to the service and is therefore unsent.
    const device = [point(1, 100, 50), point(2, 200, 10), point(3, 300, 30)];
    const service = [point(1, 90, 40), point(2, 0, 20), point(4, 400, 60)];
    const { points, unsent } = mergeResumePoints(device, service);
    expect(summary(points)).toEqual([
      [4, 400],
      [1, 100],
      [3, 300],
      [2, 0],
    ]);
    expect(summary(unsent)).toEqual([
      [1, 100],
      [3, 300],
    ]);
  });

  it('keeps the newest points only, however many the two sides hold', () => {
    // Of 60 films the ten oldest, device films 0 to 9, are cut. Unsent points come from the kept
    // list, so those ten are not sent either.
    const device = Array.from({ length: MAX_RESUME_POINTS }, (_, i) => point(i, 100, i));
    const service = Array.from({ length: 10 }, (_, i) => point(1000 + i, 100, 1000 + i));
    const { points, unsent } = mergeResumePoints(device, service);
    expect(points).toHaveLength(MAX_RESUME_POINTS);
    expect(points[0]?.video.id).toBe(1009);
    expect(points.at(-1)?.video.id).toBe(10);
    expect(unsent.map((p) => p.video.id)).toEqual(
      device
        .slice(10)
        .reverse()
        .map((p) => p.video.id),
    );
  });
});
