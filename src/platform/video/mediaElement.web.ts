// The player's <video> element, for the browser sides that act on it (volume, remote
// playback). Only one player is shown at a time.

type Listener = (element: HTMLVideoElement | null) => void;

let current: HTMLVideoElement | null = null;
const listeners = new Set<Listener>();

export function setMediaElement(element: HTMLVideoElement | null): void {
  if (element === current) return;
  current = element;
  listeners.forEach((listener) => listener(element));
}

/** Releases the element only when it still is the current one. */
export function releaseMediaElement(element: HTMLVideoElement): void {
  if (current === element) setMediaElement(null);
}

export function mediaElement(): HTMLVideoElement | null {
  return current;
}

/** Calls `listener` with the current element now and with each later one. */
export function watchMediaElement(listener: Listener): () => void {
  listeners.add(listener);
  listener(current);
  return () => {
    listeners.delete(listener);
  };
}
