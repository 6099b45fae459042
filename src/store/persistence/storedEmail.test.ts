/*
 * Compares two readers of the same stored record: the hand-written one that gives the start-up its
 * e-mail address, and the schema-based one the restore uses. Generated records must give the same
 * address through both.
 */
import * as fc from 'fast-check';

import { shapeOf } from '../../api/schemaArbitrary.testing';
import { storedSlicesOf } from './persistedRecord';
import { storedEmail } from './storedEmail';
import { storedSliceSchemas } from './storedSchema';

jest.mock('../../foundation/log', () => ({ log: jest.fn() }));

describe('storedEmail', () => {
  it('gives the start-up the e-mail address that the restore takes, whatever the login slice', () => {
    const { valid, broken } = shapeOf(storedSliceSchemas.loginReducers);
    // The second arm feeds arbitrary JSON, so records with no login slice are covered too.
    const record = fc.oneof(
      fc.record({ loginReducers: fc.oneof(valid, broken ?? valid) }),
      fc.jsonValue({ maxDepth: 2 }),
    );
    fc.assert(
      fc.property(record, (stored) => {
        expect(storedEmail(stored)).toBe(storedSlicesOf(stored).loginReducers?.email ?? '');
      }),
    );
  });

  it('gives nothing where there is no record', () => {
    expect(storedEmail(undefined)).toBe('');
  });
});
