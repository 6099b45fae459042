/*
 * Checks in a DOM that brightness levels become a filter on the root element alone, and that the
 * navigation bar calls leave it unchanged.
 */
import { AppBrightness, HideBottomNa } from './displayServices';

describe('display services in a browser', () => {
  it("dim or lighten the app's root only, held to the range 0 to 1; not a number changes nothing", () => {
    const root = document.createElement('div');
    root.id = 'root';
    document.body.append(root);
    const brightnessAfter = (level: number) => {
      AppBrightness.setAppBrightness(level);
      return root.style.filter;
    };
    // The levels run in order on one element, so NaN after 0.25 must show 0.25 again.
    expect([0.25, Number.NaN, 0, 1, -3, 7].map(brightnessAfter)).toEqual([
      'brightness(0.25)',
      'brightness(0.25)',
      'brightness(0)',
      'brightness(1)',
      'brightness(0)',
      'brightness(1)',
    ]);
    expect(document.body.style.filter).toBe('');
    HideBottomNa.hide();
    HideBottomNa.show();
    expect(root.style.filter).toBe('brightness(1)');
    root.remove();
  });
});
