export * from './codes';
export {
  favouriteItem,
  forgotPass,
  getAPICategoriesList,
  getAPICategoryItemsForHome,
  getAPIFavouriteItems,
  getAPISearchItems,
  getAPIWatchedItems,
  getUserDtails,
  getVideoData,
  login,
  register,
} from './endpoints';
export type {
  CategoryItemsQuery,
  FavouriteChange,
  ForgotPasswordForm,
  LoginForm,
  RegisterForm,
  SearchQuery,
  VideoDataParams,
} from './endpoints';
export { filmOfVideoData } from './filmOfVideoData';
export { GetData, PostFormData, setServiceRoot } from './http';
export type { FieldValue, RequestFields } from './http';
export { toCategoryEntry, toVideoItem } from './records';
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
  SubtitleRecord,
  SuccessReply,
  UserDetails,
  UserDetailsReply,
  VideoFileRecord,
} from './replies';
export { ServiceError } from './serviceError';
export { bindSessionEnd, endsSession } from './sessionEnd';
export { bindTokenSource } from './tokenSource';
