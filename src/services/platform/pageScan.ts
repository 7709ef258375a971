/**
 * One-pass scans of page text for the web-page readers. Patterns such as
 * `label[^>]*SIGN(digits)` or `label[\s\S]*?<h2...` retry from every label when
 * the rest does not follow, so a hostile or broken page of many labels takes
 * seconds. These scans find the same text, visiting each part of the page a
 * bounded number of times.
 */

interface Found {
  start: number;
  end: number;
}

/**
 * The first match of `pattern` at or after `from`, asked with `from` values that
 * never go down. A match found earlier past `from` is still the first one, so the
 * page is searched once however often the reader asks.
 */
function forwardFinder(text: string, pattern: RegExp): (from: number) => Found | undefined {
  const search = new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, '') + 'g');
  let askedFrom = -1;
  let last: Found | null | undefined;
  return (from) => {
    if (from < askedFrom) last = undefined;
    askedFrom = from;
    if (last === null) return undefined;
    if (last && last.start >= from) return last;
    search.lastIndex = from;
    const match = search.exec(text);
    last = match ? { start: match.index, end: match.index + match[0].length } : null;
    return last ?? undefined;
  };
}

// A money figure: digits and thousands commas, then an optional two-digit decimal part.
const FIGURE = /[\d,]+(?:\.\d{2})?/y;
const FIGURE_AFTER_BLANKS = /\s*([\d,]+(?:\.\d{2})?)/y;
// The naira sign, or the letter N in either case (the patterns are case-blind).
const SIGNS = new Set(['₦', 'N', 'n']);

function figureAt(text: string, at: number): string {
  FIGURE.lastIndex = at;
  return FIGURE.exec(text)?.[0] ?? '';
}

/** The figure after the last sign in [from, end) that has one after its blanks. */
function figureAfterLastSign(text: string, from: number, end: number): string | undefined {
  for (let at = end - 1; at >= from; at--) {
    if (!SIGNS.has(text[at])) continue;
    FIGURE_AFTER_BLANKS.lastIndex = at + 1;
    const figure = FIGURE_AFTER_BLANKS.exec(text)?.[1];
    if (figure !== undefined) return figure;
  }
  return undefined;
}

/**
 * What `first[^>]*second[^>]*…[₦N]\s*(figure)` (case-blind) finds: in the first tag
 * run (text up to a `>`) where the labels follow one another, the figure after the
 * run's last sign. Only the first label of a run matters: a later one in the same
 * run sees less of it.
 */
export function figureAfterLabelsInTag(
  text: string,
  labels: readonly RegExp[],
): string | undefined {
  const [first, ...rest] = labels.map((label) => forwardFinder(text, label));
  const tagEnd = forwardFinder(text, />/);
  for (let from = 0; ;) {
    const label = first(from);
    if (!label) return undefined;
    const end = tagEnd(label.start)?.start ?? text.length;
    let at: number | undefined = label.end;
    for (const next of rest) {
      const found: Found | undefined = next(at);
      at = found && found.end <= end ? found.end : undefined;
      if (at === undefined) break;
    }
    const figure = at === undefined ? undefined : figureAfterLastSign(text, at, end);
    if (figure !== undefined) return figure;
    from = end + 1;
  }
}

/**
 * What `label[^>]*?[₦N]?\s*(figure)` (case-blind) finds: the figure that starts at the
 * first digit or comma after the label within its tag run, in the first run that
 * has one.
 */
export function firstFigureAfterLabelInTag(text: string, label: RegExp): string | undefined {
  const labels = forwardFinder(text, label);
  const tagEnd = forwardFinder(text, />/);
  const digit = forwardFinder(text, /[\d,]/);
  for (let from = 0; ;) {
    const found = labels(from);
    if (!found) return undefined;
    const end = tagEnd(found.start)?.start ?? text.length;
    const first = digit(found.end);
    if (first && first.start < end) return figureAt(text, first.start);
    from = end + 1;
  }
}

/**
 * What `label[^>]*>([^<]+)<` finds: the text that follows the tag holding the label,
 * up to the next `<`, for the first such tag whose text is not empty.
 */
export function textAfterLabelledTag(text: string, label: RegExp): string | undefined {
  const labels = forwardFinder(text, label);
  const tagEnd = forwardFinder(text, />/);
  const nextTag = forwardFinder(text, /</);
  for (let from = 0; ;) {
    const found = labels(from);
    const close = found && tagEnd(found.end);
    const open = close && nextTag(close.end);
    if (!open) return undefined;
    if (open.start > close.end) return text.slice(close.end, open.start);
    from = close.end;
  }
}

const H2_OPEN = /<h2/i;
const H2_CLOSE = /<\/h2>/iy;

/**
 * What `lead[\s\S]*?<h2[^>]*>([^<]+)!?<\/h2>` (case-blind) finds: the text of the
 * first non-empty h2 after the first lead. A later lead sees less of the page, so
 * when the first one has no such heading after it, none has.
 */
export function headingAfter(text: string, lead: RegExp): string | undefined {
  const leadAt = forwardFinder(text, lead)(0);
  if (!leadAt) return undefined;
  const opens = forwardFinder(text, H2_OPEN);
  const tagEnd = forwardFinder(text, />/);
  const nextTag = forwardFinder(text, /</);
  for (let from = leadAt.end; ;) {
    const open = opens(from);
    const close = open && tagEnd(open.end);
    const after = close && nextTag(close.end);
    if (!after) return undefined;
    H2_CLOSE.lastIndex = after.start;
    if (after.start > close.end && H2_CLOSE.test(text)) return text.slice(close.end, after.start);
    from = open.start + 1;
  }
}

/** The text without the exclamation marks at its end. */
export function withoutTrailingBangs(text: string): string {
  let end = text.length;
  while (end > 0 && text[end - 1] === '!') end--;
  return text.slice(0, end);
}
