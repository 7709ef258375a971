// Native builds draw icons from the font (Icon.tsx): the signed-in area has no outlines to add.
// The browser's twin, signedInIconGlyphs.web.ts, is written by scripts/icons.ts.
export function addSignedInIcons(): void {}
