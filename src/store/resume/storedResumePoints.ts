import { appName } from '../../config/settings';
import { isRecord } from '../../foundation/isRecord';
import type { VideoItem } from '../../api';
import type { ResumePoint } from './resumePoint';

/** Key of the signed-in account's resume points in the key-value store. */
export const RESUME_POINTS_KEY = `${appName}.resumePoints`;

interface StoredResumePoints {
  /** Tells the account's points from another's without keeping its e-mail address. */
  ownerTag: string;
  points: ResumePoint[];
}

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
  const stored: StoredResumePoints = { ownerTag: ownerTagOf(owner), points: [...points] };
  return JSON.stringify(stored);
}

const isSeconds = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

function isFilm(value: unknown): value is VideoItem {
  return (
    isRecord(value) &&
    Number.isInteger(value.id) &&
    typeof value.name === 'string' &&
    typeof value.title === 'string' &&
    isRecord(value.thumbnail) &&
    isRecord(value.duration) &&
    isRecord(value._links) &&
    Array.isArray(value.genres)
  );
}

function isPoint(value: unknown): value is ResumePoint {
  return (
    isRecord(value) &&
    isFilm(value.video) &&
    isSeconds(value.position) &&
    isSeconds(value.duration) &&
    isSeconds(value.changedAt)
  );
}

/**
 * The points stored for `owner`; none when the text is absent, damaged or another account's.
 * A damaged point is dropped alone, so one bad entry does not cost the others.
 */
export function readResumePoints(text: string | null, owner: string): ResumePoint[] {
  if (text === null || owner === '') return [];
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return [];
  }
  if (!isRecord(stored) || stored.ownerTag !== ownerTagOf(owner)) return [];
  if (!Array.isArray(stored.points)) return [];
  return stored.points.filter(isPoint);
}
