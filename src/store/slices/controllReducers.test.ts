/*
 * Runs both full-screen actions from the opposite state, so a reducer that merely returned its
 * input would fail each row.
 */
import { resetFullScreen, setFullScreen } from '../actions';
import { controllReducers } from './controllReducers';
import { type Case } from './sliceCases.testing';

describe('controllReducers', () => {
  it.each<Case<{ fullScreen: boolean }>>([
    ['full screen on', { fullScreen: false }, setFullScreen(), { fullScreen: true }],
    ['full screen off', { fullScreen: true }, resetFullScreen(), { fullScreen: false }],
  ])('%s', (_, state, action, expected) => {
    expect(controllReducers(state, action)).toEqual(expected);
  });
});
