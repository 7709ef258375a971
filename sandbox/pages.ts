/*
 * Builds complete HTML documents as strings: each page function assembles a body and passes it to
 * layout, which adds the head, the styles and the navigation. layout inserts the body as it is, so
 * escaping is the job of the function that builds it. Plans take another path: they are embedded
 * as JSON in a script, and the browser writes them into the table as text. The login and register
 * forms are sent by inline scripts that turn the server's short answer codes into messages.
 */
import type { FundingAccount } from './users';

/**
 * The platform's web pages. Plain server-rendered HTML; every value that came
 * from a user is escaped before it is written into a page.
 */

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Replaces in a single pass, so the ampersand of an inserted entity is not escaped again. Both
 * kinds of quote are covered, which lets registerPage use the result inside a quoted attribute.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ENTITIES[char]);
}

/**
 * A JSON value as the body of a single-quoted script string. Quotes and angle
 * brackets become \u escapes, which are valid both in JSON and in a script
 * string, so the statement can neither end early nor close the script element,
 * and the text between the quotes is itself valid JSON.
 */
function singleQuotedJson(value: unknown): string {
  // The padding keeps each escape at the four hex digits the syntax demands: an apostrophe has
  // code 27 in hex and is written with 0027.
  return JSON.stringify(value).replace(
    /['<>&\u2028\u2029]/g,
    (char) => '\\u' + char.charCodeAt(0).toString(16).padStart(4, '0'),
  );
}

const STYLE = `body{font-family:system-ui,sans-serif;margin:0;background:#f8fafc;color:#111827}
header{background:#e60000;color:#fff;padding:16px 24px;display:flex;justify-content:space-between;align-items:center}
header a{color:#fff}main{max-width:720px;margin:24px auto;padding:0 16px}
.card{background:#fff;border-radius:12px;padding:16px 20px;margin-bottom:16px;box-shadow:0 1px 3px #0002}
label{display:block;margin:12px 0 4px}input,select{width:100%;padding:10px;box-sizing:border-box}
button{margin-top:16px;padding:10px 20px;background:#e60000;color:#fff;border:0;border-radius:8px}
table{width:100%;border-collapse:collapse}td,th{padding:6px;border-bottom:1px solid #e5e7eb;text-align:left}`;

/**
 * Takes the title as plain text but the body as finished HTML. signedIn only picks the navigation
 * links; it checks no session.
 */
function layout(title: string, body: string, signedIn: boolean): string {
  const nav = signedIn
    ? '<nav><a href="/user/home/">Dashboard</a> · <a href="/user/home/buy-data">Buy Data</a> · <a href="/user/logout/">Logout</a></nav>'
    : '<nav><a href="/user/login/">Login</a></nav>';
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} - Tavora</title><style>${STYLE}</style></head>
<body><header><strong>Tavora</strong>${nav}</header><main>${body}</main></body></html>`;
}

/**
 * name, phone and the account fields are plain text that dashboardPage escapes. The two balances
 * are inserted as given, so they must arrive as finished figures such as 25,000.00, without the
 * naira sign the page adds.
 */
export interface DashboardFigures {
  name: string;
  phone: string;
  balance: string;
  referralBalance: string;
  accounts: readonly FundingAccount[];
}

export function dashboardPage(figures: DashboardFigures): string {
  // With no accounts the join gives an empty, falsy string, and the page falls back to its notice
  // about the missing virtual account.
  const accounts = figures.accounts
    .map(
      (account) =>
        `<div class="card account"><b>Bank Name:</b> ${escapeHtml(account.bankName)}<br>` +
        `<b>Account No:</b> ${escapeHtml(account.accountNumber)}<br>` +
        `<b>Account Name:</b> ${escapeHtml(account.accountName)}</div>`,
    )
    .join('\n');
  return layout(
    'Dashboard',
    `<section class="card"><p>Welcome back,</p><h2>${escapeHtml(figures.name)}</h2>
<p>Phone: ${escapeHtml(figures.phone)}</p></section>
<section class="card"><span>Main Balance</span><h3>&#8358;${figures.balance}</h3>
<p>Referral Wallet ₦${figures.referralBalance}</p></section>
<section><h4>Fund your wallet by bank transfer</h4>
${accounts || '<p>No virtual account yet.</p>'}</section>`,
    true,
  );
}

/** One data plan as the buy-data page's script holds it. */
export interface WebPlan {
  /**
   * The table shows name, type, day and userprice; the other fields only travel along in the
   * embedded JSON.
   */
  pId: string;
  planid: string;
  name: string;
  type: string;
  day: string;
  userprice: string;
  agentprice: string;
  vendorprice: string;
  price: string;
  datanetwork: number;
}

/**
 * The rows are filled through textContent, so the browser never parses plan text as HTML. The
 * doubled backslash before u20a6 keeps the escape intact through this template; the browser's
 * script then reads it as the naira sign.
 */
export function buyDataPage(plans: readonly WebPlan[]): string {
  return layout(
    'Buy Data',
    `<section class="card"><h2>Buy Data</h2>
<table><thead><tr><th>Plan</th><th>Type</th><th>Validity</th><th>Price</th></tr></thead><tbody id="plans"></tbody></table></section>
<script>
let plans = '${singleQuotedJson(plans)}';
const body = document.getElementById('plans');
for (const plan of JSON.parse(plans)) {
  const row = body.insertRow();
  for (const text of [plan.name, plan.type, plan.day + ' days', '\\u20a6' + plan.userprice]) {
    row.insertCell().textContent = text;
  }
}
</script>`,
    true,
  );
}

/**
 * The trimmed answer is looked up as a code first, then parsed as JSON for its msg, and the
 * general message is the last resort. A failed request or a reply that is neither code nor JSON
 * therefore still shows something. Only a falsy message leads on to the dashboard.
 */
const LOGIN_SCRIPT = `<script>
document.getElementById('login').addEventListener('submit', async (event) => {
  event.preventDefault();
  const answer = await fetch('/user/home/includes/route.php?login', {
    method: 'POST',
    body: new URLSearchParams(new FormData(event.target)),
  }).then((response) => response.text(), () => '');
  const codes = { '0': '', '1': 'Incorrect phone number or password.', '2': 'This account is blocked.' };
  let refusal;
  try { refusal = JSON.parse(answer).msg; } catch { refusal = undefined; }
  const message = codes[answer.trim()] ?? refusal ?? 'Something went wrong. Please try again.';
  if (!message) location.href = '/user/home/';
  else document.getElementById('error').textContent = message;
});
</script>`;

/**
 * The form repeats the script's address in its own action, so it posts to the same place when the
 * script does not run. The script follows the form because it looks the form up as soon as it is
 * read.
 */
export function loginPage(): string {
  return layout(
    'Login',
    `<section class="card"><h2>Sign in</h2><p id="error" role="alert"></p>
<form id="login" method="post" action="/user/home/includes/route.php?login">
<label for="phone">Phone Number</label><input id="phone" name="phone" type="tel" autocomplete="username" required>
<label for="password">Password</label><input id="password" name="password" type="password" autocomplete="current-password" required>
<button type="submit">Login</button></form>
<p>New here? <a href="/user/register/">Create an account</a></p></section>${LOGIN_SCRIPT}`,
    false,
  );
}

export function userPage(name: string): string {
  return layout(
    'Account',
    `<section class="card"><h2>${escapeHtml(name)}</h2>
<p><a href="/user/home/">Go to dashboard</a></p>
<p><a href="/user/logout/">Logout</a></p></section>`,
    true,
  );
}

/**
 * Success and refusal share one message element, and the user stays on the page after either. An
 * answer outside the three codes, or a failed request, gives the general failure text.
 */
const REGISTER_SCRIPT = `<script>
document.getElementById('register').addEventListener('submit', async (event) => {
  event.preventDefault();
  const answer = await fetch('/user/home/includes/route.php?register', {
    method: 'POST',
    body: new FormData(event.target),
  }).then((response) => response.text(), () => '');
  const codes = {
    '0': 'Account created. You can now sign in.',
    '2': 'This phone number is already registered.',
    '3': 'This email is already registered.',
  };
  document.getElementById('message').textContent =
    codes[answer.trim()] ?? 'Registration failed. Please check your details.';
});
</script>`;

export function registerPage(referral: string): string {
  // The name becomes the key under which the script's FormData sends the input, so renaming a
  // field changes the request. Only the value is escaped; name, label and type are literals here.
  const field = (name: string, label: string, type = 'text', value = '') =>
    `<label for="${name}">${label}</label><input id="${name}" name="${name}" type="${type}" value="${escapeHtml(value)}">`;
  return layout(
    'Register',
    `<section class="card"><h2>Create Account</h2><p id="message" role="status"></p>
<form id="register">
${field('fname', 'First Name')}${field('lname', 'Last Name')}${field('phone', 'Phone Number', 'tel')}
${field('email', 'Email Address', 'email')}${field('state', 'State of Residence')}
${field('transpin', 'Transaction PIN', 'password')}${field('password', 'Password', 'password')}
${field('cpassword', 'Confirm Password', 'password')}${field('referral', 'Referral Code (Optional)', 'text', referral)}
<button type="submit">Create Account</button></form></section>${REGISTER_SCRIPT}`,
    false,
  );
}
