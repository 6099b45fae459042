/*
 * Renders one document that mixes ordinary content with scripts, event handlers and remote
 * resources, then checks the resulting DOM. The ordinary part must appear as text, headings, list
 * items and working links, while the rest must leave no element, attribute or side effect behind.
 */
import { act } from 'react';

import { domRootPerTest } from '../../platform/testing/domRoot.testing';
import { HtmlDocumentView } from './HtmlDocumentView';

const dom = domRootPerTest();

/**
 * Each way of running code writes a different number to window.stolen, so a failing check shows
 * which one ran.
 */
const HOSTILE = `
  <h1 onclick="window.stolen = 1">Terms</h1>
  <p style="background:url(https://evil.test/bg.png)">Read the <a href="https://example.com/terms">full terms</a>
  or write to <a href="mailto:help@example.com">us</a>; never <a href="javascript:window.stolen = 2">this</a>.</p>
  <script>window.stolen = 3</script>
  <img src="https://evil.test/pixel.gif" onerror="window.stolen = 4">
  <iframe src="https://evil.test/frame"></iframe>
  <ul><li>One</li><li>Two</li></ul>`;

describe('the document view in the browser', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    open = jest.spyOn(window, 'open').mockImplementation(() => null);
    delete (window as { stolen?: number }).stolen;
  });
  afterEach(() => open.mockRestore());

  it('draws text, headings, lists and links, and nothing of the document runs or loads', () => {
    dom.render(<HtmlDocumentView html={HOSTILE} />);
    const page = dom.container;

    expect(page.querySelector('[role="heading"]')?.textContent).toBe('Terms');
    expect(page.textContent).toContain('Read the full terms or write to us; never this.');
    // The marker and the item text are neighbouring elements with no space between them, hence the
    // joined string.
    expect(page.textContent).toContain('•One');
    for (const tag of ['script', 'img', 'iframe', 'a[href^="javascript"]', 'style']) {
      expect(page.querySelector(tag)).toBeNull();
    }
    // Attributes are flattened to name=value strings, so one pattern covers both dangers: ^on
    // matches handler names at the start, and the host is found anywhere, such as inside a style.
    const attributes = [...page.querySelectorAll('*')].flatMap((element) =>
      [...element.attributes].map((attribute) => `${attribute.name}=${attribute.value}`),
    );
    expect(attributes.filter((attribute) => /^on|evil\.test/.test(attribute))).toEqual([]);

    const links = [...page.querySelectorAll<HTMLElement>('[role="link"]')];
    expect(links.map((link) => link.textContent)).toEqual(['full terms', 'us']);
    // A tabIndex of 0 puts both links in the keyboard's tab order, which opening them with Enter
    // depends on.
    expect(links.map((link) => link.tabIndex)).toEqual([0, 0]);
    act(() => links[0]?.click());
    expect(open).toHaveBeenCalledWith('https://example.com/terms', '_blank', 'noopener,noreferrer');
    act(() => {
      links[0]?.focus();
      links[0]?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    });
    // The count includes the earlier click: one call from that and one from Enter.
    expect(open).toHaveBeenCalledTimes(2);
    act(() => page.querySelector<HTMLElement>('[role="heading"]')?.click());
    expect((window as { stolen?: number }).stolen).toBeUndefined();
  });
});
