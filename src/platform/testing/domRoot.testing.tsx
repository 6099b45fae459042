import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

// Web views are checked in the DOM that react-native-web really renders.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface DomRoot {
  /** The element the views are rendered into; new for every test. */
  readonly container: HTMLElement;
  render(node: ReactNode): void;
}

/** A React root in a fresh DOM element for each test, unmounted and removed after it. */
export function domRootPerTest(): DomRoot {
  let root: Root | undefined;
  let element: HTMLElement | undefined;
  beforeEach(() => {
    element = document.createElement('div');
    document.body.appendChild(element);
    root = createRoot(element);
  });
  afterEach(() => {
    act(() => root?.unmount());
    element?.remove();
  });
  return {
    get container() {
      if (!element) throw new Error('the DOM root exists only inside a test');
      return element;
    },
    render: (node) => act(() => root?.render(node)),
  };
}
