import { requireOptionalNativeModule } from 'expo';

// The app's native module as its contract has it: each call answers with a promise.
const mockNative = {
  HideBottomNa: { hide: jest.fn(async () => undefined), show: jest.fn(async () => undefined) },
  AppBrightness: { setAppBrightness: jest.fn(async (_level: number) => undefined) },
};

jest.mock('expo', () => ({
  requireOptionalNativeModule: jest.fn((name: keyof typeof mockNative) => mockNative[name]),
}));

function loadDisplayServices(): typeof import('./displayServices') {
  let services: typeof import('./displayServices') | undefined;
  jest.isolateModules(() => {
    services = jest.requireActual<typeof import('./displayServices')>('./displayServices');
  });
  return services!;
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the display services of the native module', () => {
  beforeEach(() => mockNative.AppBrightness.setAppBrightness.mockClear());

  it.each<[string, unknown, number[]]>([
    ['a level inside the range', 0.25, [0.25]],
    ['the lowest level', 0, [0]],
    ['the highest level', 1, [1]],
    ['a level below the range', -3, [0]],
    ['a level above the range', 7, [1]],
    ['minus infinity', -Infinity, [0]],
    ['infinity', Infinity, [1]],
    ['not a number', Number.NaN, []],
    ['no level at all', undefined, []],
    ['a text', '0.5', []],
  ])('hand the window a level held to 0 to 1, given %s', (_case, level, sent) => {
    loadDisplayServices().AppBrightness.setAppBrightness(level as number);
    expect(mockNative.AppBrightness.setAppBrightness.mock.calls.map(([given]) => given)).toEqual(
      sent,
    );
  });

  it('forget a call that fails, such as one without an activity', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    mockNative.HideBottomNa.hide.mockRejectedValueOnce(new Error('no current activity'));
    mockNative.AppBrightness.setAppBrightness.mockRejectedValueOnce(new Error('no activity'));
    const { AppBrightness, HideBottomNa } = loadDisplayServices();
    HideBottomNa.hide();
    AppBrightness.setAppBrightness(0.5);
    await settle();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('do nothing in a build without the module', () => {
    jest.mocked(requireOptionalNativeModule).mockReturnValue(null);
    const { AppBrightness, HideBottomNa } = loadDisplayServices();
    expect(() => {
      HideBottomNa.hide();
      HideBottomNa.show();
      AppBrightness.setAppBrightness(0.5);
    }).not.toThrow();
  });
});
