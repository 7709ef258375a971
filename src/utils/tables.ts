/*
 * Holds the fixed catalogues that purchase screens can offer: networks, airtime discounts, data
 * and cable plans, electricity and exam providers, and alpha plans. Providers and their plans are
 * joined by id: the keys of the data plans are the network ids, and the keys of the cable packages
 * are the cable provider ids. Data plans and cable packages are written as short rows that two
 * small helpers expand into full objects when the module loads. Prices are text, and the larger
 * ones in those rows carry a thousands comma, so they need parsing before any arithmetic.
 */
import type {
  AirtimeDiscount,
  AlphaPlan,
  CablePlan,
  CableProvider,
  DataPlan,
  ElectricityProvider,
  ExamProvider,
  Network,
} from '../services/platform/types';

/**
 * Catalogues built into the app. Some exist only here; the others stand in when
 * the platform fails, so a purchase screen always has something to offer.
 * Identifiers and prices are text exactly as the platform writes them.
 */

export const NETWORKS: readonly Network[] = [
  {
    id: '1',
    name: 'MTN',
    smeStatus: 'On',
    giftingStatus: 'On',
    corporateStatus: 'On',
    sme2Status: 'Off',
  },
  {
    id: '2',
    name: 'AIRTEL',
    smeStatus: 'On',
    giftingStatus: 'On',
    corporateStatus: 'On',
    sme2Status: 'Off',
  },
  {
    id: '3',
    name: 'GLO',
    smeStatus: 'On',
    giftingStatus: 'On',
    corporateStatus: 'On',
    sme2Status: 'Off',
  },
  {
    id: '4',
    name: '9MOBILE',
    smeStatus: 'On',
    giftingStatus: 'On',
    corporateStatus: 'On',
    sme2Status: 'Off',
  },
];

/** Share of the face value, in percent, that the user pays. */
export const FALLBACK_DISCOUNTS: readonly AirtimeDiscount[] = [
  { networkId: '1', type: 'VTU', percentage: '98' },
  { networkId: '2', type: 'VTU', percentage: '98' },
  { networkId: '3', type: 'VTU', percentage: '97' },
  { networkId: '4', type: 'VTU', percentage: '96' },
];

/**
 * The labels only document the positions. All three parts are strings, so the compiler will not
 * notice a name and a price that have been swapped.
 */
type PlanRow = [id: string, name: string, price: string];

/**
 * Gives every row the same 30-day period, so a plan with another length cannot go through this
 * helper. The row ['4', 'MTN 5.0GB (SME)', '1,200'] becomes an object with id '4', that name,
 * price '1,200' and day '30'. The comma stays in the price, and Number('1,200') would give NaN.
 */
function thirtyDays(rows: PlanRow[]): DataPlan[] {
  return rows.map(([id, name, price]) => ({ id, name, price, day: '30' }));
}

/** Plans by network id, then by data type, in the order they are offered. */
export const FALLBACK_PLANS: Readonly<
  Record<string, Readonly<Record<string, readonly DataPlan[]>>>
> = {
  '1': {
    SME: thirtyDays([
      ['1', 'MTN 500MB (SME)', '125'],
      ['2', 'MTN 1.0GB (SME)', '240'],
      ['3', 'MTN 2.0GB (SME)', '480'],
      ['4', 'MTN 5.0GB (SME)', '1,200'],
      ['5', 'MTN 10.0GB (SME)', '2,400'],
    ]),
    Gifting: thirtyDays([
      ['6', 'MTN 1.0GB (Gifting)', '250'],
      ['7', 'MTN 2.0GB (Gifting)', '500'],
      ['8', 'MTN 5.0GB (Gifting)', '1,250'],
      ['9', 'MTN 10.0GB (Gifting)', '2,500'],
    ]),
    Corporate: thirtyDays([
      ['10', 'MTN 1.0GB (Corporate)', '240'],
      ['11', 'MTN 2.0GB (Corporate)', '480'],
      ['12', 'MTN 5.0GB (Corporate)', '1,200'],
      ['13', 'MTN 10.0GB (Corporate)', '2,400'],
    ]),
    SME2: thirtyDays([
      ['14', 'MTN 1.0GB (SME2)', '245'],
      ['15', 'MTN 2.0GB (SME2)', '490'],
      ['16', 'MTN 5.0GB (SME2)', '1,225'],
    ]),
  },
  '2': {
    SME: thirtyDays([
      ['20', 'Airtel 1.0GB (SME)', '240'],
      ['21', 'Airtel 2.0GB (SME)', '480'],
      ['22', 'Airtel 5.0GB (SME)', '1,200'],
    ]),
    Gifting: thirtyDays([
      ['23', 'Airtel 1.0GB (Gifting)', '250'],
      ['24', 'Airtel 2.0GB (Gifting)', '500'],
      ['25', 'Airtel 5.0GB (Gifting)', '1,250'],
    ]),
    Corporate: thirtyDays([
      ['26', 'Airtel 1.0GB (Corporate)', '245'],
      ['27', 'Airtel 2.0GB (Corporate)', '490'],
      ['28', 'Airtel 5.0GB (Corporate)', '1,225'],
    ]),
  },
  '3': {
    SME: thirtyDays([
      ['40', 'Glo 1.0GB (SME)', '240'],
      ['41', 'Glo 2.0GB (SME)', '480'],
      ['42', 'Glo 5.0GB (SME)', '1,200'],
    ]),
    Gifting: thirtyDays([
      ['43', 'Glo 1.05GB (Gifting)', '250'],
      ['44', 'Glo 2.9GB (Gifting)', '500'],
      ['45', 'Glo 5.8GB (Gifting)', '1,000'],
    ]),
    Corporate: thirtyDays([
      ['46', 'Glo 1.0GB (Corporate)', '240'],
      ['47', 'Glo 2.0GB (Corporate)', '480'],
      ['48', 'Glo 5.0GB (Corporate)', '1,200'],
    ]),
  },
  '4': {
    SME: thirtyDays([
      ['60', '9mobile 1.0GB (SME)', '280'],
      ['61', '9mobile 2.0GB (SME)', '560'],
      ['62', '9mobile 5.0GB (SME)', '1,400'],
    ]),
    Gifting: thirtyDays([
      ['63', '9mobile 1.0GB (Gifting)', '300'],
      ['64', '9mobile 2.0GB (Gifting)', '600'],
      ['65', '9mobile 5.0GB (Gifting)', '1,500'],
    ]),
    Corporate: thirtyDays([
      ['66', '9mobile 1.0GB (Corporate)', '280'],
      ['67', '9mobile 2.0GB (Corporate)', '560'],
      ['68', '9mobile 5.0GB (Corporate)', '1,400'],
    ]),
  },
};

/**
 * Each id must have an entry of the same key in CABLE_PLANS; a provider added here without one
 * would find undefined there, which the Record type does not reveal. The logo is a short text key
 * and not an image.
 */
export const CABLE_PROVIDERS: readonly CableProvider[] = [
  { id: '1', name: 'DSTV', logo: 'dstv' },
  { id: '2', name: 'GOTV', logo: 'gotv' },
  { id: '3', name: 'Startimes', logo: 'startimes' },
];

/**
 * The same shape as PlanRow, but for cable packages, whose expanded objects name their period
 * differently.
 */
type PackageRow = [id: string, name: string, price: string];

/**
 * The period goes into `days` here, while data plans use `day`, so the two helpers are not
 * interchangeable. Package ids are unique across the three providers but overlap with data plan
 * ids: '1' is DStv Padi here and MTN 500MB there. An id therefore means something only together
 * with its catalogue.
 */
function monthly(rows: PackageRow[]): CablePlan[] {
  return rows.map(([id, name, price]) => ({ id, name, price, days: '30' }));
}

/** Packages by cable provider id. */
export const CABLE_PLANS: Readonly<Record<string, readonly CablePlan[]>> = {
  '1': monthly([
    ['1', 'DStv Padi', '2,500'],
    ['2', 'DStv Yanga', '3,500'],
    ['3', 'DStv Confam', '6,200'],
    ['4', 'DStv Compact', '10,500'],
    ['5', 'DStv Compact Plus', '16,600'],
    ['6', 'DStv Premium', '24,500'],
  ]),
  '2': monthly([
    ['10', 'GOtv Smallie', '1,100'],
    ['11', 'GOtv Jinja', '2,250'],
    ['12', 'GOtv Jolli', '3,300'],
    ['13', 'GOtv Max', '5,000'],
    ['14', 'GOtv Supa', '6,400'],
  ]),
  '3': monthly([
    ['20', 'Nova', '1,200'],
    ['21', 'Basic', '2,000'],
    ['22', 'Smart', '2,800'],
    ['23', 'Classic', '3,000'],
    ['24', 'Super', '5,500'],
  ]),
};

/**
 * The ids are text, so sorting by them would put '10' before '2'; the array order is the one to
 * rely on. They also repeat the ids of networks and cable providers, so they must not be looked up
 * in those lists.
 */
export const ELECTRICITY_PROVIDERS: readonly ElectricityProvider[] = [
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
];

/** Exam bodies with the price of one result-checker PIN. */
export const EXAM_PROVIDERS: readonly ExamProvider[] = [
  { eId: '1', provider: 'WAEC', price: '3650', providerStatus: 'On' },
  { eId: '2', provider: 'NECO', price: '1100', providerStatus: 'On' },
  { eId: '3', provider: 'NABTEB', price: '1200', providerStatus: 'On' },
];

/**
 * Each amount serves as both the buying and the selling price, so these plans carry no margin:
 * '500' becomes buyingPrice '500' and sellingPrice '500'. Unlike the data and cable rows, amounts
 * from a thousand up are written without a comma. To give the two prices different values, the
 * entries would have to be written as pairs, since the mapping knows only one amount.
 */
export const FALLBACK_ALPHA_PLANS: readonly AlphaPlan[] = [
  '100',
  '200',
  '500',
  '1000',
  '2000',
  '5000',
].map((amount) => ({ buyingPrice: amount, sellingPrice: amount }));
