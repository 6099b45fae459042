/*
 * Checks the share link by parsing it back into its origin and query values, with the expected
 * parts taken from the same settings.
 */
import { applicationID, apppleID, dynamicLinkDomain, filmLinkRoot } from '../../../config/settings';
import { filmShareLink } from './filmShareLink';

describe('filmShareLink', () => {
  it('carries the film address and the apps that open it, each encoded', () => {
    const shared = filmShareLink(12, 34);
    const link = new URL(shared);
    expect(`${link.origin}/`).toBe(`${dynamicLinkDomain}/`);
    // Reading searchParams decodes the values, so the encoding itself needs the check on the raw
    // text below.
    expect(Object.fromEntries(link.searchParams)).toEqual({
      link: `${filmLinkRoot}/videos/12/34`,
      apn: applicationID,
      ibi: applicationID,
      isi: apppleID,
    });
    // The film address is one query value: its own "/" and ":" are encoded.
    expect(shared).toContain(`link=${encodeURIComponent(`${filmLinkRoot}/videos/12/34`)}&`);
  });
});
