import type { IconProps } from './Icon';
import { ICON_PATHS, ICON_VIEW_BOX } from './iconGlyphs.web';

export type { IconName } from './Icon';

/**
 * The browser's icons: the glyph outlines of the icon font, taken at build time for
 * the names the app uses (scripts/icons.ts), drawn as SVG. No font file to fetch
 * before the first icon shows, and no table of the glyphs the app never draws.
 */
export function Icon({ name, size, color }: IconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox={ICON_VIEW_BOX}
      fill={color}
      aria-hidden
      style={{ display: 'block', flexShrink: 0 }}
    >
      <path d={ICON_PATHS[name]} />
    </svg>
  );
}
