import { addBackKeyHandler } from './backKey';
import { keepBackInApp, leaveForPageBefore } from './pageHistory';

/** Polls until `holds`: the guard keeps its history moves from every later listener. */
async function until(holds: () => boolean): Promise<void> {
  while (!holds()) await new Promise((resolve) => setTimeout(resolve, 5));
}

describe("the browser's Back in the app's first address", () => {
  it('runs the back key and stays on the page, unseen by later listeners', async () => {
    history.replaceState(null, '', '/category/12?device=tv');
    const length = history.length;
    keepBackInApp();
    keepBackInApp();
    expect(history.length).toBe(length + 1);
    // The navigation's own listener, added after the guard's.
    const seen: unknown[] = [];
    window.addEventListener('popstate', (event) => seen.push(event.state));
    history.replaceState({ id: 'first screen' }, '', '/category/12?device=tv');
    const backs: string[] = [];
    const subscription = addBackKeyHandler(() => {
      backs.push(location.pathname);
      return true;
    });

    history.back();
    await until(() => backs.length > 0);
    expect(backs).toEqual(['/category/12']);
    expect(history.state).toEqual({ id: 'first screen' });
    expect(seen).toEqual([]);
    subscription.remove();

    // An app opened on its own knows no page before it: the empty one may be all there is.
    expect(leaveForPageBefore()).toBe(false);
  });
});
