// Embeddings, overrides and isolates: a service's text could use them to read as another
// ("\u202Eelif.exe" drawn as "exe.file") or to turn the text drawn after it around.
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * A service's text (a title, a description, a genre) as it is drawn: without
 * direction controls of its own. Right-to-left letters still run right to
 * left, by the letters themselves.
 */
export function drawnText(text: string): string {
  return text.replace(DIRECTION_CONTROLS, '');
}

/**
 * A service's text set into a longer line: drawn, and isolated, so that its
 * direction cannot reorder the line around it.
 */
export function isolatedText(text: string): string {
  return `${FIRST_STRONG_ISOLATE}${drawnText(text)}${POP_DIRECTIONAL_ISOLATE}`;
}
