type PlayerSize = typeof import('./playerSize');
type Units = typeof import('../../common/units');
type Window = { width: number; height: number };

/** The player's sizes and the units as the app has them in a window of that size. */
function loadFor(window: Window, isTV: boolean) {
  jest.resetModules();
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
  // layout lays them out: the player beside the side menu, wholly inside the window.
  it.each<[string, Window, number]>([
    ['16:9', { width: 960, height: 540 }, 960 - 93.75 - 48],
    ['16:10', { width: 960, height: 600 }, 960 - 93.75 - 48],
    ['21:9', { width: 1260, height: 540 }, (375 * 540) / 210],
  ])('on a %s television fits the room beside the side menu', (_, window, expected) => {
    const { size, units } = loadFor(window, true);
    const width = size.smallWidth(window);
    expect(width).toBeCloseTo(expected);
    expect(units.sidemenuWidth() + width).toBeLessThanOrEqual(window.width + 1e-9);
    expect(size.smallHeight(width)).toBeLessThanOrEqual(window.height + 1e-9);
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
