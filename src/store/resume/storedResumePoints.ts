import { safeParse, string, unknown } from 'valibot';
import type { InferOutput } from 'valibot';

import { list, record } from '../../api';
import { appName } from '../../config/settings';
import { resumePointSchema, type ResumePoint } from './resumePoint';

/** Key of the signed-in account's resume points in the key-value store. */
export const RESUME_POINTS_KEY = `${appName}.resumePoints`;

/** The stored form; its points are read one by one, so one bad entry does not cost the others. */
export const storedResumePointsSchema = record(
  {
    /** Tells the account's points from another's without keeping its e-mail address. */
    ownerTag: string('the stored resume points have no owner tag'),
    points: list(unknown(), 'the stored resume points have no list of points'),
  },
  'the stored resume points are not a record',
);

/** A 32-bit FNV-1a digest of the address: enough to tell two accounts apart. */
function ownerTagOf(owner: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < owner.length; i += 1) {
    hash ^= owner.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

export function resumePointsText(owner: string, points: readonly ResumePoint[]): string {
  const stored: InferOutput<typeof storedResumePointsSchema> = {
    ownerTag: ownerTagOf(owner),
    points: [...points],
  };
  return JSON.stringify(stored);
}

/**
 * The points stored for `owner`; none when the text is absent, damaged or another account's.
 * A damaged point is dropped alone.
 */
export function readResumePoints(text: string | null, owner: string): ResumePoint[] {
  if (text === null || owner === '') return [];
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return [];
  }
  const read = safeParse(storedResumePointsSchema, stored);
  if (!read.success || read.output.ownerTag !== ownerTagOf(owner)) return [];
  return read.output.points.flatMap((point) => {
    const kept = safeParse(resumePointSchema, point);
    return kept.success ? [kept.output] : [];
  });
}
