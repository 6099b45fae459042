/*
 * Tests who receives the launch address and who receives later links, with spies on Linking in
 * place of the system. A loader gives each case its own copy of the module, a chosen launch
 * address and an emit function for later links. The launch address arrives through a promise, so a
 * case waits for settle before it checks the calls.
 */
import { Linking } from 'react-native';

type UrlListener = (event: { url: string }) => void;

// Each case loads the module afresh: the launch address is handed out once per process.
function loadFilmLinks(initialUrl: string | null) {
  const listeners = new Set<UrlListener>();
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(initialUrl);
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((
    _type: string,
    listener: UrlListener,
  ) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }) as unknown as typeof Linking.addEventListener);
  let module: typeof import('./filmLinks') | undefined;
  // Whether the launch address was taken is kept in a module variable. A fresh copy starts it at
  // false, so one case cannot use up the address of the next.
  jest.isolateModules(() => {
    module = jest.requireActual<typeof import('./filmLinks')>('./filmLinks');
  });
  const emit = (url: string) => listeners.forEach((listener) => listener({ url }));
  return { subscribeFilmLinks: module!.subscribeFilmLinks, emit };
}

/**
 * setImmediate fires after the pending promise callbacks, so a launch address that is due has been
 * handed on by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('subscribeFilmLinks', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands the launch address to the first subscriber only, and later ones to each', async () => {
    const { subscribeFilmLinks, emit } = loadFilmLinks('https://films.example/videos/1/2');
    const first = jest.fn();
    const unsubscribeFirst = subscribeFilmLinks(first);
    await settle();
    // Leaves only after the address was delivered, so it counts as taken and the second subscriber
    // gets just the emitted one.
    unsubscribeFirst();

    const second = jest.fn();
    subscribeFilmLinks(second);
    await settle();
    emit('https://films.example/videos/3/4');

    expect(first.mock.calls).toEqual([['https://films.example/videos/1/2']]);
    expect(second.mock.calls).toEqual([['https://films.example/videos/3/4']]);
  });

  it('keeps the launch address for the next subscriber when the first left before it came', async () => {
    const { subscribeFilmLinks } = loadFilmLinks('https://films.example/videos/1/2');
    const gone = jest.fn();
    // Unsubscribes before the promise settles: the inactive subscriber returns without marking the
    // address as taken, which leaves it for the next.
    subscribeFilmLinks(gone)();
    const next = jest.fn();
    subscribeFilmLinks(next);
    await settle();

    expect(gone).not.toHaveBeenCalled();
    expect(next).toHaveBeenCalledWith('https://films.example/videos/1/2');
  });

  it('hands nothing on when the app was not opened by a link', async () => {
    const { subscribeFilmLinks } = loadFilmLinks(null);
    const onLink = jest.fn();
    subscribeFilmLinks(onLink);
    await settle();
    expect(onLink).not.toHaveBeenCalled();
  });
});
