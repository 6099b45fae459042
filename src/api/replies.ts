import { check, custom, object, optional, pipe, string, transform, unknown } from 'valibot';
import type { InferOutput } from 'valibot';

import { isRecord } from '../foundation/isRecord';
import { filmMembers, filmSchema, subtitleSchema } from './records';
import { integer, list, nonNegative, record, text } from './schemaParts';

export type { SubtitleRecord } from './records';

// The service's replies, each described once. In the code form the payload has its
// documented shape only when `status_code` is `SUCCESS`; any other code carries
// whatever the service sent.

/** The code form's envelope, before its payload is read. */
export const codeEnvelopeSchema = record(
  { status_code: integer('status_code is not a number') },
  'the reply is not a record',
);

/** Code form of the reply envelope. */
export interface CodeReply<T> {
  status_code: number;
  data: T;
}

/** Success form of the reply envelope; `success` 1 means success. */
export const successReplySchema = record(
  {
    success: integer('success is not a number'),
    message: optional(text('the reply has a message that is not text')),
  },
  'the reply is not a record',
);

export type SuccessReply = InferOutput<typeof successReplySchema>;

export type ApiResponse<T = unknown> = CodeReply<T> | (SuccessReply & { data?: T });

/** What a successful sign-in adds to the code form. */
export const loginSuccessSchema = record(
  { token: text('a successful sign-in has no token') },
  'the reply is not a record',
);

export interface LoginReply extends CodeReply<unknown> {
  /** The sign-in token. */
  token: string;
}

function textOrEmpty(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function ratingNumber(value: unknown): number {
  const rating = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof rating === 'number' && Number.isInteger(rating) ? rating : 0;
}

/** Any value or none, made into the member's type; a missing one is read as null. */
const madeWhole = <T>(make: (value: unknown) => T) =>
  optional(pipe(unknown(), transform(make)), null);

const anyText = madeWhole(textOrEmpty);

// The details become the signed-in account record, which must come back whole after a
// restart whatever the service sent: a missing or null text is an empty one, the rating a
// number. Only these members are kept.
export const userDetailsSchema = pipe(
  custom<Record<string, unknown>>(isRecord, 'data is not a record'),
  object(
    {
      email: anyText,
      first_name: anyText,
      last_name: anyText,
      phone: anyText,
      register_date: anyText,
      a_age_rating_id: madeWhole(ratingNumber),
    },
    'data is not a record',
  ),
);

export type UserDetails = InferOutput<typeof userDetailsSchema>;

/** `data` is present when `success` is 1. */
export interface UserDetailsReply extends SuccessReply {
  data?: UserDetails;
}

/** A reply read for its message; either envelope's code says whether it was a success. */
export const messageReplySchema = record(
  {
    message: optional(text('the reply has a message that is not text')),
    status_code: optional(integer('the reply has a status_code that is not a number')),
    success: optional(integer('the reply has a success that is not a number')),
  },
  'the reply is not a record',
);

export type MessageReply = InferOutput<typeof messageReplySchema>;

export const videoFileSchema = record(
  {
    _links: record(
      {
        source: record(
          { href: text('a video file has no _links.source.href') },
          'a video file has no _links.source.href',
        ),
      },
      'a video file has no _links.source.href',
    ),
  },
  'a video file is not a record',
);

export type VideoFileRecord = InferOutput<typeof videoFileSchema>;

const filmWithTracksSchema = record(
  {
    ...filmMembers,
    tracks: optional(
      record(
        {
          subtitles: optional(list(subtitleSchema, 'video_data.tracks.subtitles is not a list')),
        },
        'video_data.tracks is not a record',
      ),
    ),
  },
  'a film is not a record',
);

export const filmDataSchema = record(
  {
    video_data: filmWithTracksSchema,
    /** The app plays the entry at index 3. */
    video_files: list(videoFileSchema, 'data.video_files is not a list'),
  },
  'data is not a record',
);

export type FilmData = InferOutput<typeof filmDataSchema>;

export const filmListSchema = list(filmSchema, 'data is not a list');

export const categoryItemsPageSchema = record(
  { items: list(filmSchema, 'data.items is not a list') },
  'data is not a record',
);

export type CategoryItemsPage = InferOutput<typeof categoryItemsPageSchema>;

const seconds = (member: string) =>
  nonNegative(`a resume point's ${member} is not a number of seconds`);

/** Where the account left a film, as the service keeps it; position 0 once finished or removed. */
export const resumePointSchema = record(
  {
    video_id: integer('a resume point has no video_id'),
    category_id: integer('a resume point has no category_id'),
    position: seconds('position'),
    duration: seconds('duration'),
    updated_at: pipe(
      string('a resume point has no time of change'),
      check((at) => !Number.isNaN(Date.parse(at)), 'a resume point has no time of change'),
    ),
    video: filmSchema,
  },
  'a resume point is not a record',
);

export type ResumePointRecord = InferOutput<typeof resumePointSchema>;

export const resumePointListSchema = list(resumePointSchema, 'data is not a list');
