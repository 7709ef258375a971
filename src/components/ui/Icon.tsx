import createIconSet from '@expo/vector-icons/createIconSet';
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { ICON_GLYPH_MAP } from './iconGlyphMap';

/** A glyph name of the app's icon set. */
export type IconName = ComponentProps<typeof Ionicons>['name'];

export interface IconProps {
  name: IconName;
  size: number;
  color: string;
}

// The Ionicons font cut down to the glyphs the app uses (scripts/icons.ts writes both).
const TavoraIcons = createIconSet(
  ICON_GLYPH_MAP,
  'tavora-icons',
  require('../../../assets/fonts/TavoraIcons.ttf'),
);

/**
 * The one place the app draws a glyph, so the icon set can change behind it. Native
 * builds draw from the icon font; the browser build draws SVG paths (Icon.web.tsx).
 */
export function Icon({ name, size, color }: IconProps) {
  return <TavoraIcons name={name} size={size} color={color} />;
}
