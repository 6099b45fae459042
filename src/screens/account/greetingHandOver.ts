import { createContext } from 'react';

/** A press on the start-up's greeting, made before the app could open the route. */
export type GreetingPress = 'Register' | 'Login';

/**
 * The start-up's own greeting, handed to the navigator's first intro: it stands for that
 * intro's decision, and a press made on it meanwhile is that intro's to carry out.
 */
export interface GreetingHandOver {
  /** Whether the start-up's greeting is there to take over. */
  shown(): boolean;
  /** Takes it over, with the press made on it, if any; later intros then decide anew. */
  take(): { pressed: GreetingPress | null } | null;
}

export const GreetingHandOverContext = createContext<GreetingHandOver>({
  shown: () => false,
  take: () => null,
});
