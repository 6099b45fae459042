import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

/** A glyph of the app's icon font (Ionicons 5 names: "arrow-back", not "md-arrow-back"). */
export type GlyphName = ComponentProps<typeof Ionicons>['name'];
