import { pipe, transform, unknown } from 'valibot';
import type { InferOutput, ObjectSchema } from 'valibot';

import { filmMembers, list, nonNegative, record, type VideoItem } from '../../api';

// A point's film as the player had it, read back from the device: the members the row and
// the player rely on are checked, and the film is taken as it was written.
const pointFilm = pipe(
  record(
    {
      id: filmMembers.id,
      title: filmMembers.title,
      name: filmMembers.name,
      thumbnail: record({}, "a resume point's film has no thumbnail"),
      duration: record({}, "a resume point's film has no duration"),
      _links: filmMembers._links,
      genres: list(unknown(), "a resume point's film has no genres"),
    },
    "a resume point's film is not a record",
  ),
  transform((film) => film as VideoItem),
);

const resumePointMembers = {
  video: pointFilm,
  /** Seconds into the film. */
  position: nonNegative("a resume point's position is not a number of seconds"),
  /** The film's length in seconds, as the player measured it. */
  duration: nonNegative("a resume point's duration is not a number of seconds"),
  /** When the point was set, in milliseconds since the epoch. */
  changedAt: nonNegative("a resume point's time of change is not a number"),
};

/** A resume point as the device keeps it; the type and the stored points' reader come from it. */
export const resumePointSchema = record(resumePointMembers, 'a resume point is not a record');

/**
 * Where the account left a film. A point whose position is 0 says the film was
 * finished or taken off the row at `changedAt`, so that an older position kept
 * elsewhere does not bring it back.
 */
export type ResumePoint = InferOutput<ObjectSchema<typeof resumePointMembers, undefined>>;

/** Films kept per account, the latest changed; older points are dropped. */
export const MAX_RESUME_POINTS = 50;

/** Share of a film at its start and at its end where a position counts as none. */
const END_SHARE = 0.05;
/** The last half minute of a film is always its end. */
const END_SECONDS = 30;

/** The position worth keeping for a film left at `position` of `duration` seconds; 0 for none. */
export function keptPosition(position: number, duration: number): number {
  if (!Number.isFinite(position) || !Number.isFinite(duration) || duration <= 0) return 0;
  if (position < duration * END_SHARE) return 0;
  if (position > duration - Math.max(duration * END_SHARE, END_SECONDS)) return 0;
  return position;
}

/** The latest point of each film, newest first, at most `MAX_RESUME_POINTS`. */
export function newestPoints(points: readonly ResumePoint[]): ResumePoint[] {
  const byFilm = new Map<number, ResumePoint>();
  for (const point of points) {
    const held = byFilm.get(point.video.id);
    if (!held || point.changedAt > held.changedAt) byFilm.set(point.video.id, point);
  }
  return [...byFilm.values()].sort((a, b) => b.changedAt - a.changedAt).slice(0, MAX_RESUME_POINTS);
}

/**
 * The device's and the service's points as one list, the newest change of each film
 * winning, and the device's points the service has not seen yet.
 */
export function mergeResumePoints(
  device: readonly ResumePoint[],
  service: readonly ResumePoint[],
): { points: ResumePoint[]; unsent: ResumePoint[] } {
  const points = newestPoints([...service, ...device]);
  const known = new Map(service.map((point) => [point.video.id, point.changedAt]));
  const unsent = points.filter((point) => point.changedAt > (known.get(point.video.id) ?? -1));
  return { points, unsent };
}
