import createIconSet from '@expo/vector-icons/createIconSet';

// The icon fonts with only the glyphs that the app draws: each library set carries the names
// of all of its glyphs (Ionicons alone 36 KB of them), and the fonts are the libraries' own.
export const IONICONS_GLYPHS = {
  'arrow-back': 0xf127,
  'chevron-back-circle-outline': 0xf22b,
  'chevron-forward': 0xf23b,
  'chevron-forward-circle-outline': 0xf23d,
  close: 0xf24a,
  heart: 0xf36a,
  'logo-youtube': 0xf42c,
  person: 0xf4a5,
  'reorder-four': 0xf526,
  search: 0xf55f,
} as const;

export const FONT_AWESOME_GLYPHS = { envelope: 0xf0e0, lock: 0xf023 } as const;

export const FONTISTO_GLYPHS = { 'share-a': 0xe9c7 } as const;

export const MATERIAL_ICONS_GLYPHS = { 'chevron-left': 0xe5cb, 'closed-caption': 0xe01c } as const;

/** A glyph of the app's icon font (Ionicons 5 names: "arrow-back", not "md-arrow-back"). */
export type GlyphName = keyof typeof IONICONS_GLYPHS;

// Each set keeps its library's font file and family name.
export const Ionicons = createIconSet(
  IONICONS_GLYPHS,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf') as number,
);
export const FontAwesome = createIconSet(
  FONT_AWESOME_GLYPHS,
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf') as number,
);
export const Fontisto = createIconSet(
  FONTISTO_GLYPHS,
  'Fontisto',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Fontisto.ttf') as number,
);
export const MaterialIcons = createIconSet(
  MATERIAL_ICONS_GLYPHS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') as number,
);
