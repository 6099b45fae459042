/*
 * Checks that resume points survive being written as text and read back, and that unusable text
 * costs as little as possible. The first group uses hand-made cases around one film; the second
 * draws values from the schemas themselves, so it follows them when they change. Both go through
 * the real writer and reader. They pin two levels of loss: a bad outer record or a wrong owner
 * gives an empty list, while a bad entry costs only itself.
 */
import * as fc from 'fast-check';

import { testFilm } from '../../api/records.testing';
import { shapeOf, type Shape } from '../../api/schemaArbitrary.testing';
import { resumePointSchema, type ResumePoint } from './resumePoint';
import { readResumePoints, resumePointsText, storedResumePointsSchema } from './storedResumePoints';

const OWNER = 'viewer@example.com';

const film = testFilm(1069, {
  thumbnail: { medium: 'https://tv.example.com/media/thumbnails/1069.jpg' },
  duration: { formatted: '00:01:00' },
});
const point = { video: film, position: 24, duration: 60, changedAt: 1700000000000 };

/** The stored text of these entries for `OWNER`, sound or not. */
const storedText = (entries: readonly unknown[]) =>
  resumePointsText(OWNER, entries as ResumePoint[]);

describe('stored resume points', () => {
  it('reads back what was written for the same account, which it names by a digest alone', () => {
    const text = resumePointsText(OWNER, [point]);
    expect(text).not.toContain('viewer@');
    expect(readResumePoints(text, OWNER)).toEqual([point]);
  });

  it.each([
    ['nothing stored', null, OWNER],
    ['another account', resumePointsText('other@example.com', [point]), OWNER],
    ['nobody signed in', resumePointsText('', [point]), ''],
    ['text that is not JSON', '{"owner":', OWNER],
    ['a list in place of the record', '[]', OWNER],
  ])('gives no points for %s', (_case, text, owner) => {
    expect(readResumePoints(text, owner)).toEqual([]);
  });

  it('drops a damaged point alone', () => {
    // One field is wrong in each of the first three entries: a negative position, a text id and a
    // null time. The sound one comes last, so reading has to carry on past the failures.
    const damaged = [
      { ...point, position: -1 },
      { ...point, video: { ...film, id: '1069' } },
      { ...point, changedAt: null },
      point,
    ];
    expect(readResumePoints(storedText(damaged), OWNER)).toEqual([point]);
  });
});

/** The broken values of a schema's shape, which every schema here has. */
function brokenOf(shape: Shape) {
  // Throwing here stops the properties from running without any broken values to try.
  if (!shape.broken) throw new Error('a stored resume points schema has no broken values');
  return shape.broken;
}

describe('stored resume points made from their schema', () => {
  const pointShape = shapeOf(resumePointSchema);
  // Each draw carries its own verdict, so the expected list comes from the generator and not from
  // the reader being tested.
  const entry = fc.oneof(
    pointShape.valid.map((value) => ({ sound: true, value })),
    brokenOf(pointShape).map((value) => ({ sound: false, value })),
  );

  it('keeps each sound point, in order and as written, and drops each broken one', () => {
    fc.assert(
      fc.property(fc.array(entry, { maxLength: 5 }), (entries) => {
        const text = storedText(entries.map(({ value }) => value));
        const sound = entries.filter((drawn) => drawn.sound).map(({ value }) => value);
        // The expected points take the same trip through JSON, which can change a value: -0 is
        // written as 0, and toEqual tells the two apart.
        expect(readResumePoints(text, OWNER)).toEqual(JSON.parse(JSON.stringify(sound)));
      }),
    );
  });

  it('gives no points, and throws nothing, for a broken stored form', () => {
    fc.assert(
      fc.property(brokenOf(shapeOf(storedResumePointsSchema)), (stored) => {
        expect(readResumePoints(JSON.stringify(stored), OWNER)).toEqual([]);
      }),
    );
  });
});
