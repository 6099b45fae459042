import { fontFamilies } from '../platform/device/fontFamilies';

/** The two families of the app's own looks; every other text uses the platform's font. */
export const fonts = fontFamilies;
