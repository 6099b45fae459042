import type { FilmRecord, SubtitleRecord } from './records';

export type { SubtitleRecord } from './records';

// Each reply's members are checked at the edge (see replyShapes.ts). In the code
// form the payload has its documented shape only when `status_code` is `SUCCESS`;
// any other code carries whatever the service sent.

/** Code form of the reply envelope. */
export interface CodeReply<T> {
  status_code: number;
  data: T;
}

/** Success form of the reply envelope; `success` 1 means success. */
export interface SuccessReply {
  success: number;
  message?: string;
}

export type ApiResponse<T = unknown> = CodeReply<T> | (SuccessReply & { data?: T });

export interface LoginReply extends CodeReply<unknown> {
  /** The sign-in token. */
  token: string;
}

export interface UserDetails {
  email: string;
  first_name: string;
  last_name: string;
  phone: string;
  register_date: string;
  a_age_rating_id: number;
}

/** `data` is present when `success` is 1. */
export interface UserDetailsReply extends SuccessReply {
  data?: UserDetails;
}

/** A reply read for its message; either envelope's code says whether it was a success. */
export interface MessageReply {
  message?: string;
  status_code?: number;
  success?: number;
}

export interface VideoFileRecord {
  _links: { source: { href: string } };
}

export interface FilmData {
  video_data: FilmRecord & { tracks?: { subtitles?: SubtitleRecord[] } };
  /** The app plays the entry at index 3. */
  video_files: VideoFileRecord[];
}

export interface CategoryItemsPage {
  items: FilmRecord[];
}

/** Where the account left a film, as the service keeps it; position 0 once finished or removed. */
export interface ResumePointRecord {
  video_id: number;
  category_id: number;
  position: number;
  duration: number;
  updated_at: string;
  video: FilmRecord;
}
