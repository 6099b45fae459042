/*
 * Checks the address built for sharing a film against the parser that reads such addresses, so a
 * change to the path on one side alone fails here.
 */
import { filmLinkRoot } from '../../../config/settings';
import { filmAddress, filmShareLink } from './filmShareLink';
import { filmLinkOfAddress } from './filmLinkTarget';

describe('the film share link', () => {
  // Category 0 is a valid id: it comes back as '0', which is not the empty text that marks an
  // unset link.
  it.each<[string, number, number, string]>([
    ['https://films.example.com', 12, 34, 'https://films.example.com/videos/12/34'],
    ['https://app.cinoria.tv', 82175, 7, 'https://app.cinoria.tv/videos/82175/7'],
    ['http://localhost:9000', 5, 901, 'http://localhost:9000/videos/5/901'],
    ['http://127.0.0.1:8080', 0, 34, 'http://127.0.0.1:8080/videos/0/34'],
  ])('under %s for category %p and film %p is %s', (root, category, film, expected) => {
    expect(filmAddress(root, category, film)).toBe(expected);
    // The link is the address the app opens: its ids come back out of it.
    expect(filmLinkOfAddress(expected)).toEqual({
      categoryId: String(category),
      filmId: String(film),
    });
  });

  it('is the App Link address under the build\u2019s film-link root, with no link service around it', () => {
    // The expectation is built from the setting, so it holds for whatever root the build is
    // configured with.
    expect(filmShareLink(12, 34)).toBe(`${filmLinkRoot}/videos/12/34`);
  });
});
