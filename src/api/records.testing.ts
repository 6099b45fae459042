import type { AccountRecord, VideoItem } from './records';

/** A signed-in account as the tests store it. */
export const testAccount: AccountRecord = {
  email: 'ann@example.com',
  token: 't0k3n',
  first_name: 'Ann',
  last_name: 'Lee',
  phone: '',
  register_date: '',
  a_age_rating_id: null,
};

/** A film record with nothing but its id, "Film <id>" as its name, and the given members. */
export function testFilm(id: number, members: Partial<VideoItem> = {}): VideoItem {
  return {
    id,
    title: `Film ${id}`,
    name: `Film ${id}`,
    thumbnail: {},
    duration: {},
    short_description: '',
    description: '',
    _links: {},
    genres: [],
    ...members,
  };
}
