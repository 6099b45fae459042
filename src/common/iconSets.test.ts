/*
 * Compares the app's reduced glyph tables with the full glyph maps of the icon library, so that a
 * code point that differs from the library's font fails here instead of drawing another icon.
 */
import fontAwesome from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';
import fontisto from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Fontisto.json';
import ionicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import materialIcons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import {
  FONT_AWESOME_GLYPHS,
  FONTISTO_GLYPHS,
  IONICONS_GLYPHS,
  MATERIAL_ICONS_GLYPHS,
} from './iconSets';

describe('the icon sets', () => {
  it.each<[string, Record<string, number>, Record<string, number>]>([
    ['Ionicons', IONICONS_GLYPHS, ionicons],
    ['FontAwesome', FONT_AWESOME_GLYPHS, fontAwesome],
    ['Fontisto', FONTISTO_GLYPHS, fontisto],
    ['MaterialIcons', MATERIAL_ICONS_GLYPHS, materialIcons],
  ])(
    "draw each of their %s glyphs at the code point of the library's font",
    (_font, glyphs, library) => {
      // The name stands in both pairs so that a failure tells which glyph is wrong. A name the
      // library lacks gives undefined and fails too.
      for (const [name, code] of Object.entries(glyphs))
        expect([name, library[name]]).toEqual([name, code]);
    },
  );
});
