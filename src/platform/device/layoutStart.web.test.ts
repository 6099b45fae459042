/**
 * Loads the browser's start step afresh for each layout and checks what it does to the page:
 * nothing while the modules load, the television frame once it runs, and no change on a phone.
 */
type Units = typeof import('../../common/units');

/** A fresh page's modules in the layout given, before anything has started. */
function load(isTV: boolean) {
  // The started flag and the frame's placement live in module variables, so the cached modules go
  // first; the mock must stand before the requires below, which read `isTV`.
  jest.resetModules();
  jest.doMock('./deviceKind', () => ({ isTV }));
  Object.assign(window, { innerWidth: 1280, innerHeight: 720, devicePixelRatio: 1 });
  // The document outlives the module reset, and with it an earlier test's transform.
  document.body.removeAttribute('style');
  return {
    ...jest.requireActual<typeof import('./layoutStart.web')>('./layoutStart.web'),
    ...jest.requireActual<typeof import('./layoutStarted')>('./layoutStarted'),
    units: jest.requireActual<Units>('../../common/units'),
  };
}

describe("the layout's start step", () => {
  it('draws the television layout in its frame when it runs, not when its modules load', () => {
    const { startLayout, layoutStarted, units } = load(true);
    expect(layoutStarted()).toBe(false);
    expect(document.body.style.transform).toBe('');
    expect(() => units.WIDTH(1024)).toThrow();

    startLayout();
    // A second call returns at the started flag.
    startLayout();
    expect(layoutStarted()).toBe(true);
    expect(document.body.style.transform).toBe(`translate(0px, 0px) scale(${4 / 3})`);
    // The units measure the set's 960 × 540 frame, not the 1280 × 720 window.
    expect([units.WIDTH(1024), units.HEIGHT(1822)]).toEqual([960, 540]);
  });

  it("leaves a phone's window as it is", () => {
    const { startLayout, layoutStarted } = load(false);
    startLayout();
    expect(layoutStarted()).toBe(true);
    expect(document.body.style.transform).toBe('');
  });
});
