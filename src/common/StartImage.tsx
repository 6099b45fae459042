import { Image, type ImageProps, type ImageRequireSource } from 'react-native';

export interface StartImageProps extends Omit<ImageProps, 'source' | 'defaultSource'> {
  source: ImageRequireSource;
}

/**
 * A picture of the first screens, drawn in its screen's first commit: it stands in for itself
 * while it loads, so that react-native-web sets it at once instead of one commit after its
 * load event. The page has fetched these pictures before the script runs.
 */
export function StartImage({ source, ...props }: StartImageProps) {
  return <Image source={source} defaultSource={source} {...props} />;
}
