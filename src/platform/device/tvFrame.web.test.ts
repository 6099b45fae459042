/*
 * Checks the frame's arithmetic on plain sizes first, then the page drawn with it and the pointer
 * positions read back through it. The last test replaces the methods of `Dimensions` and the
 * module's placement for the rest of the file, so the test of unscaled pointers has to run before
 * it.
 */
import { Dimensions } from 'react-native';

import { layoutLength, layoutPoint } from './layoutPoints.web';
import { drawAtTelevisionSize, logicalSizeFor, placementIn } from './tvFrame.web';

describe('the television frame', () => {
  // The window is divided by the smaller of width / 960 and height / 540: 2560 × 1080 gives
  // min(2.67, 2) = 2, hence 1280 × 540. A window of no size has no such scale and takes the set's
  // own size.
  it.each([
    ['a 720p window', { width: 1280, height: 720 }, { width: 960, height: 540 }],
    ['a 1080p window', { width: 1920, height: 1080 }, { width: 960, height: 540 }],
    ['a 4K window', { width: 3840, height: 2160 }, { width: 960, height: 540 }],
    ['a 16:10 window', { width: 1280, height: 800 }, { width: 960, height: 600 }],
    ['a 21:9 window', { width: 2560, height: 1080 }, { width: 1280, height: 540 }],
    ['a small window', { width: 480, height: 270 }, { width: 960, height: 540 }],
    ['a window not laid out yet', { width: 0, height: 0 }, { width: 960, height: 540 }],
  ])('lays out %s at the size a set would', (_window, window, logical) => {
    const size = logicalSizeFor(window);
    expect(size.width).toBeCloseTo(logical.width);
    expect(size.height).toBeCloseTo(logical.height);
  });

  // Here the frame stays 960 × 540 and the bars share what is left over: 1280 × 1024 scales by 4/3
  // to a height of 720, so (1024 - 720) / 2 = 152 lies above it.
  it.each([
    ['fills a window of its shape', { width: 1920, height: 1080 }, { scale: 2, left: 0, top: 0 }],
    [
      'sits between bars above and below',
      { width: 1280, height: 1024 },
      { scale: 4 / 3, left: 0, top: 152 },
    ],
    [
      'sits between bars at the sides',
      { width: 2560, height: 1080 },
      { scale: 2, left: 320, top: 0 },
    ],
  ])('after a resize, %s', (_case, window, placement) => {
    const placed = placementIn(window, { width: 960, height: 540 });
    expect(placed.scale).toBeCloseTo(placement.scale);
    expect(placed.left).toBeCloseTo(placement.left);
    expect(placed.top).toBeCloseTo(placement.top);
  });

  it('leaves pointer positions as they are while the page is not scaled', () => {
    expect(layoutPoint(100, 50)).toEqual({ x: 100, y: 50 });
    expect(layoutLength(40)).toBe(40);
  });

  it('gives the app the logical window for good, and scales the page to the window', () => {
    Object.assign(window, { innerWidth: 1920, innerHeight: 1080, devicePixelRatio: 1 });
    // Once drawn, this file's copy of the library reads the frame: this test comes last.
    drawAtTelevisionSize();
    const changes: number[] = [];
    // Added after the drawing, so it goes through the replaced `addEventListener`, which hands
    // over the logical window.
    Dimensions.addEventListener('change', ({ window: changed }) => changes.push(changed.width));
    // The scale is the device pixel ratio times the frame's: 1 × 1920 / 960 = 2.
    expect(Dimensions.get('window')).toEqual({ width: 960, height: 540, scale: 2, fontScale: 1 });
    expect(Dimensions.get('screen')).toEqual(Dimensions.get('window'));
    expect(document.body.style.width).toBe('960px');
    expect(document.body.style.height).toBe('540px');
    expect(document.body.style.transform).toBe('translate(0px, 0px) scale(2)');
    // A pointer in the middle of the window is in the middle of the set's screen.
    expect(layoutPoint(960, 540)).toEqual({ x: 480, y: 270 });
    expect(layoutLength(40)).toBe(20);

    Object.assign(window, { innerWidth: 1280, innerHeight: 1024 });
    window.dispatchEvent(new Event('resize'));
    expect(Dimensions.get('window')).toMatchObject({ width: 960, height: 540 });
    expect(document.body.style.transform).toBe(`translate(0px, 152px) scale(${4 / 3})`);
    // The bar comes off before the scale: 640 / (4/3) = 480 across, and (512 - 152) / (4/3) = 270
    // down.
    const middle = layoutPoint(640, 152 + 360);
    expect(middle.x).toBeCloseTo(480);
    expect(middle.y).toBeCloseTo(270);
    expect(layoutLength(40)).toBeCloseTo(30);
    // The one resize is reported once, with the frame's 960 rather than the window's 1280.
    expect(changes).toEqual([960]);
  });
});
