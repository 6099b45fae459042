type Units = typeof import('./units');
type Started = typeof import('../platform/device/layoutStarted');
type Window = { width: number; height: number };

/**
 * A fresh copy of the units, as the app would see them in a window of that size. The
 * registry is reset rather than isolated: react-native resolves Dimensions lazily, at the
 * first measurement, and that must find the spied copy.
 */
function loadUnits(window: Window, isTV: boolean, started = true) {
  jest.resetModules();
  if (started) {
    jest.requireActual<Started>('../platform/device/layoutStarted').markLayoutStarted();
  }
  jest.doMock('../platform/device/deviceKind', () => ({ isTV }));
  const { Dimensions } = jest.requireActual<typeof import('react-native')>('react-native');
  const measure = jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ ...window, scale: 2, fontScale: 1 });
  return { units: jest.requireActual<Units>('./units'), measure };
}

afterEach(() => jest.restoreAllMocks());

describe('layout units', () => {
  it.each([
    ['phone', { width: 412, height: 915 }, false, 412 / 2, 0],
    // The set's menu is wider by the 48 points of its safe margin.
    ['television', { width: 960, height: 540 }, true, (960 - 93.75 - 48) / 2, 48],
  ])('on a %s', (_kind, window, isTV, halfUsableWidth, safeMargin) => {
    const { units } = loadUnits(window, isTV);
    expect(units.WIDTH(1024)).toBe(window.width);
    expect(units.WIDTH(512)).toBe(window.width / 2);
    expect(units.HEIGHT(1822)).toBe(window.height);
    expect(units.PHEIGHT(50)).toBe(window.height / 2);
    expect(units.PWIDTH(50)).toBeCloseTo(halfUsableWidth);
    expect(units.PWIDTH(100)).toBeCloseTo(window.width - (isTV ? units.sidemenuWidth() : 0));
    expect(units.sidemenuWidth()).toBeCloseTo(units.WIDTH(100) + safeMargin);
    expect(units.getFont(14)).toBe(13);
    expect(units.getLineHeight(24)).toBe(24);
  });

  it('measures the window once, on first use', () => {
    const { units, measure } = loadUnits({ width: 400, height: 800 }, false);
    expect(measure).not.toHaveBeenCalled();
    units.WIDTH(10);
    measure.mockReturnValue({ width: 1, height: 1, scale: 1, fontScale: 1 });
    expect([units.WIDTH(1024), units.HEIGHT(1822), units.sidemenuWidth()]).toEqual([
      400,
      800,
      (400 * 100) / 1024,
    ]);
    expect(measure).toHaveBeenCalledTimes(1);
  });

  // A size made at module load would keep the window as it was before the start step (a
  // browser's television frame not yet drawn): that is refused, not silently measured.
  it('refuses to measure the window before the layout is started', () => {
    const { units, measure } = loadUnits({ width: 400, height: 800 }, false, false);
    expect(() => units.WIDTH(10)).toThrow(/before the layout was started/);
    expect(measure).not.toHaveBeenCalled();
  });
});
