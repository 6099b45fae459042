type PlayerSize = typeof import('./playerSize');
type Units = typeof import('../../common/units');
type Window = { width: number; height: number };

/** The player's sizes and the units as the app has them in a window of that size. */
function loadFor(window: Window, isTV: boolean) {
  jest.resetModules();
  jest
    .requireActual<typeof import('../../platform/device/layoutStarted')>(
      '../../platform/device/layoutStarted',
    )
    .markLayoutStarted();
  jest.doMock('../../platform/device/deviceKind', () => ({
    ...jest.requireActual('../../platform/device/deviceKind'),
    isTV,
  }));
  const { Dimensions } = jest.requireActual<typeof import('react-native')>('react-native');
  jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, scale: 2, fontScale: 1 });
  return {
    size: jest.requireActual<PlayerSize>('./playerSize'),
    units: jest.requireActual<Units>('../../common/units'),
  };
}

afterEach(() => jest.restoreAllMocks());

describe('the small player', () => {
  // A set's 960 × 540 points (any 16:9 window), a 16:10 window and a 21:9 one, as the TV
  // layout lays them out: the player beside the side menu, wholly inside the window less its
  // safe margins (5 % of each edge; the side menu keeps the left one).
  it.each<[string, Window, number]>([
    ['16:9', { width: 960, height: 540 }, 960 - 93.75 - 2 * 48],
    ['16:10', { width: 960, height: 600 }, 960 - 93.75 - 2 * 48],
    ['21:9', { width: 1260, height: 540 }, (375 * (540 - 2 * 27)) / 210],
  ])('on a %s television fits the safe room beside the side menu', (_, window, expected) => {
    const { size, units } = loadFor(window, true);
    const width = size.smallWidth(window);
    const [side, edge] = [window.width * 0.05, window.height * 0.05];
    expect(width).toBeCloseTo(expected);
    expect(size.smallTop()).toBeCloseTo(edge);
    expect(units.sidemenuWidth() + width).toBeLessThanOrEqual(window.width - side + 1e-9);
    expect(size.smallTop() + size.smallHeight(width)).toBeLessThanOrEqual(
      window.height - edge + 1e-9,
    );
    expect(size.smallHeight(width) / width).toBeCloseTo(210 / 375);
  });

  it('on a phone is as wide as the screen, in the 375 : 210 shape', () => {
    const { size } = loadFor({ width: 412, height: 915 }, false);
    expect(size.smallWidth({ width: 412, height: 915 })).toBe(412);
    expect(size.smallHeight(412)).toBeCloseTo((210 * 412) / 375);
  });

  it.each<[Window, number]>([
    [{ width: 866.25, height: 540 }, 866.25],
    [{ width: 1000, height: 210 }, 375],
    [{ width: 0, height: 540 }, 0],
  ])('widthToFit(%o) is %d', (room, width) => {
    const { size } = loadFor({ width: 960, height: 540 }, true);
    expect(size.widthToFit(room)).toBeCloseTo(width);
  });
});

describe("the full-screen player's bars", () => {
  it.each<[string, Window, boolean, { top: number; bottom: number; side: number }]>([
    ['a phone', { width: 915, height: 412 }, false, { top: 30, bottom: 40, side: 0 }],
    ['a 960 × 540 set', { width: 960, height: 540 }, true, { top: 30, bottom: 40, side: 48 }],
    ['a 1280 × 720 set', { width: 1280, height: 720 }, true, { top: 36, bottom: 40, side: 64 }],
    ['a 1920 × 1080 set', { width: 1920, height: 1080 }, true, { top: 54, bottom: 54, side: 96 }],
  ])('on %s keep their controls clear of the overscan', (_, window, isTV, room) => {
    const { size } = loadFor(window, isTV);
    expect(size.fullScreenBarRoom()).toEqual(room);
  });
});
