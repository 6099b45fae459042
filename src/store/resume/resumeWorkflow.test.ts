/*
 * Runs the resume points workflow against an app store and a stubbed service client. Each test
 * signs an account in by dispatching `setAccount`, then checks the points in the state, the calls
 * made to the client and the text kept in AsyncStorage. The workflow works asynchronously, so most
 * results are awaited with `waitFor`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import {
  ServiceError,
  type AccountRecord,
  type FilmRecord,
  type ResumePointRecord,
} from '../../api';
import { setAccount } from '../actions';
import { createAppStore } from '../store';
import type { WorkflowClient } from '../workflows/serviceClient';
import type { ResumePoint } from './resumePoint';
import { resumePointSet } from './resumePointsReducers';
import { watchResumePoints } from './resumeWorkflow';
import { RESUME_POINTS_KEY, resumePointsText } from './storedResumePoints';

const account = (email: string): AccountRecord => ({
  email,
  token: 't',
  first_name: '',
  last_name: '',
  phone: '',
  register_date: '',
  a_age_rating_id: null,
});

const film = (id: number): FilmRecord => ({
  id,
  title: `Film ${id}`,
  name: `Film ${id}`,
  thumbnail: { medium: `http://media/${id}.jpg` },
  duration: { formatted: '00:10:00' },
  short_description: '',
  description: '',
  _links: {},
  genres: [],
  category_id: 3,
});

const devicePoint = (id: number, position: number, changedAt: number): ResumePoint => ({
  video: film(id),
  position,
  duration: 600,
  changedAt,
});

/**
 * The service gives its time of change as ISO text, which the workflow parses back to the same
 * milliseconds, so the times here compare directly with those of `devicePoint`.
 */
const serviceRecord = (id: number, position: number, changedAt: number): ResumePointRecord => ({
  video_id: id,
  category_id: 3,
  position,
  duration: 600,
  updated_at: new Date(changedAt).toISOString(),
  video: film(id),
});

/**
 * Only the two methods the workflow calls are stubbed, hence the cast. The mocks are returned as
 * well, so that a test can count and inspect the calls.
 */
function clientWith(getAPIResumePoints: WorkflowClient['getAPIResumePoints']) {
  const setAPIResumePoint = jest.fn(async () => ({ status_code: 200, data: {} }));
  const getPoints = jest.fn(getAPIResumePoints);
  const client = { getAPIResumePoints: getPoints, setAPIResumePoint } as unknown as WorkflowClient;
  return { client, getPoints, setAPIResumePoint };
}

/**
 * The workflow must be running before the sign-in is dispatched, because its watchers react only
 * to actions that come after they start.
 */
function start(client: WorkflowClient) {
  const appStore = createAppStore();
  appStore.runWorkflow(watchResumePoints, client);
  return appStore;
}

const positions = (appStore: ReturnType<typeof createAppStore>) =>
  appStore.getState().resumePointsReducers.points.map((p) => [p.video.id, p.position]);

// Every test uses the same storage key, so points left by one test would be loaded by the next.
beforeEach(() => AsyncStorage.clear());

it('merges the device and the service by the newest change, and sends what the service lacks', async () => {
  // The device's points have to be stored before the sign-in, which is what makes the workflow
  // read them.
  await AsyncStorage.setItem(
    RESUME_POINTS_KEY,
    resumePointsText('viewer@example.com', [devicePoint(1, 100, 3000), devicePoint(2, 200, 1000)]),
  );
  const { client, setAPIResumePoint } = clientWith(async () => ({
    status_code: 200,
    data: [serviceRecord(2, 0, 2000), serviceRecord(4, 400, 4000)],
  }));
  const appStore = start(client);
  appStore.dispatch(setAccount(account('viewer@example.com')));
  await waitFor(() =>
    expect(positions(appStore)).toEqual([
      [4, 400],
      [1, 100],
      [2, 0],
    ]),
  );
  // Film 1 is on the device alone, so it is sent. Film 2 is newer on the service (2000 against
  // 1000) and film 4 came from there, so neither goes back.
  expect(setAPIResumePoint.mock.calls).toEqual([
    [{ video_id: 1, category_id: 3, position: 100, duration: 600 }],
  ]);
  // Film 2 is stored too, with its position 0: that entry keeps an older position from returning
  // at a later merge.
  await waitFor(async () =>
    expect(JSON.parse((await AsyncStorage.getItem(RESUME_POINTS_KEY)) ?? '{}').points).toHaveLength(
      3,
    ),
  );
});

it('keeps points on the device alone, asking no more, with a service without the endpoints', async () => {
  const { client, getPoints, setAPIResumePoint } = clientWith(async () => {
    throw new ServiceError('There is no such endpoint.', { status: 404 });
  });
  const appStore = start(client);
  appStore.dispatch(setAccount(account('viewer@example.com')));
  await waitFor(() => expect(appStore.getState().resumePointsReducers.serviceLacksThem).toBe(true));
  // With `serviceLacksThem` set, the point still reaches the state and the device, but the sending
  // step returns early.
  appStore.dispatch(resumePointSet(devicePoint(7, 120, Date.now())));
  await waitFor(async () =>
    expect(await AsyncStorage.getItem(RESUME_POINTS_KEY)).toContain('"position":120'),
  );
  // Signing in again as the same owner leaves the state as it is, `serviceLacksThem` included.
  appStore.dispatch(setAccount(account('viewer@example.com')));
  expect(getPoints).toHaveBeenCalledTimes(1);
  expect(setAPIResumePoint).not.toHaveBeenCalled();
  expect(positions(appStore)).toEqual([[7, 120]]);
});

it('forgets the points on sign-out and never shows one account another one’s', async () => {
  // The stored text names its owner, so the points of the first account are not taken over when
  // the second signs in.
  await AsyncStorage.setItem(
    RESUME_POINTS_KEY,
    resumePointsText('first@example.com', [devicePoint(1, 100, 3000)]),
  );
  const { client } = clientWith(async () => ({ status_code: 200, data: [] }));
  const appStore = start(client);
  appStore.dispatch(setAccount(account('second@example.com')));
  await waitFor(() =>
    expect(appStore.getState().resumePointsReducers.owner).toBe('second@example.com'),
  );
  expect(positions(appStore)).toEqual([]);
  // A write replaces the whole text under the key, so the first account's points are gone once the
  // second account's are written.
  appStore.dispatch(resumePointSet(devicePoint(5, 50, Date.now())));
  await waitFor(async () =>
    expect(await AsyncStorage.getItem(RESUME_POINTS_KEY)).toBe(
      resumePointsText('second@example.com', appStore.getState().resumePointsReducers.points),
    ),
  );
  appStore.dispatch(setAccount(false));
  // The reducer empties the points during the dispatch itself, while the stored text is removed by
  // the workflow a little later and has to be awaited.
  expect(positions(appStore)).toEqual([]);
  await waitFor(async () => expect(await AsyncStorage.getItem(RESUME_POINTS_KEY)).toBeNull());
});
