import type { ImageSourcePropType } from 'react-native';

/** A picture needed at a moment when it may no longer be fetched, as offline. */
export interface HeldPicture {
  /** Fetches and decodes the picture now, and keeps it for as long as the app runs. */
  holdPicture(source: ImageSourcePropType): void;
}
