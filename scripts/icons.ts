import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

/**
 * The browser build draws icons as SVG paths instead of loading the 390 KB icon font
 * and its glyph table for the few dozen glyphs the app shows. This step finds the icon
 * names the app's source mentions, takes each glyph's outline out of the font and
 * writes them where Icon.web.tsx finds them: the glyphs of the modules the entry bundle
 * holds (what index.ts reaches by static imports) to src/components/ui/iconGlyphs.web.ts,
 * the rest to signedInIconGlyphs.web.ts, which the signed-in chunk imports, so that the
 * splash and the login wait only for the handful they draw. Native builds get the icon
 * font itself cut down to the glyphs used (assets/fonts/TavoraIcons.ttf, with its map of
 * names in iconGlyphMap.ts) instead of the whole 390 KB font and its table of 1,300 names.
 * A name whose glyph cannot be found stops the build.
 */

const ROOT = resolve(__dirname, '..');
const ENTRY = join(ROOT, 'index.ts');
const ICONS_DIR = join(ROOT, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor');
const FONT = join(ICONS_DIR, 'react-native-vector-icons', 'Fonts', 'Ionicons.ttf');
const GLYPH_MAP = join(ICONS_DIR, 'react-native-vector-icons', 'glyphmaps', 'Ionicons.json');
const GLYPHS_FILE = join(ROOT, 'src', 'components', 'ui', 'iconGlyphs.web.ts');
const SIGNED_IN_GLYPHS_FILE = join(ROOT, 'src', 'components', 'ui', 'signedInIconGlyphs.web.ts');
/** Native builds: the icon font cut down to the glyphs used, and its map of names. */
export const NATIVE_FONT_FILE = join(ROOT, 'assets', 'fonts', 'TavoraIcons.ttf');
const NATIVE_GLYPH_MAP_FILE = join(ROOT, 'src', 'components', 'ui', 'iconGlyphMap.ts');

type GlyphMap = Record<string, number>;

function isSource(name: string): boolean {
  return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts');
}

function sourceFiles(dir: string, skip: ReadonlySet<string>): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (skip.has(path)) return [];
    if (statSync(path).isDirectory()) return sourceFiles(path, skip);
    return isSource(name) ? [path] : [];
  });
}

/** Every text literal of a source file: quoted strings and templates without `${}`. */
export function textLiterals(fileName: string, text: string): string[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) found.push(node.text);
    node.forEachChild(visit);
  };
  visit(source);
  return found;
}

/**
 * The modules a source file loads with it: static imports and re-exports (not those of
 * types alone) and `require` calls. An `import()` starts a chunk of its own: left out.
 */
export function staticImports(fileName: string, text: string): string[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (
      (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly) ||
      (ts.isExportDeclaration(node) && !node.isTypeOnly)
    ) {
      if (node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier))
        found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    node.forEachChild(visit);
  };
  visit(source);
  return found;
}

/** The browser's pick of the source a relative import names, as Metro resolves it. */
const WEB_CANDIDATES = ['.web.tsx', '.web.ts', '.tsx', '.ts'].flatMap((ext) => [
  ext,
  `/index${ext}`,
]);

function resolveSource(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(from), specifier);
  if (isSource(base) && existsSync(base)) return base;
  return WEB_CANDIDATES.map((candidate) => base + candidate).find((path) => existsSync(path));
}

/** The project's source files the browser's entry bundle holds: all `entry` reaches statically. */
export function entrySources(entry: string): Set<string> {
  const reached = new Set<string>();
  const visit = (file: string) => {
    if (reached.has(file)) return;
    reached.add(file);
    for (const specifier of staticImports(file, readFileSync(file, 'utf8'))) {
      const found = resolveSource(file, specifier);
      if (found) visit(found);
    }
  };
  visit(entry);
  return reached;
}

function iconNamesOf(file: string, glyphs: GlyphMap): string[] {
  return textLiterals(file, readFileSync(file, 'utf8')).filter((literal) =>
    Object.hasOwn(glyphs, literal),
  );
}

/**
 * The icon names the app uses: every literal in its source that names a glyph, split
 * into those the entry bundle's modules name and those only the rest (the signed-in
 * chunk) names. Names sit in JSX, in tables typed as icon names, in ternaries; a literal
 * that happens to spell a glyph name ("close", "time") costs one spare glyph, never a
 * missing one.
 */
export function usedIconNames(
  srcDir: string,
  glyphs: GlyphMap,
  entry = ENTRY,
): { entry: string[]; signedIn: string[] } {
  const skip = new Set([
    join(srcDir, 'test'),
    GLYPHS_FILE,
    SIGNED_IN_GLYPHS_FILE,
    NATIVE_GLYPH_MAP_FILE,
  ]);
  const inEntry = entrySources(entry);
  const entryNames = new Set<string>();
  const otherNames = new Set<string>();
  for (const file of sourceFiles(srcDir, skip)) {
    for (const name of iconNamesOf(file, glyphs)) {
      (inEntry.has(file) ? entryNames : otherNames).add(name);
    }
  }
  return {
    entry: [...entryNames].sort(),
    signedIn: [...otherNames].filter((name) => !entryNames.has(name)).sort(),
  };
}

interface Point {
  x: number;
  y: number;
  onCurve: boolean;
}

/** The few tables of a TrueType font that outlines need. */
export class TrueTypeFont {
  private readonly tables = new Map<string, number>();
  private readonly lengths = new Map<string, number>();
  readonly unitsPerEm: number;
  /** Top of the glyph square above the baseline, in font units. */
  readonly ascent: number;
  private readonly longLoca: boolean;

  constructor(private readonly data: Buffer) {
    const count = data.readUInt16BE(4);
    for (let i = 0; i < count; i += 1) {
      const at = 12 + 16 * i;
      const tag = data.toString('latin1', at, at + 4);
      this.tables.set(tag, data.readUInt32BE(at + 8));
      this.lengths.set(tag, data.readUInt32BE(at + 12));
    }
    const head = this.table('head');
    this.unitsPerEm = data.readUInt16BE(head + 18);
    this.longLoca = data.readInt16BE(head + 50) === 1;
    // The typographic ascender: glyphs are drawn in the square from it down one em.
    this.ascent = data.readInt16BE(this.table('OS/2') + 68);
  }

  private table(tag: string): number {
    const at = this.tables.get(tag);
    if (at === undefined) throw new Error(`Icon font has no ${tag} table`);
    return at;
  }

  /** Where a glyph's outline lies in the glyf table, from the loca table. */
  private glyphRange(glyph: number): [from: number, to: number] {
    const d = this.data;
    const loca = this.table('loca');
    return this.longLoca
      ? [d.readUInt32BE(loca + 4 * glyph), d.readUInt32BE(loca + 4 * glyph + 4)]
      : [2 * d.readUInt16BE(loca + 2 * glyph), 2 * d.readUInt16BE(loca + 2 * glyph + 2)];
  }

  /**
   * The same font with the outlines of `keep` (and the missing-glyph box) only: every
   * other glyph is left empty, so glyph indices, the character map, metrics and all other
   * tables stay byte for byte as they were. Glyph names go (a format-3 post table).
   */
  subset(keep: readonly number[]): Buffer {
    const glyphCount = this.data.readUInt16BE(this.table('maxp') + 4);
    const kept = new Set([0, ...keep]);
    const glyf = this.table('glyf');
    const outlines: Buffer[] = [];
    const offsets: number[] = [0];
    let size = 0;
    for (let glyph = 0; glyph < glyphCount; glyph += 1) {
      if (kept.has(glyph)) {
        const [from, to] = this.glyphRange(glyph);
        // Padded to four bytes, so that short offsets (halved) stay whole.
        const outline = Buffer.alloc(Math.ceil((to - from) / 4) * 4);
        this.data.copy(outline, 0, glyf + from, glyf + to);
        outlines.push(outline);
        size += outline.length;
      }
      offsets.push(size);
    }
    const loca = Buffer.alloc(offsets.length * (this.longLoca ? 4 : 2));
    offsets.forEach((offset, i) =>
      this.longLoca ? loca.writeUInt32BE(offset, 4 * i) : loca.writeUInt16BE(offset / 2, 2 * i),
    );
    const post = Buffer.from(this.tableData('post').subarray(0, 32));
    post.writeUInt32BE(0x00030000, 0);
    const replaced = new Map([
      ['glyf', Buffer.concat(outlines)],
      ['loca', loca],
      ['post', post],
    ]);
    const tags = [...this.tables.keys()].sort();
    const tables = tags.map((tag) => Buffer.from(replaced.get(tag) ?? this.tableData(tag)));
    return sfnt(this.data.readUInt32BE(0), tags, tables);
  }

  private tableData(tag: string): Buffer {
    const at = this.table(tag);
    return this.data.subarray(at, at + (this.lengths.get(tag) ?? 0));
  }

  /** The glyph index of a code point, from the format-4 Unicode map; 0 when absent. */
  glyphIndex(codePoint: number): number {
    const cmap = this.table('cmap');
    const d = this.data;
    let subtable = -1;
    for (let i = 0; i < d.readUInt16BE(cmap + 2); i += 1) {
      const at = cmap + 4 + 8 * i;
      const offset = cmap + d.readUInt32BE(at + 4);
      if (d.readUInt16BE(at) === 3 && d.readUInt16BE(at + 2) === 1 && d.readUInt16BE(offset) === 4)
        subtable = offset;
    }
    if (subtable === -1) throw new Error('Icon font has no Unicode character map');
    const segments = d.readUInt16BE(subtable + 6) / 2;
    const ends = subtable + 14;
    const starts = ends + 2 * segments + 2;
    const deltas = starts + 2 * segments;
    const rangeOffsets = deltas + 2 * segments;
    for (let s = 0; s < segments; s += 1) {
      if (d.readUInt16BE(ends + 2 * s) < codePoint) continue;
      const start = d.readUInt16BE(starts + 2 * s);
      if (start > codePoint) return 0;
      const delta = d.readInt16BE(deltas + 2 * s);
      const rangeOffset = d.readUInt16BE(rangeOffsets + 2 * s);
      if (rangeOffset === 0) return (codePoint + delta) & 0xffff;
      const at = rangeOffsets + 2 * s + rangeOffset + 2 * (codePoint - start);
      const glyph = d.readUInt16BE(at);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  }

  /** The contours of a simple glyph, in font units (y up). */
  contours(glyph: number): Point[][] {
    const d = this.data;
    const [from, to] = this.glyphRange(glyph);
    if (to === from) return [];
    const at = this.table('glyf') + from;
    const contourCount = d.readInt16BE(at);
    if (contourCount < 0) throw new Error(`Glyph ${glyph} is composite, which is not read here`);
    const ends = Array.from({ length: contourCount }, (_, i) => d.readUInt16BE(at + 10 + 2 * i));
    const pointCount = (ends.at(-1) ?? -1) + 1;
    let p = at + 10 + 2 * contourCount;
    p += 2 + d.readUInt16BE(p); // the hinting instructions
    const flags: number[] = [];
    while (flags.length < pointCount) {
      const flag = d.readUInt8(p++);
      flags.push(flag);
      if (flag & 8) for (let n = d.readUInt8(p++); n > 0; n -= 1) flags.push(flag);
    }
    const coordinates = (short: number, same: number) => {
      let value = 0;
      return flags.map((flag) => {
        if (flag & short) {
          const step = d.readUInt8(p++);
          value += flag & same ? step : -step;
        } else if (!(flag & same)) {
          value += d.readInt16BE(p);
          p += 2;
        }
        return value;
      });
    };
    const xs = coordinates(2, 16);
    const ys = coordinates(4, 32);
    const points = flags.map((flag, i) => ({ x: xs[i], y: ys[i], onCurve: (flag & 1) === 1 }));
    return ends.map((end, i) => points.slice(i === 0 ? 0 : ends[i - 1] + 1, end + 1));
  }
}

/** The sum of a table as a font's directory records it: its 32-bit words, zero-padded. */
function tableChecksum(table: Buffer): number {
  const padded = Buffer.alloc(Math.ceil(table.length / 4) * 4);
  table.copy(padded);
  let sum = 0;
  for (let at = 0; at < padded.length; at += 4) sum = (sum + padded.readUInt32BE(at)) >>> 0;
  return sum;
}

/** A TrueType file of the given tables (tags sorted), with its checksums set. */
function sfnt(version: number, tags: readonly string[], tables: readonly Buffer[]): Buffer {
  const count = tags.length;
  const power = 2 ** Math.floor(Math.log2(count));
  const header = Buffer.alloc(12 + 16 * count);
  header.writeUInt32BE(version, 0);
  header.writeUInt16BE(count, 4);
  header.writeUInt16BE(power * 16, 6);
  header.writeUInt16BE(Math.log2(power), 8);
  header.writeUInt16BE(count * 16 - power * 16, 10);
  const head = tables[tags.indexOf('head')];
  head.writeUInt32BE(0, 8);
  const body: Buffer[] = [];
  let offset = header.length;
  tables.forEach((table, i) => {
    const record = 12 + 16 * i;
    header.write(tags[i], record, 'latin1');
    header.writeUInt32BE(tableChecksum(table), record + 4);
    header.writeUInt32BE(offset, record + 8);
    header.writeUInt32BE(table.length, record + 12);
    const padded = Buffer.alloc(Math.ceil(table.length / 4) * 4);
    table.copy(padded);
    body.push(padded);
    offset += padded.length;
  });
  const file = Buffer.concat([header, ...body]);
  // The whole file sums to a fixed magic number once head's adjustment is in.
  const headAt = header.readUInt32BE(12 + 16 * tags.indexOf('head') + 8);
  file.writeUInt32BE((0xb1b0afba - tableChecksum(file)) >>> 0, headAt + 8);
  return file;
}

const midpoint = (a: Point, b: Point): Point => ({
  x: (a.x + b.x) / 2,
  y: (a.y + b.y) / 2,
  onCurve: true,
});

type Segment = { to: Point; control?: Point };

/**
 * The segments of one TrueType contour, from an on-curve point round to it: quadratic
 * curves, where two off-curve points in a row meet at their midpoint.
 */
function segments(contour: Point[]): { start: Point; segments: Segment[] } {
  const first = contour.findIndex((p) => p.onCurve);
  const points =
    first === -1
      ? [midpoint(contour[0], contour[1] ?? contour[0]), ...contour]
      : [...contour.slice(first), ...contour.slice(0, first)];
  const found: Segment[] = [];
  let control: Point | undefined;
  for (let i = 1; i <= points.length; i += 1) {
    const point = points[i % points.length];
    if (point.onCurve) {
      found.push({ to: point, control });
      control = undefined;
    } else {
      if (control) found.push({ to: midpoint(control, point), control });
      control = point;
    }
  }
  return { start: points[0], segments: found };
}

/** Font units per path unit: a 256-unit square is finer than a pixel at any size drawn. */
const UNITS_PER_STEP = 2;

/**
 * SVG path data of TrueType contours on a grid of UNITS_PER_STEP font units, flipped
 * so that y runs down from `top`. Moves are relative, which keeps the numbers short;
 * they are taken between points already on the grid, so the rounding never drifts.
 */
export function svgPath(contours: Point[][], top: number): string {
  const grid = (p: Point) => ({
    x: Math.round(p.x / UNITS_PER_STEP),
    y: Math.round((top - p.y) / UNITS_PER_STEP),
  });
  let pen = { x: 0, y: 0 };
  const step = (p: { x: number; y: number }) => `${p.x - pen.x} ${p.y - pen.y}`;
  const parts: string[] = [];
  for (const contour of contours.filter((c) => c.length > 0)) {
    const { start, segments: path } = segments(contour);
    const origin = grid(start);
    parts.push(`m${step(origin)}`);
    pen = origin;
    path.forEach((segment, i) => {
      const to = grid(segment.to);
      if (segment.control) {
        parts.push(`q${step(grid(segment.control))} ${step(to)}`);
      } else if ((to.x !== pen.x || to.y !== pen.y) && i < path.length - 1) {
        // A line back to the start is left to the closing command.
        parts.push(`l${step(to)}`);
      }
      pen = to;
    });
    // Closing returns the pen to where the contour started.
    parts.push('z');
    pen = origin;
  }
  return parts.join('');
}

/** The icon font and its table of glyph names. */
export function loadIcons(): { glyphs: GlyphMap; font: TrueTypeFont } {
  return {
    glyphs: JSON.parse(readFileSync(GLYPH_MAP, 'utf8')) as GlyphMap,
    font: new TrueTypeFont(readFileSync(FONT)),
  };
}

/** The glyph outline of every name, or the names the font cannot draw. */
export function glyphPaths(
  names: readonly string[],
  glyphs: GlyphMap,
  font: TrueTypeFont,
): { paths: Record<string, string>; missing: string[] } {
  const paths: Record<string, string> = {};
  const missing: string[] = [];
  for (const name of names) {
    const glyph = Object.hasOwn(glyphs, name) ? font.glyphIndex(glyphs[name]) : 0;
    const contours = glyph === 0 ? [] : font.contours(glyph);
    if (contours.length === 0) missing.push(name);
    else paths[name] = svgPath(contours, font.ascent);
  }
  return { paths, missing };
}

const pathEntries = (paths: Record<string, string>) =>
  Object.entries(paths)
    .map(([name, path]) => `  ${JSON.stringify(name)}: ${JSON.stringify(path)},`)
    .join('\n');

const WRITTEN = `// Written by scripts/icons.ts from the icon font. Do not edit: the web build rewrites it.`;

function entryGlyphsModule(paths: Record<string, string>, unitsPerEm: number): string {
  const side = unitsPerEm / UNITS_PER_STEP;
  return `${WRITTEN}
// The glyphs the entry bundle's modules draw; the signed-in chunk adds its own
// (signedInIconGlyphs.web.ts) when it loads.
import type { IconName } from './Icon';

export const ICON_VIEW_BOX = '0 0 ${side} ${side}';

export const ICON_PATHS: Partial<Record<IconName, string>> = {
${pathEntries(paths)}
};
`;
}

function signedInGlyphsModule(paths: Record<string, string>): string {
  return `${WRITTEN}
// The glyphs only the signed-in chunk's modules draw, added to the table as it loads.
import type { IconName } from './Icon';
import { ICON_PATHS } from './iconGlyphs.web';

const SIGNED_IN_PATHS: Partial<Record<IconName, string>> = {
${pathEntries(paths)}
};

/**
 * Called by the chunk before its screens draw. A call, not an import for its effect:
 * the tree-shaken web build drops a module nothing uses a binding of.
 */
export function addSignedInIcons(): void {
  Object.assign(ICON_PATHS, SIGNED_IN_PATHS);
}
`;
}

function nativeGlyphMapModule(names: readonly string[], glyphs: GlyphMap): string {
  const entries = names.map((name) => `  ${JSON.stringify(name)}: ${glyphs[name]},`).join('\n');
  return `${WRITTEN}
// The code points of the glyphs the app uses, in assets/fonts/TavoraIcons.ttf (the icon
// font with only these glyphs), which native builds draw from.
export const ICON_GLYPH_MAP: Record<string, number> = {
${entries}
};
`;
}

/** Writes `data` to `file` only when that changes it. */
function writeChanged(file: string, data: Buffer): void {
  if (!existsSync(file) || !readFileSync(file).equals(data)) {
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, data);
  }
}

/** Writes `text` to `file` formatted as the linter wants, only when that changes it. */
async function writeFormatted(file: string, text: string): Promise<void> {
  // Loaded here: jest cannot load it.
  const { format, resolveConfig } = await import('prettier');
  const formatted = await format(text, { ...(await resolveConfig(file)), filepath: file });
  writeChanged(file, Buffer.from(formatted));
}

/**
 * Writes the glyphs of the icons the source in `srcDir` uses (only when they changed,
 * so an unchanged build stays fresh); throws when one of them has no glyph.
 */
export async function writeIconGlyphs(srcDir = join(ROOT, 'src')): Promise<void> {
  const { glyphs, font } = loadIcons();
  const names = usedIconNames(srcDir, glyphs);
  const entry = glyphPaths(names.entry, glyphs, font);
  const signedIn = glyphPaths(names.signedIn, glyphs, font);
  const missing = [...entry.missing, ...signedIn.missing];
  if (missing.length > 0) {
    throw new Error(`No glyph in ${relative(ROOT, FONT)} for the icons: ${missing.join(', ')}`);
  }
  await writeFormatted(GLYPHS_FILE, entryGlyphsModule(entry.paths, font.unitsPerEm));
  await writeFormatted(SIGNED_IN_GLYPHS_FILE, signedInGlyphsModule(signedIn.paths));
  const all = [...names.entry, ...names.signedIn].sort();
  writeChanged(NATIVE_FONT_FILE, font.subset(all.map((name) => font.glyphIndex(glyphs[name]))));
  await writeFormatted(NATIVE_GLYPH_MAP_FILE, nativeGlyphMapModule(all, glyphs));
}
