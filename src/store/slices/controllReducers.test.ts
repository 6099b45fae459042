import { resetFullScreen, setFullScreen } from '../actions';
import { controllReducers } from './controllReducers';
import type { SliceAction } from './sliceAction';

type Case<S> = [string, S, SliceAction, S];

describe('controllReducers', () => {
  it.each<Case<{ fullScreen: boolean }>>([
    ['full screen on', { fullScreen: false }, setFullScreen(), { fullScreen: true }],
    ['full screen off', { fullScreen: true }, resetFullScreen(), { fullScreen: false }],
  ])('%s', (_, state, action, expected) => {
    expect(controllReducers(state, action)).toEqual(expected);
  });
});
