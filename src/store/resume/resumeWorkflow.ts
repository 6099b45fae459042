/*
 * Moves resume points between the store, the device's key-value store and the service. A sign-in
 * first merges the device's points into the state, then asks the service for its own, merges those
 * and sends back what the service has not seen. A point set while the app runs is sent by itself.
 * Both kinds of change lead to a write of the whole list to the device. The state's `owner` ties
 * the steps together: with an empty owner nothing is loaded, sent or written.
 */
import { call, put, select, takeEvery, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import {
  NOT_FOUND,
  SUCCESS,
  ServiceError,
  toVideoItem,
  type CodeReply,
  type ResumePointRecord,
} from '../../api';
import { errorMessage } from '../../foundation/errorMessage';
import { log } from '../../foundation/log';
import { keyValueStore } from '../../platform/storage/keyValueStore';
import { SET_ACCOUNT, type SetAccountAction } from '../actions';
import type { RootState } from '../store';
import { serviceClient, type WorkflowClient } from '../workflows/serviceClient';
import { mergeResumePoints, type ResumePoint } from './resumePoint';
import { resumePointSet, resumePointsMerged, resumeServiceLacking } from './resumePointsReducers';
import { readResumePoints, RESUME_POINTS_KEY, resumePointsText } from './storedResumePoints';

const resumeState = (state: RootState) => state.resumePointsReducers;

function pointOfRecord(record: ResumePointRecord): ResumePoint {
  return {
    video: toVideoItem(record.video),
    position: record.position,
    duration: record.duration,
    changedAt: Date.parse(record.updated_at),
  };
}

/** A service without the endpoints answers 404 (or refuses the method): asking again is no use. */
function lacksEndpoints(error: unknown): boolean {
  // A `ServiceError` without a status counts as 0, which is not in the list, so it is logged as a
  // passing failure and later requests still go out.
  return error instanceof ServiceError && [404, 405, 501].includes(error.status ?? 0);
}

function* noteFailure(error: unknown): SagaIterator {
  if (lacksEndpoints(error)) yield put(resumeServiceLacking());
  else log('resume points error:', errorMessage(error));
}

/**
 * The state is read anew for each point, so once one send finds the endpoints lacking, the rest of
 * a batch is skipped.
 */
function* sendPoint(client: WorkflowClient, point: ResumePoint): SagaIterator {
  const { serviceLacksThem, owner } = yield select(resumeState);
  if (serviceLacksThem || owner === '' || point.duration <= 0) return;
  try {
    yield call(client.setAPIResumePoint, {
      video_id: point.video.id,
      category_id: point.video.category_id ?? 0,
      position: point.position,
      duration: point.duration,
    });
  } catch (error) {
    // A point the service missed goes with the next merge, which sends what it has not seen.
    yield call(noteFailure, error);
  }
}

function* writeDevicePoints(): SagaIterator {
  const { owner, points } = yield select(resumeState);
  if (owner === '') return;
  try {
    yield call(
      [keyValueStore, keyValueStore.setItem],
      RESUME_POINTS_KEY,
      resumePointsText(owner, points),
    );
  } catch (error) {
    log('resume points error:', errorMessage(error));
  }
}

/**
 * Missing endpoints can show in two ways, as a thrown error or as a reply with the `NOT_FOUND`
 * code; both set `serviceLacksThem`. Other failures leave the device's points in place.
 */
function* mergeWithService(client: WorkflowClient, owner: string): SagaIterator {
  if ((yield select(resumeState)).serviceLacksThem) return;
  let reply: CodeReply<ResumePointRecord[]>;
  try {
    reply = yield call(client.getAPIResumePoints);
  } catch (error) {
    yield call(noteFailure, error);
    return;
  }
  if (reply.status_code !== SUCCESS) {
    if (reply.status_code === NOT_FOUND) yield put(resumeServiceLacking());
    return;
  }
  // Points may have been set while the request was under way, so the merge uses the state as it is
  // now, not as it was before the call.
  const current: RootState['resumePointsReducers'] = yield select(resumeState);
  if (current.owner !== owner) return;
  const { points, unsent } = mergeResumePoints(current.points, reply.data.map(pointOfRecord));
  yield put(resumePointsMerged({ owner, points }));
  for (const point of unsent) yield call(sendPoint, client, point);
}

/**
 * Reducers run before sagas see an action, so `owner` is already that of the new sign-in here.
 */
function* loadPoints(client: WorkflowClient, action: SetAccountAction): SagaIterator {
  if (action.account === false) {
    yield call([keyValueStore, keyValueStore.removeItem], RESUME_POINTS_KEY);
    return;
  }
  const { owner } = yield select(resumeState);
  if (owner === '') return;
  const text: string | null = yield call([keyValueStore, keyValueStore.getItem], RESUME_POINTS_KEY);
  const device = readResumePoints(text, owner);
  // The state's points take part because one may have been set during the storage read. On equal
  // times the state's point wins, since the merge looks at its second list first and replaces only
  // on a later time.
  const { points } = mergeResumePoints(device, (yield select(resumeState)).points);
  yield put(resumePointsMerged({ owner, points }));
  yield call(mergeWithService, client, owner);
}

function* keepPoint(
  client: WorkflowClient,
  action: ReturnType<typeof resumePointSet>,
): SagaIterator {
  yield call(sendPoint, client, action.payload);
}

/**
 * Keeps the account's resume points on the device and, where the service keeps them too,
 * there: loaded at each sign-in, merged by the newest change, each new point sent.
 */
export function* watchResumePoints(client: WorkflowClient = serviceClient): SagaIterator {
  // A further sign-in or a sign-out cancels a load still under way, along with the sends it has
  // left.
  yield takeLatest(SET_ACCOUNT, loadPoints, client);
  // Each point is sent separately, and a later one does not cancel an earlier send.
  yield takeEvery(resumePointSet.type, keepPoint, client);
  // Each write holds the full list, so dropping an earlier run in favour of the latest loses no
  // point.
  yield takeLatest([resumePointSet.type, resumePointsMerged.type], writeDevicePoints);
}
