export type { ColorName } from '../foundation/colors';
export { colors } from '../foundation/colors';
export { fonts } from './fonts';
export * from './focus';
export { formatTime } from './formatTime';
export type { GlyphName } from './iconSets';
export { FontAwesome, Fontisto, Ionicons, MaterialIcons } from './iconSets';
export type { PictureName } from './images';
export { images } from './images';
export { language, setLocation } from './language';
export { lazyScreen } from './lazyScreen';
export { log } from '../foundation/log';
export type { PlainStackNavigationProp, PlainStackScreenProps } from './plainStack';
export { createPlainStackNavigator } from './plainStack';
export { popupOk } from './popupOk';
export type { RootNavigation } from './resetToIntro';
export { resetToIntro, rootOf } from './resetToIntro';
export { drawnText, isolatedText } from './serviceText';
export { sharedStyles } from './sharedStyles';
export { keepSignInDestination, takeSignInDestination } from './signInDestination';
export { SplashLogo } from './SplashLogo';
export { StorageUtil } from './storageUtil';
export { strings } from './strings';
export {
  getFont,
  getLineHeight,
  HEIGHT,
  lineHeightFor,
  PHEIGHT,
  PWIDTH,
  sidemenuWidth,
  tvSafeInset,
  WIDTH,
} from './units';
export { validateEmail } from './validateEmail';
export type { FilmEntry, ListedFilm, VideoActions } from './videoActions';
export { isFilm, VideoActionsContext } from './videoActions';
export * from './views';
export type { FocusableInputProps } from './views/FocusableInput';
export { FocusableInput } from './views/FocusableInput';
