/*
 * Times each reader of network answers on about 100 KB of text built to make a backtracking
 * pattern retry from every position. The table pairs a label with a function that builds its text
 * and calls the reader, and one shared test body runs that function against the clock. What a
 * reader returns is ignored here; only the time counts.
 */
import { isHtmlAnswer, parseJson } from '../../utils/answerText';
import { lastWord } from '../../utils/accounts';
import { extractCookies } from './http';
import { findPlanList, readAccounts, readDashboardFigures, readWalletPage } from './scraping';
import { normalizeContactNumber } from '../../utils/contactNumber';
import { formatCurrency, readLeadingNumber } from '../../utils/money';

// Answers come from the network: a reader whose pattern backtracks would freeze the
// app on a hostile or broken page. Each text below makes such a pattern retry from
// every position.
const SIZE = 100_000;
/**
 * Rounds up to whole copies so a piece is never cut: ', a' is 3 characters, so 33,334 copies give
 * 100,002.
 */
const run = (piece: string) => piece.repeat(Math.ceil(SIZE / piece.length));

describe('readers of platform answers', () => {
  it.each<[string, () => unknown]>([
    ['extractCookies, commas', () => extractCookies({ headers: { get: () => run(', a') } })],
    [
      'extractCookies, blanks after a comma',
      () => extractCookies({ headers: { get: () => ',' + ' '.repeat(SIZE) } }),
    ],
    ['isHtmlAnswer', () => isHtmlAnswer(run(' ') + 'x')],
    [
      'parseJson, a quoted body in the error',
      () => {
        // The refusal is caught inside the timed call, so a throw ends the reading normally and
        // its time is still measured.
        try {
          parseJson('"' + run('\\"'));
        } catch {
          // the refusal itself is the point of other tests
        }
      },
    ],
    ['formatCurrency', () => formatCurrency('1'.repeat(SIZE))],
    ['readLeadingNumber', () => readLeadingNumber(' '.repeat(SIZE) + 'x')],
    ['normalizeContactNumber', () => normalizeContactNumber(run('a1'))],
    ['lastWord', () => lastWord(run(' a'))],
    ['findPlanList', () => findPlanList(run("let plans = '") + run('let plans = "'))],
    ['readAccounts', () => readAccounts(run('<b>Bank Name:</b>x'))],
    [
      'readWalletPage, a heading of marks',
      () => readWalletPage(`Welcome back,<h2>${run('!')}x</h2>`),
    ],
    ['readWalletPage, unclosed headings', () => readWalletPage('Welcome back,' + run('<h2 '))],
    ['readWalletPage, many welcomes', () => readWalletPage(run('Welcome back,<h2>'))],
    ['readDashboardFigures, wallet labels', () => readDashboardFigures(run('wallet balance n '))],
    ['readDashboardFigures, balance keys', () => readDashboardFigures(run('"balance" n '))],
    ['readDashboardFigures, commissions', () => readDashboardFigures(run('commission n '))],
    ['readDashboardFigures, name classes', () => readDashboardFigures(run('class="username"'))],
    ['readDashboardFigures, name ids', () => readDashboardFigures(run('id="user-name"'))],
  ])('%s reads 100 KB of adversarial text in linear time', (_label, read) => {
    // Building the text falls inside the measured time too, because each row makes it within
    // `read`.
    const started = performance.now();
    read();
    // A quadratic scan of 100,000 characters takes billions of steps, far over this limit, while a
    // linear one leaves room for a slow machine.
    expect(performance.now() - started).toBeLessThan(200);
  });
});
