import { Dimensions, type ScaledSize } from 'react-native';

// A television lays the app out at its logical size (Android TV lays out 960 × 540 points on a
// 1080p set) and draws that at the set's resolution, so that fixed point sizes grow with the
// screen. A browser window is drawn the same way: the page body becomes a frame of the logical
// size, scaled to the window, and the app reads the frame as its window.

export interface Size {
  width: number;
  height: number;
}

/** How the frame lies in the window: scaled from its top left corner, then moved. */
export interface Placement {
  scale: number;
  left: number;
  top: number;
}

/** What a 1080p Android TV set lays out. */
export const TV_LOGICAL_SIZE: Size = { width: 960, height: 540 };

/**
 * The logical window for a browser window: the window's own shape, just large enough to hold
 * 960 × 540. So a 16:9 window gets exactly 960 × 540, a 16:10 one 960 × 600, a 21:9 one about
 * 1260 × 540: no bars, no distortion, and never less room than the set's own layout has.
 */
export function logicalSizeFor(window: Size): Size {
  if (window.width <= 0 || window.height <= 0) return TV_LOGICAL_SIZE;
  const scale = Math.min(
    window.width / TV_LOGICAL_SIZE.width,
    window.height / TV_LOGICAL_SIZE.height,
  );
  return { width: window.width / scale, height: window.height / scale };
}

/** The frame scaled to fit the window, centred: a window of another shape gets bars. */
export function placementIn(window: Size, frame: Size): Placement {
  const scale = Math.max(0, Math.min(window.width / frame.width, window.height / frame.height));
  return {
    scale,
    left: (window.width - frame.width * scale) / 2,
    top: (window.height - frame.height * scale) / 2,
  };
}

// Where the frame lies now; the page as it is until a television's layout is drawn.
let placed: Placement = { scale: 1, left: 0, top: 0 };

/** How the page is drawn in the window now. */
export function framePlacement(): Placement {
  return placed;
}

function windowSize(): Size {
  return { width: window.innerWidth, height: window.innerHeight };
}

// The body is the frame, so that what the app draws outside its root (modal dialogs go to the
// body) is scaled with it. A transform rather than CSS zoom: under a transform every browser,
// the older ones of televisions too, gives element rectangles in the pointer's pixels.
function place(frame: Size): void {
  placed = placementIn(windowSize(), frame);
  const { scale, left, top } = placed;
  const { style } = document.body;
  style.width = `${frame.width}px`;
  style.height = `${frame.height}px`;
  style.transformOrigin = '0 0';
  style.transform = `translate(${left}px, ${top}px) scale(${scale})`;
}

/**
 * Makes the page a television's screen; the layout's start step calls it before anything
 * reads the window. The layout units measure once: the frame keeps its size for the life of
 * the page, and a resized window only scales it anew.
 */
export function drawAtTelevisionSize(): void {
  const frame = logicalSizeFor(windowSize());
  const logical: ScaledSize = {
    ...frame,
    scale: (window.devicePixelRatio || 1) * placementIn(windowSize(), frame).scale,
    fontScale: 1,
  };
  // The app's views and the libraries alike read the window here.
  const addRawListener = Dimensions.addEventListener.bind(Dimensions);
  Dimensions.get = () => logical;
  Dimensions.addEventListener = (type, handler) =>
    addRawListener(type, () => handler({ window: logical, screen: logical }));
  document.documentElement.style.overflow = 'hidden';
  place(frame);
  window.addEventListener('resize', () => place(frame));
}
