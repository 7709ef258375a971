import type { Locator, Page } from '@playwright/test';

import { auditPage, type Finding } from './axe';
import { closeNotice, expect, login, test } from './fixtures';
import {
  airtime,
  alertDialog,
  button,
  choice,
  heading,
  openFromMenu,
  pinCard,
  pinSheet,
  signInToHome,
} from './journeys';
import { openRootRoute } from './routes';

// Every screen, in both themes, judged by axe-core: no serious or critical finding.

type Theme = 'light' | 'dark';

/** A further state of a screen worth judging on its own: a dialog, a sheet, an open panel. */
interface State {
  name: string;
  show: (page: Page) => Promise<void>;
  /** Seen once the state is drawn. */
  shown: (page: Page) => Locator;
}

interface ScreenRow {
  /** The route's name, as the navigators register it. */
  route: string;
  /** Seen once the screen is drawn: its title, unless told. */
  title: string;
  shown?: (page: Page) => Locator;
  /** Signed-out screens start from the login screen; the others from the home screen. */
  signedOut?: boolean;
  /** How the screen is reached; default its menu entry. */
  open?: (page: Page) => Promise<void>;
  /** A part of the screen that is not the app's to judge, and why. */
  notOurs?: { selector: string; reason: string };
  states?: State[];
}

/**
 * Findings that stay, each with why it cannot go. A finding is excused on the elements
 * whose selector `target` matches, for that rule only. None today; a new one needs its
 * reason written here.
 */
const EXCEPTIONS: { rule: string; target: RegExp; reason: string }[] = [];
const WEB_FRAME = 'iframe[title="Web dashboard"]';
const menu = (route: string) => (page: Page) => openFromMenu(page, route);
const viaMore = (tile: string) => async (page: Page) => {
  await button(page, 'More').click();
  await button(page, tile).click();
};

const SCREENS: ScreenRow[] = [
  {
    route: 'Login',
    title: 'Welcome back',
    signedOut: true,
    open: async () => {},
    states: [
      {
        name: 'refused',
        show: (page) => login(page, 'not-the-password'),
        shown: (page) => page.getByText('Incorrect credentials', { exact: true }),
      },
    ],
  },
  {
    route: 'Signup',
    title: 'Create Account',
    signedOut: true,
    open: (page) => button(page, "Don't Have Account? Register").click(),
    states: [
      {
        name: 'state sheet',
        show: (page) => page.getByRole('button', { name: /^State of Residence:/ }).click(),
        shown: (page) => page.getByRole('dialog', { name: 'Select State' }),
      },
    ],
  },
  {
    route: 'ForgotPassword',
    title: 'Forgot Password',
    signedOut: true,
    open: (page) => button(page, 'Forgot Password?').click(),
  },
  {
    route: 'WebView',
    title: 'Web dashboard',
    signedOut: true,
    // No screen links to it yet: opened as a screen would, without web cookies.
    open: (page) => openRootRoute(page, 'input[placeholder="Phone Number"]', 'WebView'),
    shown: (page) => page.frameLocator(WEB_FRAME).getByRole('button', { name: 'Login' }),
    notOurs: {
      selector: WEB_FRAME,
      reason: "the frame holds the platform's own web pages; the app draws only the frame",
    },
  },
  {
    route: 'Home',
    title: 'Wallet Balance',
    // First with the notice the platform pops up after sign-in.
    signedOut: true,
    open: (page) => login(page),
    shown: (page) => button(page, 'OK'),
    states: [
      {
        name: 'notice closed',
        show: closeNotice,
        shown: (page) => page.getByTestId('wallet-balance'),
      },
      {
        name: 'drawer open',
        show: (page) => button(page, 'Open menu').click(),
        shown: (page) => button(page, 'Sign Out'),
      },
    ],
  },
  {
    route: 'Buy Airtime',
    title: 'Buy Airtime',
    states: [
      {
        name: 'PIN dialog',
        show: async (page) => {
          await choice(page, 'MTN').click();
          await airtime.phone(page).fill('08031234567');
          await choice(page, '₦500').click();
          await airtime.buy(page).click();
        },
        shown: pinSheet,
      },
    ],
  },
  {
    route: 'Buy Data',
    title: 'Buy Data Bundle',
    states: [
      {
        name: 'plans shown',
        show: async (page) => {
          await choice(page, 'MTN').click();
          await choice(page, 'SME').click();
        },
        shown: (page) => page.getByText(/^₦/).first(),
      },
    ],
  },
  {
    route: 'Cable TV',
    title: 'Cable TV',
    states: [
      {
        name: 'decoder verified',
        show: async (page) => {
          await choice(page, 'DSTV').click();
          await page.getByPlaceholder('Enter IUC number').fill('1234567890');
          await button(page, 'Verify').click();
          await alertDialog(page, 'Verified').getByRole('button', { name: 'OK' }).click();
        },
        shown: (page) => page.getByRole('link', { name: 'Change Provider' }),
      },
    ],
  },
  { route: 'Electricity', title: 'Electricity Bill' },
  { route: 'Transfer', title: 'Transfer Funds' },
  {
    route: 'Exam Pins',
    title: 'Exam Pins',
    states: [
      {
        name: 'card chosen',
        show: (page) => choice(page, 'WAEC').click(),
        shown: (page) => choice(page, 'WAEC'),
      },
      {
        name: 'PIN sheet',
        show: async (page) => {
          await page.getByLabel('Quantity', { exact: true }).fill('1');
          await button(page, 'Purchase Pin').click();
        },
        shown: pinCard.title,
      },
    ],
  },
  { route: 'Alpha', title: 'Alpha Topup' },
  { route: 'Smile', title: 'Buy Smile' },
  { route: 'Fund Wallet', title: 'Fund Wallet' },
  {
    route: 'KYCSubmission',
    title: 'KYC Verification',
    open: async (page) => {
      await openFromMenu(page, 'Fund Wallet');
      await page.getByRole('button', { name: /^Submit KYC \(BVN\/NIN\)/ }).click();
    },
  },
  { route: 'Transactions', title: 'Transaction History' },
  {
    route: 'ForgetPIN',
    title: 'Reset Transaction PIN',
    // No screen links to it yet: opened as a screen would, with the session's token.
    open: (page) => openRootRoute(page, '[data-testid="wallet-balance"]', 'ForgetPIN', {}, true),
  },
  { route: 'Referrals', title: 'Referrals' },
  { route: 'Leaderboard', title: 'Leaderboard' },
  { route: 'Notifications', title: 'Notifications', open: viaMore('Alerts') },
  {
    route: 'AllServices',
    title: 'All Services',
    open: (page) => button(page, 'More').click(),
    states: [
      {
        name: 'nothing found',
        show: (page) => page.getByPlaceholder('Search for a service...').fill('transfer'),
        shown: (page) => page.getByText('No services found matching "transfer"'),
      },
    ],
  },
  {
    route: 'HelpSupport',
    title: 'Help & Support',
    // No screen links to it yet: opened as a screen would.
    open: (page) => openRootRoute(page, '[data-testid="wallet-balance"]', 'HelpSupport'),
  },
  { route: 'About', title: 'About Us', open: viaMore('About Us') },
  { route: 'Profile', title: 'Profile' },
  {
    route: 'TransactionReceipt',
    title: 'Transaction Receipt',
    open: (page) => page.getByRole('button', { name: /^Cable TV / }).click(),
  },
];

function isException(rule: string, target: string): boolean {
  return EXCEPTIONS.some((e) => e.rule === rule && e.target.test(target));
}

/** The findings no exception covers, element by element. */
function unexcused(findings: Finding[]): Finding[] {
  return findings
    .map((f) => ({ ...f, targets: f.targets.filter((t) => !isException(f.rule, t)) }))
    .filter((f) => f.targets.length > 0);
}

/** How long the slide-ins and fades of a screen, sheet or panel take to finish. */
const SETTLE_MS = 800;

async function expectClean(page: Page, what: string, exclude: string[] = []): Promise<void> {
  // Colours are judged as drawn: mid-fade text is paler than it will be.
  await page.waitForTimeout(SETTLE_MS);
  // Text below the fold is judged too: axe leaves out what it cannot see, so every
  // scrolling area is walked a view at a time and judged at each step.
  for (let step = 0; ; step += 1) {
    const findings = await auditPage(page, exclude);
    // Soft: a screen's later states are judged too, and every finding is reported at once.
    expect.soft(unexcused(findings), step ? `${what}, scrolled ${step}` : what).toEqual([]);
    if (!(await scrollOneView(page))) break;
  }
  await scrollToTop(page);
}

/** The page's scrolling areas that are shown and have more to show. */
function scrollers(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('*')].filter((element) => {
    const { overflowY } = getComputedStyle(element);
    return (
      /auto|scroll/.test(overflowY) &&
      element.scrollHeight > element.clientHeight + 1 &&
      element.getClientRects().length > 0 &&
      !element.closest('[aria-hidden="true"]')
    );
  });
}

/** Moves each scrolling area that is not at its end on by most of a view; false when none moved. */
async function scrollOneView(page: Page): Promise<boolean> {
  const moved = await page.evaluate(`(${scrollers.toString()})().filter((area) => {
    const before = area.scrollTop;
    area.scrollTop = before + Math.round(area.clientHeight * 0.8);
    return area.scrollTop > before;
  }).length`);
  if (!moved) return false;
  // Lists draw the rows they reach a frame later.
  await page.waitForTimeout(150);
  return true;
}

async function scrollToTop(page: Page): Promise<void> {
  await page.evaluate(`(${scrollers.toString()})().forEach((area) => { area.scrollTop = 0; })`);
}

async function useTheme(page: Page, theme: Theme): Promise<void> {
  if (theme === 'light') return;
  // Preferences live in the page's storage on the web; a reload starts the app on them.
  await page.evaluate(() => localStorage.setItem('tavora.appTheme', 'dark'));
  await page.reload();
}

// The app's own security policy would refuse the injected audit script.
test.use({ bypassCSP: true });

const WIDTHS = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'desktop', viewport: { width: 1280, height: 800 } },
] as const;

for (const theme of ['light', 'dark'] as const)
  for (const { name: width, viewport } of WIDTHS) {
    test.describe(`${theme} theme, ${width} width`, () => {
      test.use({ viewport });
      for (const row of SCREENS) {
        test(`${row.route} passes the audit`, async ({ page }) => {
          await useTheme(page, theme);
          if (!row.signedOut) await signInToHome(page);
          await (row.open ?? menu(row.route))(page);
          await expect((row.shown ?? ((p: Page) => heading(p, row.title)))(page)).toBeVisible();
          const exclude = row.notOurs ? [row.notOurs.selector] : [];
          await expectClean(page, row.route, exclude);
          for (const state of row.states ?? []) {
            await state.show(page);
            await expect(state.shown(page)).toBeVisible();
            await expectClean(page, `${row.route}, ${state.name}`, exclude);
          }
        });
      }

      test('Splash passes the audit', async ({ page }) => {
        await useTheme(page, theme);
        const splash = page.getByTestId('splash');
        await expect(splash).toBeVisible();
        await expectClean(page, 'Splash');
        // The splash lasts 3 s, the audit far less: it was still what was judged.
        expect(await splash.count()).toBe(1);
      });
    });
  }

test.describe('the drawer', () => {
  test('while closed, Tab never reaches its items; opening it focuses its first one', async ({
    page,
  }) => {
    await signInToHome(page);
    const panel = page.getByTestId('drawer-panel');
    await page.locator('body').focus();
    const inPanel: string[] = [];
    // Far enough to pass every control of the home screen, and round again.
    for (let step = 0; step < 60; step += 1) {
      await page.keyboard.press('Tab');
      const label = await page.evaluate(() => {
        const focused = document.activeElement;
        const drawer = document.querySelector('[data-testid="drawer-panel"]');
        return focused && drawer?.contains(focused)
          ? (focused.getAttribute('aria-label') ?? '?')
          : null;
      });
      if (label) inPanel.push(label);
    }
    expect(inPanel).toEqual([]);
    await expect(panel.getByRole('button', { name: 'Electricity' })).toHaveCount(0);

    await button(page, 'Open menu').click();
    await expect(panel.getByRole('button', { name: 'Home', exact: true })).toBeFocused();
    await expect(panel.getByRole('button', { name: 'Electricity' })).toBeVisible();
  });
});
