import type { FontFamilies } from './fontFamilies.types';

// Android falls back to its default typeface when a family is not installed.
export const fontFamilies: FontFamilies = {
  regular: 'Helvetica',
  bold: 'Helvetica-Bold',
};
