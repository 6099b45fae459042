import type { ImageSourcePropType } from 'react-native';

const logo: ImageSourcePropType = require('../assets/images/general/logoapp.png');

/** The app's pictures, by name. */
export const images = {
  logoapp: logo,
  logoMain: logo,
  logo2: require('../assets/images/general/logo-02.webp') as ImageSourcePropType,
  thumbnail: require('../assets/images/general/Thumbnail.webp') as ImageSourcePropType,
  buttonWatch: require('../assets/images/general/buttonWatch.png') as ImageSourcePropType,
  bg_cannot_connect:
    require('../assets/images/general/bg_cannot_connect.png') as ImageSourcePropType,
  fingerprintIcon: require('../assets/images/general/fingerprint.png') as ImageSourcePropType,
  deleteIcon: require('../assets/images/general/delete.png') as ImageSourcePropType,
  closeIcon: require('../assets/images/general/cross.png') as ImageSourcePropType,
} as const;

export type PictureName = keyof typeof images;

/** The picture of that name, or none when the set holds no such picture. */
export function pictureNamed(name: string): ImageSourcePropType | undefined {
  return Object.hasOwn(images, name) ? images[name as PictureName] : undefined;
}
