import type { HeldPicture } from './heldPicture.types';

// The app's pictures are in its package on the device: nothing needs to be fetched.
const heldPicture: HeldPicture = {
  holdPicture: () => undefined,
};

export const { holdPicture } = heldPicture;
