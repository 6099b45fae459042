/** The app's two font families, named as the text styles give them. */
export interface FontFamilies {
  regular: string;
  bold: string;
}

// Android falls back to its default typeface when a family is not installed.
export const fontFamilies: FontFamilies = {
  regular: 'Helvetica',
  bold: 'Helvetica-Bold',
};
