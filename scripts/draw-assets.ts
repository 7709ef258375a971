// Draws every image the app ships (assets/*.png) as SVG and renders it to PNG with the
// system Chromium, so the artwork is ours, needs no image tooling, and can be redrawn
// with `npm run assets` after a change here.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';

/**
 * Built from the script's own location, so it points at the same folder whatever directory the
 * command runs from. writeFileSync creates no folders, so this one has to exist already.
 */
const ASSETS_DIR = join(__dirname, '..', 'assets');
const BRAND_RED = '#E60000';
/**
 * The family names are in single quotes because the whole list goes inside a double-quoted SVG
 * attribute; a double quote here would end that attribute early.
 */
const FONT = "'Liberation Sans', 'DejaVu Sans', Arial, sans-serif";

/**
 * What each drawing function hands to main. The file is a bare name that main completes with the
 * folder and ".png". Width and height are the PNG's size in pixels and must match the size written
 * into the svg, because main uses them for both the viewport and the crop.
 */
type Drawing = { file: string; width: number; height: number; svg: string };

/** A provider badge: a rounded square in the provider's colour with its name. */
type Badge = {
  file: string;
  label: string;
  bg: string;
  fg: string;
  /** A small line under the name that says what kind of provider it is. */
  caption?: string;
  /**
   * Picks the entry of MARKS to draw; adding a name here makes the compiler ask for its drawing
   * there. Without a mark, the space above the name stays empty.
   */
  mark?: 'bolt' | 'cap' | 'wave' | 'smile' | 'signal';
};

const BADGE_SIZE = 200;

/**
 * The electricity rows list only what differs between them, and the map after them fills in the
 * shared white text, caption and bolt.
 */
const BADGES: Badge[] = [
  { file: 'mtn', label: 'MTN', bg: '#FFCC00', fg: '#1A1A1A', mark: 'signal' },
  { file: 'airtel', label: 'AIRTEL', bg: '#FF0000', fg: '#FFFFFF', mark: 'signal' },
  { file: 'glo', label: 'GLO', bg: '#00CC33', fg: '#FFFFFF', mark: 'signal' },
  { file: '9mobile', label: '9MOBILE', bg: '#006600', fg: '#FFFFFF', mark: 'signal' },
  { file: 'dstv', label: 'DSTV', bg: '#0B57A4', fg: '#FFFFFF', caption: 'Cable TV', mark: 'wave' },
  { file: 'gotv', label: 'GOTV', bg: '#2E9E3E', fg: '#FFFFFF', caption: 'Cable TV', mark: 'wave' },
  {
    file: 'startimes',
    label: 'Startimes',
    bg: '#F28C18',
    fg: '#FFFFFF',
    caption: 'Cable TV',
    mark: 'wave',
  },
  ...(
    [
      ['ikedc', 'IKEDC', '#C8102E'],
      ['ekedc', 'EKEDC', '#1D4F91'],
      ['kedco', 'KEDCO', '#00843D'],
      ['phed', 'PHED', '#E35205'],
      ['jed', 'JED', '#6D2077'],
      ['ibedc', 'IBEDC', '#0077C8'],
      ['kaedco', 'KAEDCO', '#007A53'],
      ['aedc', 'AEDC', '#B5121B'],
      ['eedc', 'EEDC', '#00629B'],
      ['bedc', 'BEDC', '#4A7729'],
    ] as const
  ).map(([file, label, bg]): Badge => ({
    file,
    label,
    bg,
    fg: '#FFFFFF',
    caption: 'Electricity',
    mark: 'bolt',
  })),
  { file: 'waec', label: 'WAEC', bg: '#1B5E20', fg: '#FFFFFF', caption: 'Exam PIN', mark: 'cap' },
  { file: 'neco', label: 'NECO', bg: '#0D47A1', fg: '#FFFFFF', caption: 'Exam PIN', mark: 'cap' },
  {
    file: 'nabteb',
    label: 'NABTEB',
    bg: '#4A148C',
    fg: '#FFFFFF',
    caption: 'Exam PIN',
    mark: 'cap',
  },
  {
    file: 'alpha',
    label: 'Alpha',
    bg: '#263238',
    fg: '#FFFFFF',
    caption: 'Top-up',
    mark: 'signal',
  },
  { file: 'smile', label: 'Smile', bg: '#E4007C', fg: '#FFFFFF', caption: 'Data', mark: 'smile' },
];

/**
 * The ampersand has to be replaced first: done last, it would turn the "&lt;" made from "<" into
 * "&amp;lt;". Quotes are left alone, so the result suits text between tags, not attribute values.
 */
function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A font size at which `text` in bold fits `width`; bold sans capitals run about 0.72 em. */
function fittingSize(text: string, width: number, max: number): number {
  // With a width of 164 and a maximum of 52, "9MOBILE" gives 164 / (7 × 0.72) = 32.5, so 32, while
  // "MTN" would allow 75 and is held at 52.
  return Math.min(max, Math.floor(width / (text.length * 0.72)));
}

/**
 * Here x and y name the middle of the text, not its left end or baseline, so callers centre a line
 * by passing half the canvas width.
 */
function text(x: number, y: number, size: number, fill: string, content: string, weight = 700) {
  return (
    `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" ` +
    `fill="${fill}" text-anchor="middle" dominant-baseline="middle">${escapeXml(content)}</text>`
  );
}

// Small symbols above the name, drawn in a box of 40 x 40 centred on (cx, cy).
const MARKS: Record<NonNullable<Badge['mark']>, (cx: number, cy: number, fg: string) => string> = {
  bolt: (cx, cy, fg) =>
    `<path d="M${cx + 4} ${cy - 20} L${cx - 12} ${cy + 3} H${cx} L${cx - 4} ${cy + 20} ` +
    `L${cx + 12} ${cy - 3} H${cx} Z" fill="${fg}"/>`,
  cap: (cx, cy, fg) =>
    `<path d="M${cx - 22} ${cy - 4} L${cx} ${cy - 14} L${cx + 22} ${cy - 4} L${cx} ${cy + 6} Z" ` +
    `fill="${fg}"/><path d="M${cx - 12} ${cy + 1} V${cy + 11} Q${cx} ${cy + 19} ${cx + 12} ` +
    `${cy + 11} V${cy + 1}" fill="${fg}"/>`,
  // A rounded screen outline with a short line beneath it as a stand.
  wave: (cx, cy, fg) =>
    `<rect x="${cx - 20}" y="${cy - 14}" width="40" height="26" rx="4" fill="none" ` +
    `stroke="${fg}" stroke-width="4"/><path d="M${cx - 8} ${cy + 18} H${cx + 8}" ` +
    `stroke="${fg}" stroke-width="4" stroke-linecap="round"/>`,
  smile: (cx, cy, fg) =>
    `<path d="M${cx - 18} ${cy - 6} Q${cx} ${cy + 22} ${cx + 18} ${cy - 6}" fill="none" ` +
    `stroke="${fg}" stroke-width="6" stroke-linecap="round"/>`,
  // Four bars, 10, 18, 26 and 34 high, 8 wide and 11 apart from left edge to left edge.
  // Subtracting the height from cy + 14 makes them share one bottom line, since y runs downwards
  // in SVG.
  signal: (cx, cy, fg) =>
    [0, 1, 2, 3]
      .map((i) => {
        const h = 10 + i * 8;
        return `<rect x="${cx - 20 + i * 11}" y="${cy + 14 - h}" width="8" height="${h}" rx="2" fill="${fg}"/>`;
      })
      .join(''),
};

/**
 * SVG paints in document order, so the background square comes first. The name moves up from 124
 * to 118 when a caption needs room below it, and its width limit leaves 18 units free on either
 * side.
 */
function badge({ file, label, bg, fg, caption, mark }: Badge): Drawing {
  const s = BADGE_SIZE;
  const nameY = caption ? 118 : 124;
  const parts = [
    `<rect width="${s}" height="${s}" rx="36" fill="${bg}"/>`,
    mark ? MARKS[mark](s / 2, 58, fg) : '',
    text(s / 2, nameY, fittingSize(label, s - 36, 52), fg, label),
    caption ? text(s / 2, 160, 20, fg, caption, 400) : '',
  ];
  return { file, width: s, height: s, svg: svgOf(s, s, parts.join('')) };
}

/**
 * The viewBox equals the size, so one drawing unit is one pixel and the callers' coordinates can
 * be read as pixels.
 */
function svgOf(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** The app's mark: a white "T" on a red disc. */
function tMark(cx: number, cy: number, r: number, disc: string, letter: string): string {
  const bar = r * 1.1;
  const stroke = r * 0.28;
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${disc}"/>` +
    `<rect x="${cx - bar / 2}" y="${cy - r * 0.5}" width="${bar}" height="${stroke}" rx="${stroke / 4}" fill="${letter}"/>` +
    `<rect x="${cx - stroke / 2}" y="${cy - r * 0.5}" width="${stroke}" height="${r * 1.1}" rx="${stroke / 4}" fill="${letter}"/>`
  );
}

function logo(): Drawing {
  const s = 512;
  return {
    file: 'logo',
    width: s,
    height: s,
    svg: svgOf(s, s, tMark(s / 2, s / 2, s / 2, BRAND_RED, '#FFFFFF')),
  };
}

// Shown pulsing while a purchase is processed: the same mark, inverted inside a red ring,
// so it reads on both the light and the dark dialog.
function lumenoLogo(): Drawing {
  const s = 256;
  // The white disc's radius is 20 less than the red one's, and that difference is the ring.
  const body =
    `<circle cx="128" cy="128" r="128" fill="${BRAND_RED}"/>` +
    tMark(128, 128, 108, '#FFFFFF', BRAND_RED);
  return { file: 'lumeno_logo', width: s, height: s, svg: svgOf(s, s, body) };
}

// Full-bleed square: the platforms round or mask it themselves, and Android's adaptive
// icon keeps only the middle two thirds, which is where the mark sits.
function icon(): Drawing {
  const s = 1024;
  // The disc is 600 across, within the 682 or so that two thirds of 1024 leaves.
  const body =
    `<rect width="${s}" height="${s}" fill="${BRAND_RED}"/>` +
    tMark(512, 512, 300, '#FFFFFF', BRAND_RED);
  return { file: 'icon', width: s, height: s, svg: svgOf(s, s, body) };
}

// Android draws a notification's small icon from its alpha alone: the mark's "T", white on
// nothing, at the 96 px the push SDK scales down from.
function notificationIcon(): Drawing {
  // There is no disc here: with only alpha kept, it would merge with the letter into a solid
  // circle. The crossbar spans x 18 to 78 and the stem 40 to 56, both centred on 48.
  const s = 96;
  const bar = 60;
  const stroke = 16;
  const body =
    `<rect x="${(s - bar) / 2}" y="18" width="${bar}" height="${stroke}" rx="4" fill="#FFFFFF"/>` +
    `<rect x="${(s - stroke) / 2}" y="18" width="${stroke}" height="62" rx="4" fill="#FFFFFF"/>`;
  return { file: 'notification_icon', width: s, height: s, svg: svgOf(s, s, body) };
}

function userAvatar(): Drawing {
  const s = 256;
  // The shoulders close with an arc of the disc's own radius, reaching down to about y 253, so
  // they follow the rim without crossing it.
  const body =
    `<circle cx="128" cy="128" r="128" fill="#D1D5DB"/>` +
    `<circle cx="128" cy="100" r="46" fill="#F9FAFB"/>` +
    `<path d="M44 222 C56 168 92 152 128 152 C164 152 200 168 212 222 A128 128 0 0 1 44 222 Z" fill="#F9FAFB"/>`;
  return { file: 'user_avatar', width: s, height: s, svg: svgOf(s, s, body) };
}

type Banner = { file: string; bg: string; accent: string; headline: string; line: string };

const BANNERS: Banner[] = [
  {
    file: 'ads_1',
    bg: BRAND_RED,
    accent: '#B80000',
    headline: 'Cheap data, instant delivery',
    line: 'MTN, AIRTEL, GLO and 9MOBILE bundles',
  },
  {
    file: 'ads_2',
    bg: '#111827',
    accent: '#1F2937',
    headline: 'Airtime at a discount',
    line: 'Save on every top-up, any network',
  },
  {
    file: 'ads_4',
    bg: '#047857',
    accent: '#065F46',
    headline: 'Pay your bills in seconds',
    line: 'Cable TV, electricity and exam PINs',
  },
];

/**
 * The accent circles run past the edges and are cut off by the canvas. They are drawn before the
 * mark and the text so that they stay behind them.
 */
function banner({ file, bg, accent, headline, line }: Banner): Drawing {
  const w = 700;
  const h = 210;
  // Unlike text(), this starts at x = 40 and takes y as the baseline, so the lines share a left
  // edge.
  const left = (content: string, y: number, size: number, weight: number) =>
    `<text x="40" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="#FFFFFF">${escapeXml(content)}</text>`;
  // The 6 added to the headline size makes up for the estimate being based on capitals, which run
  // wider than mixed case. "Cheap data, instant delivery" has 28 characters: 560 / 20.16 gives 27,
  // so it is set at 33. The maximum of 40 applies before the addition.
  const body =
    `<rect width="${w}" height="${h}" fill="${bg}"/>` +
    `<circle cx="640" cy="40" r="130" fill="${accent}"/>` +
    `<circle cx="560" cy="220" r="80" fill="${accent}"/>` +
    tMark(610, 105, 50, '#FFFFFF', bg) +
    left(headline, 92, fittingSize(headline, 560, 40) + 6, 700) +
    left(line, 134, 22, 400) +
    `<rect x="40" y="156" width="112" height="30" rx="15" fill="#FFFFFF"/>` +
    `<text x="96" y="176" font-family="${FONT}" font-size="16" font-weight="700" fill="${bg}" text-anchor="middle">Tavora</text>`;
  return { file, width: w, height: h, svg: svgOf(w, h, body) };
}

/**
 * Built as the module loads, so the tables the drawing functions read, MARKS included, must be
 * declared above this point. File names must differ, or a later drawing overwrites an earlier one.
 */
const DRAWINGS: Drawing[] = [
  logo(),
  lumenoLogo(),
  icon(),
  notificationIcon(),
  userAvatar(),
  ...BANNERS.map(banner),
  ...BADGES.map(badge),
];

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    // A scale factor of 1 makes one CSS pixel one PNG pixel. The single page is reused, so the
    // drawings are rendered strictly one after another.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const { file, width, height, svg } of DRAWINGS) {
      await page.setViewportSize({ width, height });
      // Without the zero margin the browser's default body margin would shift the drawing away
      // from the corner where the crop starts.
      await page.setContent(
        `<!DOCTYPE html><html><body style="margin:0;background:transparent">${svg}</body></html>`,
      );
      // omitBackground drops the browser's default white page, so whatever the SVG leaves
      // unpainted, such as the corners around a disc, is transparent in the PNG.
      const png = await page.screenshot({
        omitBackground: true,
        clip: { x: 0, y: 0, width, height },
      });
      writeFileSync(join(ASSETS_DIR, `${file}.png`), png);
      console.log(`assets/${file}.png  ${width}x${height}  ${(png.length / 1024).toFixed(1)} KB`);
    }
  } finally {
    // Runs after a failure too, so no Chromium process is left behind. Images written before the
    // failure stay on disk.
    await browser.close();
  }
}

// The non-zero exit code lets npm or a calling script see that the drawing failed.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
