import { log } from '../foundation/log';
import { errorMessage } from '../foundation/errorMessage';
import { GetData, PostFormData, serviceUrl } from './http';
import type { CategoryRecord, FilmRecord } from './records';
import type {
  CategoryItemsPage,
  CodeReply,
  FilmData,
  LoginReply,
  MessageReply,
  ResumePointRecord,
  SuccessReply,
  UserDetailsReply,
} from './replies';
import {
  anyData,
  categoryItemsPage,
  categoryList,
  checked,
  codeReply,
  filmData,
  filmList,
  loginReply,
  messageReply,
  resumePointList,
  successReply,
  userDetailsReply,
} from './replyShapes';

export interface RegisterForm {
  push_token: string;
  email: string;
  password: string;
  imei: string;
  is_android: number;
}

export interface LoginForm {
  email: string;
  password: string;
  push_token: string;
  is_android: number;
}

export interface ForgotPasswordForm {
  email: string;
}

export interface FavouriteChange {
  video_id: number;
  category_id: number;
  /** The new state. */
  is_favourite: boolean;
}

/** Where the viewer left a film; position 0 clears it. */
export interface ResumePointChange {
  video_id: number;
  category_id: number;
  position: number;
  duration: number;
}

export interface VideoDataParams {
  video_id: number;
  category_id?: number;
}

export interface CategoryItemsQuery {
  category_id: number;
  page: number;
  per_page?: number;
}

export interface SearchQuery {
  global_search: number;
  search_term: string;
}

async function quietly<T>(prefix: string, request: () => Promise<T>): Promise<T | undefined> {
  try {
    return await request();
  } catch (error) {
    log(prefix, errorMessage(error));
    return undefined;
  }
}

/** Creates an account; no reply when the request fails (the failure is logged). */
export function register(form: RegisterForm): Promise<SuccessReply | undefined> {
  return quietly('register error:', async () => {
    const body = await PostFormData(serviceUrl('/register'), form, false);
    return checked('/register', body, successReply);
  });
}

/** Signs in; no reply when the request fails (the failure is logged). */
export function login(form: LoginForm): Promise<LoginReply | undefined> {
  return quietly('login error:', async () => {
    const body = await PostFormData(serviceUrl('/login'), form, false);
    return checked('/login', body, loginReply);
  });
}

/**
 * Sends a favourite change; fails when the service cannot be reached or its reply is not one,
 * so the caller can keep the change and send it again.
 */
export async function favouriteItem(change: FavouriteChange): Promise<CodeReply<unknown>> {
  const fields = {
    category_id: change.category_id,
    is_favourite: change.is_favourite ? 1 : 0,
    video_id: change.video_id,
  };
  const body = await PostFormData(serviceUrl('/favouriteItem'), fields);
  return checked('/favouriteItem', body, (reply) => codeReply(reply, anyData));
}

/** A film's data and files; no reply when the request fails (the failure is logged). */
export function getVideoData(params: VideoDataParams): Promise<CodeReply<FilmData> | undefined> {
  const fields = { video_id: params.video_id, category_id: params.category_id };
  return quietly('getVideoData error:', async () => {
    const body = await GetData(serviceUrl('/getVideoData'), fields);
    return checked('/getVideoData', body, (reply) => codeReply(reply, filmData));
  });
}

export async function forgotPass(form: ForgotPasswordForm): Promise<MessageReply> {
  const body = await PostFormData(serviceUrl('/forgotPassword'), form);
  return checked('/forgotPassword', body, messageReply);
}

/** The account's details, for the given sign-in token or else the stored one. */
export async function getUserDtails(token?: string): Promise<UserDetailsReply> {
  const url = serviceUrl('/getUserDetails');
  const body = await (token === undefined ? GetData(url) : GetData(url, { token }, false));
  return checked('/getUserDetails', body, userDetailsReply);
}

export async function getAPICategoryItemsForHome(
  query: CategoryItemsQuery,
): Promise<CodeReply<CategoryItemsPage>> {
  const fields = {
    category_id: query.category_id,
    page: query.page,
    per_page: query.per_page ?? 10,
  };
  const body = await GetData(serviceUrl('/getCategoryItems'), fields);
  return checked('/getCategoryItems', body, (reply) => codeReply(reply, categoryItemsPage));
}

export async function getAPIFavouriteItems(): Promise<CodeReply<FilmRecord[]>> {
  const body = await GetData(serviceUrl('/getFavouriteItems'));
  return checked('/getFavouriteItems', body, (reply) => codeReply(reply, filmList));
}

/** Played films in the service's order; one film may occur more than once. */
export async function getAPIWatchedItems(): Promise<CodeReply<FilmRecord[]>> {
  const body = await GetData(serviceUrl('/getWatchedItems'));
  return checked('/getWatchedItems', body, (reply) => codeReply(reply, filmList));
}

export async function getAPISearchItems(query: SearchQuery): Promise<CodeReply<FilmRecord[]>> {
  const body = await GetData(serviceUrl('/getItems'), query);
  return checked('/getItems', body, (reply) => codeReply(reply, filmList));
}

export async function getAPICategoriesList(): Promise<CodeReply<CategoryRecord[]>> {
  const body = await GetData(serviceUrl('/getCategoriesList'));
  return checked('/getCategoriesList', body, (reply) => codeReply(reply, categoryList));
}

/** The account's resume points, the latest changed first. */
export async function getAPIResumePoints(): Promise<CodeReply<ResumePointRecord[]>> {
  const body = await GetData(serviceUrl('/getResumePoints'));
  return checked('/getResumePoints', body, (reply) => codeReply(reply, resumePointList));
}

export async function setAPIResumePoint(change: ResumePointChange): Promise<CodeReply<unknown>> {
  const fields = {
    video_id: change.video_id,
    category_id: change.category_id,
    // The service takes at most three decimals.
    position: Math.round(change.position * 1000) / 1000,
    duration: Math.round(change.duration * 1000) / 1000,
  };
  const body = await PostFormData(serviceUrl('/setResumePoint'), fields);
  return checked('/setResumePoint', body, (reply) => codeReply(reply, anyData));
}
