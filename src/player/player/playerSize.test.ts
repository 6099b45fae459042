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
  it('on a television fills the area beside the side menu, its right edge on the window edge', () => {
    const { size, units } = loadFor({ width: 960, height: 540 }, true);
    const width = size.smallWidth(960);
    expect(width).toBeCloseTo(960 - 93.75);
    expect(width).toBeCloseTo(units.PWIDTH(100));
    expect(units.sidemenuWidth() + width).toBeCloseTo(960);
    expect(size.smallHeight(width)).toBeCloseTo((210 * (960 - 93.75)) / 375);
  });

  it('on a phone is as wide as the screen, in the 375 : 210 shape', () => {
    const { size } = loadFor({ width: 412, height: 915 }, false);
    expect(size.smallWidth(412)).toBe(412);
    expect(size.smallHeight(412)).toBeCloseTo((210 * 412) / 375);
  });
});
