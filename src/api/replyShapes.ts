import { SUCCESS } from './codes';
import type { CategoryRecord, FilmRecord } from './records';
import type {
  CategoryItemsPage,
  CodeReply,
  FilmData,
  LoginReply,
  MessageReply,
  ResumePointRecord,
  SubtitleRecord,
  SuccessReply,
  UserDetails,
  UserDetailsReply,
  VideoFileRecord,
} from './replies';
import { ServiceError } from './serviceError';

// Small guards that turn a reply of the wrong shape into a failure of the call,
// so that nothing deeper in the app meets a list that is not a list. They check
// what the app relies on; other members are taken as the service sent them.

class ShapeProblem extends Error {}

type Json = Record<string, unknown>;
type Read<T> = (value: unknown) => T;

function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function recordOf(value: unknown, what: string): Json {
  if (!isRecord(value)) throw new ShapeProblem(`${what} is not a record`);
  return value;
}

function listOf<T>(value: unknown, what: string, readItem: Read<T>): T[] {
  if (!Array.isArray(value)) throw new ShapeProblem(`${what} is not a list`);
  return value.map(readItem);
}

function textAt(record: Json, path: string[], what: string): void {
  let value: unknown = record;
  for (const member of path) value = isRecord(value) ? value[member] : undefined;
  if (typeof value !== 'string') throw new ShapeProblem(`${what} has no ${path.join('.')}`);
}

function optionalText(record: Json, member: string, what: string): void {
  const value = record[member];
  if (value !== undefined && typeof value !== 'string') {
    throw new ShapeProblem(`${what} has a ${member} that is not text`);
  }
}

function optionalInteger(record: Json, member: string, what: string): void {
  const value = record[member];
  if (value !== undefined && !Number.isInteger(value)) {
    throw new ShapeProblem(`${what} has a ${member} that is not a number`);
  }
}

const genre: Read<{ name: string }> = (value) => {
  const record = recordOf(value, 'a genre');
  textAt(record, ['name'], 'a genre');
  return record as { name: string };
};

const FILM_TEXTS = ['title', 'name', 'short_description', 'description'];

// Every member of `VideoItem` that the lists and the watch screen read.
const film: Read<FilmRecord> = (value) => {
  const record = recordOf(value, 'a film');
  if (!Number.isInteger(record.id)) throw new ShapeProblem('a film has no numeric id');
  for (const member of FILM_TEXTS) textAt(record, [member], 'a film');
  optionalText(recordOf(record.thumbnail, "a film's thumbnail"), 'medium', "a film's thumbnail");
  optionalText(recordOf(record.duration, "a film's duration"), 'formatted', "a film's duration");
  recordOf(record._links, "a film's _links");
  listOf(record.genres, "a film's genres", genre);
  optionalInteger(record, 'category_id', 'a film');
  return record as FilmRecord;
};

const category: Read<CategoryRecord> = (value) => {
  const record = recordOf(value, 'a category');
  if (!Number.isInteger(record.id)) throw new ShapeProblem('a category has no numeric id');
  if (typeof record.name !== 'string') throw new ShapeProblem('a category has no name');
  return record as CategoryRecord;
};

const subtitle: Read<SubtitleRecord> = (value) => {
  const record = recordOf(value, 'a subtitle track');
  textAt(record, ['_links', 'vtt', 'href'], 'a subtitle track');
  textAt(record, ['label'], 'a subtitle track');
  textAt(record, ['srclang'], 'a subtitle track');
  return record as unknown as SubtitleRecord;
};

const videoFile: Read<VideoFileRecord> = (value) => {
  const record = recordOf(value, 'a video file');
  textAt(record, ['_links', 'source', 'href'], 'a video file');
  return record as unknown as VideoFileRecord;
};

export const filmList: Read<FilmRecord[]> = (value) => listOf(value, 'data', film);

export const categoryList: Read<CategoryRecord[]> = (value) => listOf(value, 'data', category);

export const categoryItemsPage: Read<CategoryItemsPage> = (value) => {
  const page = recordOf(value, 'data');
  return { ...page, items: listOf(page.items, 'data.items', film) };
};

export const filmData: Read<FilmData> = (value) => {
  const data = recordOf(value, 'data');
  const videoData = film(data.video_data);
  if (videoData.tracks !== undefined) {
    const tracks = recordOf(videoData.tracks, 'video_data.tracks');
    if (tracks.subtitles !== undefined) {
      listOf(tracks.subtitles, 'video_data.tracks.subtitles', subtitle);
    }
  }
  return {
    ...data,
    video_data: videoData,
    video_files: listOf(data.video_files, 'data.video_files', videoFile),
  };
};

const resumePoint: Read<ResumePointRecord> = (value) => {
  const record = recordOf(value, 'a resume point');
  for (const member of ['video_id', 'category_id']) {
    if (!Number.isInteger(record[member]))
      throw new ShapeProblem(`a resume point has no ${member}`);
  }
  for (const member of ['position', 'duration']) {
    const seconds = record[member];
    if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0) {
      throw new ShapeProblem(`a resume point's ${member} is not a number of seconds`);
    }
  }
  if (typeof record.updated_at !== 'string' || Number.isNaN(Date.parse(record.updated_at))) {
    throw new ShapeProblem('a resume point has no time of change');
  }
  film(record.video);
  return record as unknown as ResumePointRecord;
};

export const resumePointList: Read<ResumePointRecord[]> = (value) =>
  listOf(value, 'data', resumePoint);

export const anyData: Read<unknown> = (value) => value;

export function codeReply<T>(body: unknown, readData: Read<T>): CodeReply<T> & Json {
  const reply = recordOf(body, 'the reply');
  if (!Number.isInteger(reply.status_code)) throw new ShapeProblem('status_code is not a number');
  if (reply.status_code !== SUCCESS) return reply as CodeReply<T> & Json;
  return { ...reply, status_code: SUCCESS, data: readData(reply.data) };
}

export const loginReply: Read<LoginReply> = (body) => {
  const reply = codeReply(body, anyData);
  if (reply.status_code === SUCCESS && typeof reply.token !== 'string') {
    throw new ShapeProblem('a successful sign-in has no token');
  }
  return reply as unknown as LoginReply;
};

export const successReply: Read<SuccessReply> = (body) => {
  const reply = recordOf(body, 'the reply');
  if (!Number.isInteger(reply.success)) throw new ShapeProblem('success is not a number');
  optionalText(reply, 'message', 'the reply');
  return reply as unknown as SuccessReply;
};

const USER_TEXTS = ['email', 'first_name', 'last_name', 'phone', 'register_date'] as const;

function textOrEmpty(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function ratingNumber(value: unknown): number {
  const rating = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof rating === 'number' && Number.isInteger(rating) ? rating : 0;
}

// The details become the signed-in account record, which must come back whole after a
// restart whatever the service sent: a missing or null text is an empty one, the rating a number.
function userDetails(value: unknown): UserDetails {
  const data = recordOf(value, 'data');
  const texts = Object.fromEntries(USER_TEXTS.map((member) => [member, textOrEmpty(data[member])]));
  return {
    ...(texts as Record<(typeof USER_TEXTS)[number], string>),
    a_age_rating_id: ratingNumber(data.a_age_rating_id),
  };
}

export const userDetailsReply: Read<UserDetailsReply> = (body) => {
  const reply = successReply(body);
  if (reply.success !== 1) return reply;
  return { ...reply, data: userDetails(recordOf(body, 'the reply').data) };
};

export const messageReply: Read<MessageReply> = (body) => {
  const reply = recordOf(body, 'the reply');
  optionalText(reply, 'message', 'the reply');
  optionalInteger(reply, 'status_code', 'the reply');
  optionalInteger(reply, 'success', 'the reply');
  return reply;
};

/** Reads a reply body, or fails with a `ServiceError` that says what was wrong with it. */
export function checked<T>(endpoint: string, body: unknown, read: Read<T>): T {
  try {
    return read(body);
  } catch (problem) {
    if (!(problem instanceof ShapeProblem)) throw problem;
    throw new ServiceError(`Unexpected reply from ${endpoint}: ${problem.message}.`, { body });
  }
}
