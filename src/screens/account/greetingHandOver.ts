import { createContext } from 'react';

import type { GreetingButton } from './IntroGreeting';

/**
 * The start-up's own greeting, handed to the navigator's first intro: it stands for that
 * intro's decision; the button that has the remote's focus keeps it, the scrolling stays, and
 * a press made on the greeting meanwhile is that intro's to carry out.
 */
export interface GreetingHandOver {
  /** Whether the start-up's greeting is there to take over. */
  shown(): boolean;
  /** The button that has the remote's focus on it. */
  focused(): GreetingButton;
  /** How far the viewer scrolled it: the intro's greeting opens there, not at its top. */
  scrollY(): number;
  /** Takes it over, with the press made on it, if any; later intros then decide anew. */
  take(): { pressed: GreetingButton | null } | null;
}

export const GreetingHandOverContext = createContext<GreetingHandOver>({
  shown: () => false,
  focused: () => 'Register',
  scrollY: () => 0,
  take: () => null,
});
