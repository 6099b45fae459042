import { readResumePoints, resumePointsText } from './storedResumePoints';

const film = {
  id: 1069,
  title: 'The Long Crossing',
  name: 'The Long Crossing',
  thumbnail: { medium: 'https://tv.example.com/media/thumbnails/1069.jpg' },
  duration: { formatted: '00:01:00' },
  short_description: '',
  description: '',
  _links: {},
  genres: [],
};
const point = { video: film, position: 24, duration: 60, changedAt: 1700000000000 };

describe('stored resume points', () => {
  it('reads back what was written for the same account, which it names by a digest alone', () => {
    const text = resumePointsText('viewer@example.com', [point]);
    expect(text).not.toContain('viewer@');
    expect(readResumePoints(text, 'viewer@example.com')).toEqual([point]);
  });

  it.each([
    ['nothing stored', null, 'viewer@example.com'],
    ['another account', resumePointsText('other@example.com', [point]), 'viewer@example.com'],
    ['nobody signed in', resumePointsText('', [point]), ''],
    ['text that is not JSON', '{"owner":', 'viewer@example.com'],
    ['a list in place of the record', '[]', 'viewer@example.com'],
  ])('gives no points for %s', (_case, text, owner) => {
    expect(readResumePoints(text, owner)).toEqual([]);
  });

  it('drops a damaged point alone', () => {
    const damaged = [
      { ...point, position: -1 },
      { ...point, video: { ...film, id: '1069' } },
      { ...point, changedAt: null },
      point,
    ];
    const text = resumePointsText('viewer@example.com', damaged as (typeof point)[]);
    expect(readResumePoints(text, 'viewer@example.com')).toEqual([point]);
  });
});
