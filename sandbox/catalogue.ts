/**
 * What the platform sells. Ids, names and user prices of networks, plans, cable
 * packages, discos and exam bodies match the tables built into the app, so a
 * purchase made from the app's fallback lists is understood here too.
 */

export const NETWORKS = [
  { id: '1', name: 'MTN' },
  { id: '2', name: 'AIRTEL' },
  { id: '3', name: 'GLO' },
  { id: '4', name: '9MOBILE' },
] as const;

/**
 * One row for each id in NETWORKS, all of type VTU. `networkId` repeats those ids as text and the
 * types do not tie the two tables together, so a network added above needs its row added here by
 * hand.
 */
export const AIRTIME_DISCOUNTS = [
  { networkId: '1', type: 'VTU', percentage: 98 },
  { networkId: '2', type: 'VTU', percentage: 98 },
  { networkId: '3', type: 'VTU', percentage: 97 },
  { networkId: '4', type: 'VTU', percentage: 96 },
] as const;

/**
 * One data plan as written in DATA_PLANS, with a single price in naira. PlanRow holds three
 * amounts in kobo, 100 to the naira, so 240 here would be written 24000 there.
 */
export interface PlanSeed {
  id: number;
  /**
   * An id from NETWORKS, such as '1', not a name. The type is a plain string, so a wrong id still
   * compiles.
   */
  network: string;
  /**
   * SME, SME2, Gifting or Corporate in the rows below. The same word stands in brackets at the end
   * of `name`, so change both together.
   */
  type: string;
  /**
   * The one field that states the size of the plan. Its spelling of the network can differ from
   * NETWORKS, as in Airtel and AIRTEL, so match plans by `network` and not by this text.
   */
  name: string;
  /** Naira. Agent and vendor prices are derived a little lower. */
  price: number;
}

/**
 * Lets a row of DATA_PLANS fit on one line. Network, type and name are all strings side by side,
 * so swapping two of them compiles and shows up only in the data.
 */
const plan = (id: number, network: string, type: string, name: string, price: number) => ({
  id,
  network,
  type,
  name,
  price,
});

/**
 * Ids run in a block for each network: 1 to 16, 20 to 28, 40 to 48 and 60 to 68. An id in use
 * should keep its plan, because the app has the same ids built in. Prices do not follow from size
 * alone: Glo Gifting asks 250 for 1.05GB but 500 for 2.9GB, so each price is written out.
 */
export const DATA_PLANS: readonly PlanSeed[] = [
  plan(1, '1', 'SME', 'MTN 500MB (SME)', 125),
  plan(2, '1', 'SME', 'MTN 1.0GB (SME)', 240),
  plan(3, '1', 'SME', 'MTN 2.0GB (SME)', 480),
  plan(4, '1', 'SME', 'MTN 5.0GB (SME)', 1200),
  plan(5, '1', 'SME', 'MTN 10.0GB (SME)', 2400),
  plan(6, '1', 'Gifting', 'MTN 1.0GB (Gifting)', 250),
  plan(7, '1', 'Gifting', 'MTN 2.0GB (Gifting)', 500),
  plan(8, '1', 'Gifting', 'MTN 5.0GB (Gifting)', 1250),
  plan(9, '1', 'Gifting', 'MTN 10.0GB (Gifting)', 2500),
  plan(10, '1', 'Corporate', 'MTN 1.0GB (Corporate)', 240),
  plan(11, '1', 'Corporate', 'MTN 2.0GB (Corporate)', 480),
  plan(12, '1', 'Corporate', 'MTN 5.0GB (Corporate)', 1200),
  plan(13, '1', 'Corporate', 'MTN 10.0GB (Corporate)', 2400),
  plan(14, '1', 'SME2', 'MTN 1.0GB (SME2)', 245),
  plan(15, '1', 'SME2', 'MTN 2.0GB (SME2)', 490),
  plan(16, '1', 'SME2', 'MTN 5.0GB (SME2)', 1225),
  plan(20, '2', 'SME', 'Airtel 1.0GB (SME)', 240),
  plan(21, '2', 'SME', 'Airtel 2.0GB (SME)', 480),
  plan(22, '2', 'SME', 'Airtel 5.0GB (SME)', 1200),
  plan(23, '2', 'Gifting', 'Airtel 1.0GB (Gifting)', 250),
  plan(24, '2', 'Gifting', 'Airtel 2.0GB (Gifting)', 500),
  plan(25, '2', 'Gifting', 'Airtel 5.0GB (Gifting)', 1250),
  plan(26, '2', 'Corporate', 'Airtel 1.0GB (Corporate)', 245),
  plan(27, '2', 'Corporate', 'Airtel 2.0GB (Corporate)', 490),
  plan(28, '2', 'Corporate', 'Airtel 5.0GB (Corporate)', 1225),
  plan(40, '3', 'SME', 'Glo 1.0GB (SME)', 240),
  plan(41, '3', 'SME', 'Glo 2.0GB (SME)', 480),
  plan(42, '3', 'SME', 'Glo 5.0GB (SME)', 1200),
  plan(43, '3', 'Gifting', 'Glo 1.05GB (Gifting)', 250),
  plan(44, '3', 'Gifting', 'Glo 2.9GB (Gifting)', 500),
  plan(45, '3', 'Gifting', 'Glo 5.8GB (Gifting)', 1000),
  plan(46, '3', 'Corporate', 'Glo 1.0GB (Corporate)', 240),
  plan(47, '3', 'Corporate', 'Glo 2.0GB (Corporate)', 480),
  plan(48, '3', 'Corporate', 'Glo 5.0GB (Corporate)', 1200),
  plan(60, '4', 'SME', '9mobile 1.0GB (SME)', 280),
  plan(61, '4', 'SME', '9mobile 2.0GB (SME)', 560),
  plan(62, '4', 'SME', '9mobile 5.0GB (SME)', 1400),
  plan(63, '4', 'Gifting', '9mobile 1.0GB (Gifting)', 300),
  plan(64, '4', 'Gifting', '9mobile 2.0GB (Gifting)', 600),
  plan(65, '4', 'Gifting', '9mobile 5.0GB (Gifting)', 1500),
  plan(66, '4', 'Corporate', '9mobile 1.0GB (Corporate)', 280),
  plan(67, '4', 'Corporate', '9mobile 2.0GB (Corporate)', 560),
  plan(68, '4', 'Corporate', '9mobile 5.0GB (Corporate)', 1400),
];

/** Resellers pay a little less than users: agents 2 %, vendors 4 %. */
export const AGENT_SHARE = 0.98;
/**
 * Above COST_SHARE, so even the lowest price covers the cost: a plan of 240 naira comes to 235.20
 * for an agent and 230.40 for a vendor, against 225.60 paid to the provider.
 */
export const VENDOR_SHARE = 0.96;
export const PLAN_DAYS = 30;
/** What the platform itself pays its provider for a plan, as a share of the user price. */
export const COST_SHARE = 0.94;

export const CABLE_PROVIDERS = [
  { id: '1', name: 'DSTV' },
  { id: '2', name: 'GOTV' },
  { id: '3', name: 'Startimes' },
] as const;

/**
 * `provider` is an id from CABLE_PROVIDERS, kept as text, while the package's own id is a number.
 * Package ids are unique across the providers, in blocks starting at 1, 10 and 20.
 */
export const CABLE_PACKAGES = [
  { id: 1, provider: '1', name: 'DStv Padi', price: 2500 },
  { id: 2, provider: '1', name: 'DStv Yanga', price: 3500 },
  { id: 3, provider: '1', name: 'DStv Confam', price: 6200 },
  { id: 4, provider: '1', name: 'DStv Compact', price: 10500 },
  { id: 5, provider: '1', name: 'DStv Compact Plus', price: 16600 },
  { id: 6, provider: '1', name: 'DStv Premium', price: 24500 },
  { id: 10, provider: '2', name: 'GOtv Smallie', price: 1100 },
  { id: 11, provider: '2', name: 'GOtv Jinja', price: 2250 },
  { id: 12, provider: '2', name: 'GOtv Jolli', price: 3300 },
  { id: 13, provider: '2', name: 'GOtv Max', price: 5000 },
  { id: 14, provider: '2', name: 'GOtv Supa', price: 6400 },
  { id: 20, provider: '3', name: 'Nova', price: 1200 },
  { id: 21, provider: '3', name: 'Basic', price: 2000 },
  { id: 22, provider: '3', name: 'Smart', price: 2800 },
  { id: 23, provider: '3', name: 'Classic', price: 3000 },
  { id: 24, provider: '3', name: 'Super', price: 5500 },
] as const;

/**
 * The ids are text, so sorting them as they are puts '10' between '1' and '2'.
 */
export const ELECTRICITY_PROVIDERS = [
  { id: '1', name: 'IKEDC', fullName: 'Ikeja Electric' },
  { id: '2', name: 'EKEDC', fullName: 'Eko Electric' },
  { id: '3', name: 'KEDCO', fullName: 'Kano Electric' },
  { id: '4', name: 'PHED', fullName: 'Port Harcourt Electric' },
  { id: '5', name: 'JED', fullName: 'Jos Electric' },
  { id: '6', name: 'IBEDC', fullName: 'Ibadan Electric' },
  { id: '7', name: 'KAEDCO', fullName: 'Kaduna Electric' },
  { id: '8', name: 'AEDC', fullName: 'Abuja Electric' },
  { id: '9', name: 'EEDC', fullName: 'Enugu Electric' },
  { id: '10', name: 'BEDC', fullName: 'Benin Electric' },
] as const;

export const EXAM_BODIES = [
  { id: '1', provider: 'WAEC', price: 3650 },
  { id: '2', provider: 'NECO', price: 1100 },
  { id: '3', provider: 'NABTEB', price: 1200 },
] as const;

/** Alpha top-ups are named by their face value; the user pays the selling price. */
export const ALPHA_PLANS = [100, 200, 500, 1000, 2000, 5000].map((value) => ({
  buying: value,
  selling: value,
}));

/**
 * At the SMILE_DISCOUNT of 2.5 percent the bundle of 1000 naira earns a bonus of 25 and the one of
 * 300 earns 7.50, so a bonus need not be whole naira.
 */
export const SMILE_PRODUCTS = [
  { code: '624', description: '1GB FlexiDaily', price: 300, validity: '1 day' },
  { code: '625', description: '2.5GB FlexiWeekly', price: 1000, validity: '7 days' },
  { code: '626', description: '6.5GB Bigga', price: 3000, validity: '30 days' },
  { code: '627', description: '15GB Bigga', price: 6000, validity: '30 days' },
  { code: '628', description: 'Unlimited Lite', price: 10000, validity: '30 days' },
] as const;

/** Bonus on every Smile bundle, in percent of its price, credited on top of what is paid. */
export const SMILE_DISCOUNT = 2.5;

/** Limits of what the platform accepts, in naira. */
export const LIMITS = {
  airtime: { min: 50, max: 50000 },
  electricity: { min: 500, max: 500000 },
  examQuantity: { min: 1, max: 10 },
  transfer: { min: 1, max: 1000000 },
} as const;
