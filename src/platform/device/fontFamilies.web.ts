import type { FontFamilies } from './fontFamilies.types';

// A browser reads the family as a CSS list, and an unknown single name would fall back to
// its serif default; the bold family is Helvetica too, its weight set by the text style.
const HELVETICA = '"Helvetica Neue", Helvetica, Arial, sans-serif';

export const fontFamilies: FontFamilies = {
  regular: HELVETICA,
  bold: HELVETICA,
};
