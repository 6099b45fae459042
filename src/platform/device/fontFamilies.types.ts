/** The app's two font families, named as the text styles give them. */
export interface FontFamilies {
  regular: string;
  bold: string;
}
