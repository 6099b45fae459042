/**
 * The app's palette: a dark theme with one brand colour. Screens name colours only
 * through these entries.
 */
export const colors = {
  colorMain: '#FF5E00',
  whiteOpacity: 'rgba(255, 255, 255, 0.7)',
  assertColor: '#202020',
  backgounrdBlack: '#080808',
  white: '#FFFFFF',

  black: '#000000',
  black0: '#000000',
  // Focused rows and cards sit one step lighter than resting ones (black1e1), which sit
  // one step lighter than the bars and menus around them (black303).
  black181: '#2A2A2A',
  black1e1: '#1E1E1E',
  black303: '#121212',
  black75p: 'rgba(0, 0, 0, 0.75)',
  blueGrey550: '#7A909B',
  borderC: '#C7C7C7',
  deepSkyBlue: '#00BFFF',
  divider: '#2E2E2E',
  gray82: '#828282',
  gray8B: '#8B8B8B',
  gray90: '#909090',
  grey400: '#BDBDBD',
  // Texts on the white panels of prompts.
  greyishBrown: '#4A423C',
  primaryColor: '#5C5C5C',
  white100: '#FFFFFF',
} as const;

export type ColorName = keyof typeof colors;
