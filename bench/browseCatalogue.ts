// A catalogue of many categories for the Browse benchmark: the seed catalogue, then
// generated categories up to the count asked for, each listing films of the seed so that
// every row has two pages. Written into a data folder of its own, never the shipped seed.
import { openDatabase } from '../server/db/database';

const FIRST_GENERATED_ID = 700_001;
const FILMS_PER_CATEGORY = 20;

export function seedLargeCatalogue(dataDir: string, categoryCount: number): void {
  const { db } = openDatabase(dataDir);
  try {
    const filmIds = db.prepare('SELECT id FROM films ORDER BY id').pluck().all() as number[];
    const existing = Number(db.prepare('SELECT COUNT(*) FROM categories').pluck().get());
    const lastPosition = Number(
      db.prepare('SELECT COALESCE(MAX(position), -1) FROM categories').pluck().get(),
    );
    const addCategory = db.prepare(
      'INSERT INTO categories (id, name, description, position) VALUES (?, ?, ?, ?)',
    );
    const addFilm = db.prepare(
      'INSERT INTO category_films (category_id, film_id, position) VALUES (?, ?, ?)',
    );
    db.transaction(() => {
      for (let made = 0; made < categoryCount - existing; made += 1) {
        const id = FIRST_GENERATED_ID + made;
        addCategory.run(
          id,
          `Collection ${made + 1}`,
          'Generated for the benchmark.',
          lastPosition + 1 + made,
        );
        // A different run of the seed's films for each category.
        for (let at = 0; at < FILMS_PER_CATEGORY; at += 1) {
          addFilm.run(id, filmIds[(made * 7 + at) % filmIds.length], at);
        }
      }
    })();
  } finally {
    db.close();
  }
}
