export * from './codes';
export {
  favouriteItem,
  forgotPass,
  getAPICategoriesList,
  getAPICategoryItemsForHome,
  getAPIFavouriteItems,
  getAPIResumePoints,
  getAPISearchItems,
  getAPIWatchedItems,
  getUserDtails,
  getVideoData,
  login,
  register,
  setAPIResumePoint,
} from './endpoints';
export type {
  CategoryItemsQuery,
  FavouriteChange,
  ForgotPasswordForm,
  LoginForm,
  RegisterForm,
  ResumePointChange,
  SearchQuery,
  VideoDataParams,
} from './endpoints';
export { filmOfVideoData } from './filmOfVideoData';
export { streamAddress } from './streamAddress';
export { GetData, PostFormData, setServiceRoot } from './http';
export type { FieldValue, RequestFields } from './http';
export { filmMembers, toCategoryEntry, toVideoItem } from './records';
export type {
  AccountRecord,
  CategoryEntry,
  CategoryRecord,
  FilmRecord,
  VideoItem,
} from './records';
export type {
  ApiResponse,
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
export { list, nonNegative, record } from './schemaParts';
export { ServiceError } from './serviceError';
export { bindSessionEnd, endsSession } from './sessionEnd';
export { bindTokenSource } from './tokenSource';
