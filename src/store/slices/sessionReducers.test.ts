/*
 * Runs each action that opens or closes the session-ended notice. Every row starts from the
 * opposite of its expected value, so a reducer that ignored the action would fail it.
 */
import { sessionEnded, sessionEndedAnswered, setAccount } from '../actions';
import { sessionReducers, type SessionState } from './sessionReducers';
import { signIn, type Case } from './sliceCases.testing';

describe('sessionReducers', () => {
  it.each<Case<SessionState>>([
    ['a reply ends the session', { ended: false }, sessionEnded(), { ended: true }],
    ['the notice is answered', { ended: true }, sessionEndedAnswered(), { ended: false }],
    ['a new sign-in', { ended: true }, signIn, { ended: false }],
    ['a sign-out', { ended: true }, setAccount(false), { ended: false }],
  ])('%s', (_, state, action, expected) => {
    expect(sessionReducers(state, action)).toEqual(expected);
  });
});
