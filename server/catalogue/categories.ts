/*
 * Reads the categories by position, ties going to the lower id, each with a film count that is 0
 * when it holds none, and tells whether an id is known.
 */
import type { Database } from 'better-sqlite3';

import { statement } from '../db/statements';

export interface CategoryRecord {
  id: number;
  name: string;
  description: string;
  films_count: number;
}

export function listCategories(db: Database): CategoryRecord[] {
  return statement(
    db,
    `SELECT c.id, c.name, c.description,
         (SELECT COUNT(*) FROM category_films cf WHERE cf.category_id = c.id) AS films_count
       FROM categories c ORDER BY c.position, c.id`,
  ).all() as CategoryRecord[];
}

export function categoryExists(db: Database, categoryId: number): boolean {
  return statement(db, 'SELECT 1 FROM categories WHERE id = ?').get(categoryId) !== undefined;
}
