/*
 * Maps picture names to bundled image assets, with the type of valid names derived from the map,
 * so adding an entry is enough to make its name usable.
 */
import type { ImageRequireSource } from 'react-native';

/**
 * Required once and listed under two names, so both always show the same picture.
 */
const logo: ImageRequireSource = require('../assets/images/general/logoapp.png');

/** The app's pictures, by name. */
export const images = {
  logoapp: logo,
  logoMain: logo,
  logo2: require('../assets/images/general/logo-02.webp') as ImageRequireSource,
  thumbnail: require('../assets/images/general/Thumbnail.webp') as ImageRequireSource,
  buttonWatch: require('../assets/images/general/buttonWatch.png') as ImageRequireSource,
  bg_cannot_connect:
    require('../assets/images/general/bg_cannot_connect.png') as ImageRequireSource,
  fingerprintIcon: require('../assets/images/general/fingerprint.png') as ImageRequireSource,
  deleteIcon: require('../assets/images/general/delete.png') as ImageRequireSource,
  closeIcon: require('../assets/images/general/cross.png') as ImageRequireSource,
} as const;

export type PictureName = keyof typeof images;
