/*
 * Turns valibot schemas into readers that return a typed value or throw, and builds the checks of
 * whole replies from them. A reader throws the private `ShapeProblem`, which `checked` turns into
 * a `ServiceError` naming the endpoint, so readers are meant to run inside it. Replies with a code
 * or success flag are read in two steps: the envelope first, then the data only on success.
 */
import { safeParse } from 'valibot';
import type { GenericSchema, InferOutput } from 'valibot';

import { isRecord } from '../foundation/isRecord';
import { SUCCESS } from './codes';
import { categorySchema, type CategoryRecord, type FilmRecord } from './records';
import {
  categoryItemsPageSchema,
  codeEnvelopeSchema,
  filmDataSchema,
  filmListSchema,
  loginSuccessSchema,
  messageReplySchema,
  resumePointListSchema,
  successReplySchema,
  userDetailsSchema,
  type CategoryItemsPage,
  type CodeReply,
  type FilmData,
  type LoginReply,
  type MessageReply,
  type ResumePointRecord,
  type SuccessReply,
  type UserDetailsReply,
} from './replies';
import { list } from './schemaParts';
import { ServiceError } from './serviceError';

// The reply checks, read off the schemas: a reply of the wrong shape becomes a failure
// of the call, so nothing deeper in the app meets a list that is not a list.

class ShapeProblem extends Error {}

type Json = Record<string, unknown>;
type Read<T> = (value: unknown) => T;

function readerOf<TSchema extends GenericSchema>(schema: TSchema): Read<InferOutput<TSchema>> {
  return (value) => {
    // Stopping at the first issue is enough, since only `issues[0]` is reported; its message ends
    // up in the `ServiceError` text.
    const result = safeParse(schema, value, { abortEarly: true });
    if (!result.success) throw new ShapeProblem(result.issues[0].message);
    return result.output;
  };
}

export const filmList: Read<FilmRecord[]> = readerOf(filmListSchema);

export const categoryList: Read<CategoryRecord[]> = readerOf(
  list(categorySchema, 'data is not a list'),
);

export const categoryItemsPage: Read<CategoryItemsPage> = readerOf(categoryItemsPageSchema);

export const filmData: Read<FilmData> = readerOf(filmDataSchema);

export const resumePointList: Read<ResumePointRecord[]> = readerOf(resumePointListSchema);

export const anyData: Read<unknown> = (value) => value;

const codeEnvelope = readerOf(codeEnvelopeSchema);

export function codeReply<T>(body: unknown, readData: Read<T>): CodeReply<T> & Json {
  const reply = codeEnvelope(body);
  // A refusal returns before `readData` runs, so a code such as 409 with `data: null` is a valid
  // reply and not a shape failure.
  if (reply.status_code !== SUCCESS) return reply as CodeReply<T> & Json;
  return { ...reply, status_code: SUCCESS, data: readData(reply.data) };
}

const loginSuccess = readerOf(loginSuccessSchema);

export const loginReply: Read<LoginReply> = (body) => {
  const reply = codeReply(body, anyData);
  // The token is read from the reply itself, beside `data`, and demanded only on success. This
  // relies on the envelope's output still holding members other than the code and data.
  return reply.status_code === SUCCESS
    ? { ...reply, token: loginSuccess(reply).token }
    : (reply as unknown as LoginReply);
};

export const successReply: Read<SuccessReply> = readerOf(successReplySchema);

const userDetails = readerOf(userDetailsSchema);

export const userDetailsReply: Read<UserDetailsReply> = (body) => {
  const reply = successReply(body);
  if (reply.success !== 1) return reply;
  // `data` comes from the raw body; a body that is no record hands the schema undefined, so the
  // schema decides the outcome.
  return { ...reply, data: userDetails(isRecord(body) ? body.data : undefined) };
};

export const messageReply: Read<MessageReply> = readerOf(messageReplySchema);

/** Reads a reply body, or fails with a `ServiceError` that says what was wrong with it. */
export function checked<T>(endpoint: string, body: unknown, read: Read<T>): T {
  try {
    return read(body);
  } catch (problem) {
    // Any other error passes through unchanged, so a programming mistake is not reported as a bad
    // reply.
    if (!(problem instanceof ShapeProblem)) throw problem;
    throw new ServiceError(`Unexpected reply from ${endpoint}: ${problem.message}.`, { body });
  }
}
