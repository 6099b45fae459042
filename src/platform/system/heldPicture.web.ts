import type { HeldPicture } from './heldPicture.types';

// A decoded image that the page still holds is drawn again from the page's own list of
// images, without a request, so an <img> of the same address shows it even offline.
const held = new Map<string, HTMLImageElement>();

function addressOf(source: unknown): string | undefined {
  if (typeof source === 'string') return source;
  const uri = (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : undefined;
}

const heldPicture: HeldPicture = {
  holdPicture(source) {
    const address = addressOf(source);
    if (address === undefined || held.has(address)) return;
    const image = new Image();
    image.src = address;
    held.set(address, image);
    // A page opened offline has no picture to hold; the notice then shows without it.
    image.decode().catch(() => undefined);
  },
};

export const { holdPicture } = heldPicture;
