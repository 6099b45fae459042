/**
 * Tells a press that the platform's press recognition produced (a touch, a click, the OK key
 * on a focused control) from a bare notification such as a remote's select event.
 */
export type PressGuard = (event: unknown) => boolean;
