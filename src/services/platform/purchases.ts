/*
 * Describes each purchase and verification as a row of data and turns it into a function of token
 * and request. `operation` binds a row to sendPost, which sends it and picks the row's reader for
 * a success or a refusal. `purchase` wraps `operation` and adds the reference to a success. That
 * reference travels from `confirmation`, through the body as sent, back to the result, so a
 * purchase's body has to include `confirmation(req)`.
 */
import { firstPresent, firstText, textOr, valueOr, type Answer } from '../../utils/fields';
import { purchaseRef } from './http';
import { sendPost, type PostRow } from './postRequest';
import type {
  AirtimePurchase,
  AlphaPurchase,
  CablePurchase,
  CableVerification,
  DataPurchase,
  ElectricityPurchase,
  ExamPurchase,
  MeterVerification,
  PurchaseBase,
  Sent,
  SmilePurchase,
} from './types';

/**
 * Purchases and the decoder and meter checks before them. Each is sent once and
 * never retried: a purchase spends the user's wallet on the platform.
 */

/** The fields every purchase ends with, the reference taken as the body is built unless given. */
function confirmation(req: PurchaseBase) {
  // With `??` only a missing value is filled in, so a `ref` the caller gives is sent as it stands.
  // A made reference exists only in this body, which is why the result later reads it from there
  // and not from `req`.
  return {
    transpin: req.transpin,
    useReferral: req.useReferral ?? false,
    ref: req.ref ?? purchaseRef(),
  };
}

function refusal(defaultError: string) {
  // The platform's own text wins; an empty or missing `msg` gives the default of the operation.
  return (answer: Answer) => textOr(answer.msg, defaultError);
}

/** The platform's own success text is not shown; each purchase has a fixed one. */
function fixed(message: string) {
  return () => ({ message });
}

/**
 * Fixing the refusal to `string` makes `error` a required field of each failed result.
 */
type Row<Req, Fields extends object> = PostRow<Req, Fields, string>;

function operation<Req, Fields extends object>(row: Row<Req, Fields>) {
  return (token: string, req: Req) => sendPost(row, token, req);
}

/**
 * A purchase also hands back the reference it was sent with, so the receipt
 * quotes the one the platform recorded.
 */
function purchase<Req extends PurchaseBase, Fields extends object>(row: Row<Req, Fields>) {
  // The row is copied, not changed, and all but `accept` passes through as given.
  return operation({
    ...row,
    // `ref` comes after the spread, so it overrides a `ref` that the row's own reader might
    // return. It is taken from `sent`, never from the answer: a platform that answers ref 'OTHER'
    // does not change it. `String` is needed because body values are typed unknown.
    accept: (answer, sent): Fields & Sent => ({
      ...row.accept(answer, sent),
      ref: String(sent.ref),
    }),
  });
}

const TRANSACTION_FAILED = 'Transaction failed.';

/** Smile wants a phone in international form; account numbers go as typed. */
function smilePhoneNumber(req: Pick<SmilePurchase, 'phone' | 'accountType'>): string {
  // '08021234567' becomes '2348021234567', and a number already starting with 234 is left alone.
  // An account number such as '0123456789' keeps its leading zero.
  return req.accountType === 'PhoneNumber' && req.phone.startsWith('0')
    ? '234' + req.phone.slice(1)
    : req.phone;
}

export const buyAirtime = purchase({
  path: '/api/airtime/',
  body: (req: AirtimePurchase) => ({
    network: req.networkId,
    phone: req.phone,
    amount: req.amount,
    airtime_type: 'VTU',
    ...confirmation(req),
  }),
  accept: fixed('Airtime purchase successful!'),
  refuse: refusal(TRANSACTION_FAILED),
  responseLog: 'Airtime API response:',
  errorLog: 'Airtime API error:',
});

export const buyData = purchase({
  path: '/api/data/',
  // `||` is used for the data type, unlike the `??` in `confirmation`, so an empty string also
  // becomes 'SME'.
  body: (req: DataPurchase) => ({
    network: req.networkId,
    plan: req.planId,
    phone: req.phone,
    datagroup: req.dataType || 'SME',
    ...confirmation(req),
  }),
  accept: fixed('Data purchase successful!'),
  refuse: refusal(TRANSACTION_FAILED),
  responseLog: 'Data API response:',
  errorLog: 'Data API error:',
});

/**
 * Built with `operation`, not `purchase`: a check spends nothing, so it carries no PIN and no
 * reference.
 */
export const verifyCableIUC = operation({
  path: '/api/cabletv/verify/',
  body: (req: CableVerification) => ({ provider: req.provider, iucnumber: req.iucnumber }),
  // The name is looked for under both spellings in this order, and 'Customer' stands in when
  // neither holds text.
  accept: (answer) => ({
    customerName: firstText(answer, ['Customer_Name', 'name'], 'Customer'),
    dueDate: textOr(answer.Due_Date, ''),
  }),
  refuse: refusal('Invalid IUC number'),
  responseLog: 'Verify IUC response:',
  errorLog: 'Verify IUC error:',
});

export const buyCable = purchase({
  path: '/api/cabletv/',
  body: (req: CablePurchase) => ({
    provider: req.provider,
    iucnumber: req.iucnumber,
    plan: req.plan,
    ...confirmation(req),
  }),
  accept: fixed('Cable subscription successful!'),
  refuse: refusal(TRANSACTION_FAILED),
  responseLog: 'Cable purchase response:',
  errorLog: 'Cable API error:',
});

export const verifyMeter = operation({
  path: '/api/electricity/verify/',
  body: (req: MeterVerification) => ({
    provider: req.provider,
    meternumber: req.meternumber,
    metertype: req.metertype,
  }),
  // The lower-case `address` wins when an answer holds both spellings.
  accept: (answer) => ({
    customerName: firstText(answer, ['Customer_Name', 'name'], 'Customer'),
    address: firstText(answer, ['address', 'Address'], ''),
  }),
  refuse: refusal('Invalid meter number'),
  responseLog: 'Verify meter response:',
  errorLog: 'Verify meter error:',
});

export const buyElectricity = purchase({
  path: '/api/electricity/',
  body: (req: ElectricityPurchase) => ({
    provider: req.provider,
    meternumber: req.meternumber,
    amount: req.amount,
    metertype: req.metertype,
    ...confirmation(req),
  }),
  // `valueOr` keeps the token's type, so 1234 stays a number, and a missing token becomes an empty
  // string. The success still counts, and `hiddenFromLog` below keeps the token out of the logged
  // answer.
  accept: (answer) => ({
    message: 'Electricity purchase successful!',
    token: valueOr(answer.token, ''),
  }),
  refuse: refusal(TRANSACTION_FAILED),
  responseLog: 'Electricity purchase response:',
  hiddenFromLog: ['token'],
  errorLog: 'Electricity API error:',
});

export const buyExamPin = purchase({
  path: '/api/exampins/',
  body: (req: ExamPurchase) => ({
    provider: req.provider,
    quantity: req.quantity,
    ...confirmation(req),
  }),
  // `pin` is optional because a success that holds no PIN is still a success.
  accept: (answer): { message: string; pin?: unknown } => {
    // The order is the preference: `msg` comes last, so its text is delivered only when the three
    // proper fields are absent or empty.
    const pin = firstPresent(answer, ['pin', 'pins', 'token', 'msg']);
    const message = 'Exam pin purchase successful!';
    // Without a PIN the key is left out altogether instead of being set to undefined.
    return pin === undefined ? { message } : { message, pin };
  },
  refuse: refusal(TRANSACTION_FAILED),
  responseLog: 'Exam Pin API response:',
  hiddenFromLog: ['pin', 'pins', 'token'],
  errorLog: 'Exam Pin API error:',
});

export const buyAlpha = purchase({
  path: '/api/alphatopup/',
  body: (req: AlphaPurchase) => ({ plan: req.planId, phone: req.phone, ...confirmation(req) }),
  accept: fixed('Alpha topup successful!'),
  refuse: refusal(TRANSACTION_FAILED),
  responseLog: 'Alpha Topup API response:',
  errorLog: 'Alpha Topup API error:',
});

/**
 * This row has no `errorLog`, so a request that fails on the way is not logged, though the caller
 * still gets the network error.
 */
export const buySmile = purchase({
  path: '/api/smile-data/',
  body: (req: SmilePurchase) => ({
    PhoneNumber: smilePhoneNumber(req),
    BundleTypeCode: req.bundleCode,
    actype: req.accountType,
    ...confirmation(req),
  }),
  accept: fixed('Smile data purchase successful!'),
  refuse: refusal(TRANSACTION_FAILED),
  responseLog: 'Smile Data API response:',
});
