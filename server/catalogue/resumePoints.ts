/*
 * Keeps, per account, the place where each film was left, and lists those places with the latest
 * changed first. Saving a point inserts or overwrites the film's row, gives it the account's next
 * recency number and trims the oldest rows in the same transaction.
 */
import type { Database } from 'better-sqlite3';

import { statement } from '../db/statements';

/** Most rows kept per account, the latest changed; older ones are dropped as new ones come. */
export const MAX_RESUME_POINTS = 50;

export interface ResumePoint {
  video_id: number;
  category_id: number;
  /** Seconds into the film; 0 once it was finished or taken off the row. */
  position: number;
  duration: number;
  updated_at: string;
}

export function resumePoints(db: Database, userId: number): ResumePoint[] {
  return statement(
    db,
    `SELECT film_id AS video_id, category_id, position_seconds AS position,
            duration_seconds AS duration, updated_at
       FROM resume_points WHERE user_id = ? ORDER BY recency DESC LIMIT ${MAX_RESUME_POINTS}`,
  ).all(userId) as ResumePoint[];
}

export function setResumePoint(
  db: Database,
  userId: number,
  point: Omit<ResumePoint, 'updated_at'>,
): ResumePoint {
  const updatedAt = new Date().toISOString();
  // Both statements commit together, so a failure in the trim also undoes the new point and the
  // stored list does not stay above the limit.
  db.transaction(() => {
    statement(
      db,
      `INSERT INTO resume_points
         (user_id, film_id, category_id, position_seconds, duration_seconds, updated_at, recency)
         VALUES (?, ?, ?, ?, ?, ?,
           (SELECT COALESCE(MAX(recency), 0) + 1 FROM resume_points WHERE user_id = ?))
         ON CONFLICT (user_id, film_id) DO UPDATE SET category_id = excluded.category_id,
           position_seconds = excluded.position_seconds,
           duration_seconds = excluded.duration_seconds,
           updated_at = excluded.updated_at, recency = excluded.recency`,
    ).run(
      userId,
      point.video_id,
      point.category_id,
      point.position,
      point.duration,
      updatedAt,
      userId,
    );
    // The row just written has the highest recency, so it survives the trim. With 50 rows stored,
    // a 51st film drops the one with the lowest recency, while changing a stored film drops none.
    statement(
      db,
      `DELETE FROM resume_points WHERE user_id = ? AND film_id NOT IN (
         SELECT film_id FROM resume_points WHERE user_id = ?
           ORDER BY recency DESC LIMIT ${MAX_RESUME_POINTS})`,
    ).run(userId, userId);
  })();
  return { ...point, updated_at: updatedAt };
}
