/*
 * Checks memberAction's creators alone and then as a saga pattern, on a bare channel without a
 * store.
 */
import { runSaga, stdChannel, type Saga } from 'redux-saga';
import { take } from 'redux-saga/effects';

import { memberAction } from './memberAction';

const picked = memberAction('PICKED', (id: number) => ({ id }));

describe('memberAction', () => {
  it('builds the action with its members beside the type, and matches only its own type', () => {
    // Strict equality also rules out an extra `payload` member.
    expect(picked(7)).toStrictEqual({ type: 'PICKED', id: 7 });
    expect(picked.type).toBe('PICKED');
    expect(picked.match(picked(7))).toBe(true);
    expect(picked.match({ type: 'OTHER' })).toBe(false);
  });

  it("is a pattern the workflows' take waits on by its type", async () => {
    const channel = stdChannel();
    const taken: unknown[] = [];
    const saga: Saga = function* takeOne() {
      taken.push(yield take(picked));
    };
    // The saga runs at once up to its take, so it is already waiting when the first action is put.
    const task = runSaga({ channel, dispatch: () => undefined, getState: () => ({}) }, saga);
    channel.put({ type: 'OTHER' });
    // Still empty: an action of another type leaves the take waiting.
    expect(taken).toEqual([]);
    channel.put(picked(3));
    await task.toPromise();
    expect(taken).toEqual([{ type: 'PICKED', id: 3 }]);
  });
});
