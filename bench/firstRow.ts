// The Browse home's first category row as the service lists it, and the films of its first
// page, for benchmarks that find a card on the home or draw the same films on a static page.
import { get } from '../server/testHarness';
import { featuredCategory } from '../src/config/settings';

export interface FirstRow {
  id: number;
  name: string;
  /** Every category's name but the featured one's, in the home's order. */
  rowNames: string[];
  films: { name: string; thumbnail: string }[];
}

export async function firstRow(serviceUrl: string): Promise<FirstRow> {
  const categories = (await get(serviceUrl, '/getCategoriesList')).body.data as {
    id: number;
    name: string;
  }[];
  const rows = categories.filter((category) => category.id !== featuredCategory);
  const [row] = rows;
  if (!row) throw new Error('the catalogue has no category besides the featured one');
  const firstPage = await get(serviceUrl, '/getCategoryItems', {
    category_id: String(row.id),
    page: '0',
    per_page: '10',
  });
  const films = (
    firstPage.body.data as { items: { name: string; thumbnail: { medium: string } }[] }
  ).items.map((film) => ({ name: film.name, thumbnail: film.thumbnail.medium }));
  if (films.length === 0) throw new Error(`the first row, ${row.name}, has no films`);
  return { id: row.id, name: row.name, rowNames: rows.map((category) => category.name), films };
}
