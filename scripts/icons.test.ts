/*
 * Tests the icon step from source text to font file. Small source trees in a temporary folder show
 * which names are found and whether the entry or the signed-in chunk gets them. Hand-made contours
 * pin down the exact path strings, and the real icon font is then cut, read back and compared with
 * itself. The last test looks at the project's own source and written font, so it fails when those
 * two have drifted apart.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ICON_GLYPH_MAP } from '../src/components/ui/iconGlyphMap';
import {
  glyphPaths,
  loadIcons,
  NATIVE_FONT_FILE,
  svgPath,
  textLiterals,
  TrueTypeFont,
  usedIconNames,
} from './icons';

const { font, glyphs } = loadIcons();

describe('the icon names the source uses', () => {
  let src = '';
  beforeEach(() => {
    src = mkdtempSync(join(tmpdir(), 'tavora-icons-'));
  });
  afterEach(() => rmSync(src, { recursive: true, force: true }));

  it('reads names from JSX, typed tables, ternaries and plain templates, not comments', () => {
    // The apostrophe in "Don't" must not throw off the search for later quotes. The last template
    // has a substitution, so its pieces are not literals and give no name.
    const text = `
      // <Icon name="trophy" />
      const TABLE: Record<string, IconName> = { a: 'card-outline', b: \`speedometer-outline\` };
      export const X = () => <Icon name={on ? "checkmark-circle" : 'ellipse-outline'} size={2} />;
      const label = "Don't";
      const dynamic = \`\${base}-outline\`;
    `;
    expect(textLiterals('x.tsx', text)).toEqual(
      expect.arrayContaining(['card-outline', 'speedometer-outline', 'checkmark-circle']),
    );
    expect(textLiterals('x.tsx', text)).not.toContain('trophy');
  });

  it('keeps the literals that name a glyph, across folders, and leaves tests out', () => {
    mkdirSync(join(src, 'screens', 'Deep'), { recursive: true });
    writeFileSync(join(src, 'screens', 'Deep', 'A.tsx'), `<Icon name="close" /> ; 'not-an-icon'`);
    writeFileSync(join(src, 'b.ts'), `export const ICON: IconName = 'arrow-back';`);
    writeFileSync(join(src, 'b.test.ts'), `const x = 'trophy';`);
    // The entry has to exist because its imports are read from disk. Being empty it reaches
    // nothing, so both names land in `signedIn`.
    writeFileSync(join(src, 'index.ts'), '');
    expect(usedIconNames(src, glyphs, join(src, 'index.ts'))).toEqual({
      entry: [],
      signedIn: ['arrow-back', 'close'],
    });
  });

  it('gives the entry the names of what it imports statically, a lazy chunk the rest', () => {
    mkdirSync(join(src, 'ui'));
    const files: Record<string, string> = {
      'index.ts': `import { Login } from './Login'; export * from './ui'; import type { T } from './typesOnly';
        const lazy = () => import('./Area');`,
      'Login.tsx': `import { Icon } from './ui/Icon'; <Icon name="eye-outline" />; require('./logo');`,
      'logo.ts': `export const logo = 'image';`,
      'ui/index.ts': `export { Icon } from './Icon';`,
      // The browser's twin is the one the entry reaches.
      'ui/Icon.web.tsx': `const fallback = 'help';`,
      'ui/Icon.tsx': `const native = 'trophy';`,
      'typesOnly.ts': `export type T = 'wallet';`,
      'Area.tsx': `import { Login } from './Login'; <Icon name="eye-outline" /> <Icon name="close" />`,
    };
    for (const [name, text] of Object.entries(files)) writeFileSync(join(src, name), text);
    // `eye-outline` is named in Login and in the lazy Area, and is listed for the entry alone.
    // `trophy` sits in the native Icon.tsx, which the entry passes over for its `.web` twin, and
    // `wallet` sits behind a type-only import, so both fall to the rest.
    expect(usedIconNames(src, glyphs, join(src, 'index.ts'))).toEqual({
      entry: ['eye-outline', 'help', 'image'],
      signedIn: ['close', 'trophy', 'wallet'],
    });
  });
});

describe('glyph outlines', () => {
  const on = (x: number, y: number) => ({ x, y, onCurve: true });
  const off = (x: number, y: number) => ({ x, y, onCurve: false });

  it.each([
    {
      case: 'straight edges, flipped under the top and halved onto the grid',
      contours: [[on(0, 0), on(100, 0), on(100, 100)]],
      path: 'm0 100l50 0l0 -50z',
    },
    {
      case: 'a curve between two on-curve points',
      contours: [[on(0, 0), off(50, 100), on(100, 0)]],
      path: 'm0 100q25 -50 50 0z',
    },
    {
      case: 'two off-curve points meeting at their midpoint, and a contour starting off-curve',
      contours: [[off(0, 0), on(100, 0), off(200, 100), off(200, 200)]],
      path: 'm50 100q50 -50 50 -75q0 -25 -50 25q-50 50 0 50z',
    },
    {
      case: 'each contour moving on from where the last one closed',
      contours: [
        [on(0, 0), on(10, 0), on(10, 10)],
        [on(20, 20), on(30, 20), on(30, 30)],
      ],
      path: 'm0 100l5 0l0 -5zm10 -10l5 0l0 -5z',
    },
  ])('$case', ({ contours, path }) => {
    // With a top of 200, the point (100, 100) becomes x = 100 / 2 = 50 and y = (200 - 100) / 2 =
    // 50. In the first case that is the `l0 -50` from (50, 100), and the edge back to the start is
    // left to `z`.
    expect(svgPath(contours, 200)).toBe(path);
  });

  it('draws every name the font has and reports the ones it cannot draw', () => {
    // The two failures differ: 'no-such-icon' is not in the name table, while 'unmapped' is in it
    // but its code point leads to no outline.
    const { paths, missing } = glyphPaths(
      ['close', 'speedometer-outline', 'no-such-icon', 'unmapped'],
      { ...glyphs, unmapped: 0x41 },
      font,
    );
    expect(Object.keys(paths)).toEqual(['close', 'speedometer-outline']);
    expect(paths.close).toMatch(/^m[-\d. ]+[lq]/);
    expect(missing).toEqual(['no-such-icon', 'unmapped']);
  });
});

describe('the native icon font', () => {
  const names = ['eye-outline', 'close', 'wallet'];
  const outlines = (from: TrueTypeFont, of: readonly string[]) => glyphPaths(of, glyphs, from);

  it('keeps the outlines asked for, empties the others, and sums as a font must', () => {
    // The subset takes glyph indices, not code points, hence the lookup through `glyphIndex`.
    const cut = font.subset(names.map((name) => font.glyphIndex(glyphs[name])));
    const read = new TrueTypeFont(cut);
    expect(outlines(read, names)).toEqual(outlines(font, names));
    // The character map is untouched by the cut, so `trophy` is still looked up as before, but its
    // outline is now empty and it counts as missing.
    expect(outlines(read, ['trophy']).missing).toEqual(['trophy']);
    expect(cut.length).toBeLessThan(40_000);
    // Every 32-bit word of the file, head's adjustment included, adds up to the magic.
    let sum = 0;
    // `>>> 0` keeps the sum an unsigned 32-bit number. Reading whole words to the end works
    // because every table is padded to four bytes.
    for (let at = 0; at < cut.length; at += 4) sum = (sum + cut.readUInt32BE(at)) >>> 0;
    expect(sum.toString(16)).toBe('b1b0afba');
  });

  // Written by every web build and native export; a store build takes the committed files.
  it('as written holds every icon the source uses, drawn as the full font draws it', () => {
    const used = usedIconNames(join(__dirname, '..', 'src'), glyphs);
    const all = [...used.entry, ...used.signedIn];
    // Compares both ways: an icon newly used and one no longer used each fail until the files are
    // written again.
    expect(Object.keys(ICON_GLYPH_MAP).sort()).toEqual([...all].sort());
    const written = new TrueTypeFont(readFileSync(NATIVE_FONT_FILE));
    // The full font's code points serve for the written one too, as cutting changes neither
    // indices nor the character map.
    expect(outlines(written, all)).toEqual(outlines(font, all));
  });
});
