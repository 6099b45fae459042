/**
 * Sets the window up as the layout reads it (the browser's television frame), once, from the
 * app's entry before the first render. Nothing may measure the window before it: the layout
 * units refuse to.
 */
export type StartLayout = () => void;
