/**
 * The contract between the screens and the service client. Every operation of
 * `api` resolves to a ServiceResult and never throws.
 */

export type Failure = { success: false; error: string };
/**
 * The payload's fields lie beside `success`, not under a key of their own: a login gives `{
 * success: true, token, name, phone }`. Testing `success` narrows the union, so `error` can be
 * read only on the failing side.
 */
export type ServiceResult<T extends object = object> = ({ success: true } & T) | Failure;

/** Identifiers, prices and amounts travel as the platform or the tables give them. */
export type TextOrNumber = string | number;

/**
 * toAccount copies the platform's entry first and then overwrites the named fields, so further
 * keys survive but are typed unknown and need a check before use.
 */
export interface FundingAccount {
  bankName: string;
  accountNumber: string;
  /**
   * Set only when the entry has this key, so absent and empty are different cases.
   */
  accountName?: string;
  [extra: string]: unknown;
}

export interface PlatformNotice {
  subject?: string;
  message?: string;
  [extra: string]: unknown;
}

/**
 * toUserData names a fallback for each text field: 'User' for the username, '0.00' for both
 * balances, '1' for the user type and empty text for the rest. A screen can therefore show them
 * without testing for undefined.
 */
export interface UserData {
  username: string;
  /**
   * Text, not a number: convert it before comparing or adding, since '100.00' sorts before '20.00'
   * as text.
   */
  balance: string;
  referralBalance: string;
  phone: string;
  email: string;
  accounts: FundingAccount[];
  bankName: string;
  accountNumber: string;
  /**
   * Left out unless the platform's answer holds a record here. The contents of that record are
   * passed on unchecked.
   */
  notification?: PlatformNotice;
  lname: string;
  usertype: string;
}

/**
 * mobileLogin gives empty text as the fallback for each of these, so success alone does not
 * promise that a name or phone is filled.
 */
export interface LoginData {
  token: string;
  name: string;
  phone: string;
}

export interface DashboardFigures {
  balance: string;
  commission: string;
  username: string;
  phone: string;
}

export interface Network {
  id: string;
  name: string;
  smeStatus: string;
  giftingStatus: string;
  corporateStatus: string;
  sme2Status: string;
}

export interface AirtimeDiscount {
  networkId: TextOrNumber;
  type: string;
  percentage: TextOrNumber;
  [extra: string]: unknown;
}

/**
 * The index signature lets extra platform fields through as unknown. Prices may be text or
 * numbers, so convert them before arithmetic: '100' + 50 gives '10050'.
 */
export interface DataPlan {
  id: TextOrNumber;
  name: string;
  price: TextOrNumber;
  day?: TextOrNumber;
  agentPrice?: TextOrNumber;
  vendorPrice?: TextOrNumber;
  [extra: string]: unknown;
}

/** A plan read from the web page for buying data. */
export interface ScrapedPlan extends DataPlan {
  /**
   * Required in addition to the inherited `id`; code that builds a scraped plan must fill both.
   */
  planId: TextOrNumber;
  type: string;
  buyingPrice: TextOrNumber;
  datanetwork: string;
}

export interface CableProvider {
  id: string;
  name: string;
  logo: string;
}
export interface CablePlan {
  id: string;
  name: string;
  price: string;
  days: string;
}
export interface ElectricityProvider {
  id: string;
  name: string;
  fullName: string;
}
export interface ExamProvider {
  eId: string;
  provider: string;
  price: string;
  providerStatus: string;
}
export interface AlphaPlan {
  buyingPrice: TextOrNumber;
  sellingPrice: TextOrNumber;
  [extra: string]: unknown;
}
/**
 * No field is required, so an empty object satisfies this type and each value needs a check before
 * it is shown or sent.
 */
export interface SmileProduct {
  BundleTypeCode?: TextOrNumber;
  description?: string;
  price?: TextOrNumber;
  amount?: TextOrNumber;
  validity?: TextOrNumber;
  [extra: string]: unknown;
}

/** One transaction as the lists and the receipt show it; every field optional. */
export interface TransactionRecord {
  id?: TextOrNumber;
  service?: string;
  amount?: TextOrNumber;
  description?: string;
  status?: TextOrNumber;
  date?: string;
  date_raw?: string;
  ref?: string;
  transref?: string;
  [extra: string]: unknown;
}

export interface ReferredUser {
  name?: string;
  date?: string;
  [extra: string]: unknown;
}

export interface ReferralInfo {
  referralCode: string;
  referralLink: string;
  referralBonus: string;
  referredUsers: ReferredUser[];
}

export interface LeaderboardEntry {
  sId?: TextOrNumber;
  sFname?: string;
  sLname?: string;
  total_sales?: TextOrNumber;
  [extra: string]: unknown;
}

/** Purchase arguments: the second argument of each purchase operation. */
export interface PurchaseBase {
  transpin: string;
  useReferral?: boolean;
  /**
   * The reference to send, made by the caller beforehand so that it can look the
   * purchase up when no answer comes; made as the request is built otherwise.
   */
  ref?: string;
}
export interface AirtimePurchase extends PurchaseBase {
  networkId: TextOrNumber;
  phone: string;
  amount: TextOrNumber;
}
export interface DataPurchase extends PurchaseBase {
  networkId: TextOrNumber;
  planId: TextOrNumber;
  phone: string;
  dataType?: string;
}
export interface CableVerification {
  provider: TextOrNumber;
  iucnumber: string;
}
/**
 * Contains the whole verification request, so the provider and number that were checked can be
 * carried into the purchase unchanged, with the plan and PIN added.
 */
export interface CablePurchase extends PurchaseBase, CableVerification {
  plan: TextOrNumber;
}
export interface MeterVerification {
  provider: TextOrNumber;
  meternumber: string;
  metertype: string;
}
export interface ElectricityPurchase extends PurchaseBase, MeterVerification {
  amount: TextOrNumber;
}
export interface ExamPurchase extends PurchaseBase {
  provider: TextOrNumber;
  quantity: TextOrNumber;
}
export interface AlphaPurchase extends PurchaseBase {
  planId: TextOrNumber;
  phone: string;
}
export interface SmilePurchase extends PurchaseBase {
  phone: string;
  bundleCode: TextOrNumber;
  accountType: string;
}
/**
 * Does not extend PurchaseBase: a transfer carries the PIN but no `ref`, and its result has no
 * `Sent` part, so it cannot be looked up by a reference made beforehand.
 */
export interface TransferRequest {
  phone: string;
  amount: TextOrNumber;
  transpin: string;
}
export interface KycRequest {
  kycType: string;
  kycNumber: string;
}

/** A new user as the registration form sends it. */
export interface Registration {
  fname: string;
  lname: string;
  phone: string;
  email: string;
  password: string;
  /**
   * Travels to the platform with the password, exactly as typed; registrationFields does not
   * compare the two.
   */
  cpassword: string;
  /**
   * Required here but left out of the form when blank. Only the test trims: '  ' is not sent,
   * while ' AB ' goes out with its spaces.
   */
  referral: string;
  state: string;
  transpin: string;
}
export interface NewPassword {
  email: string;
  /**
   * The code from the recovery e-mail is sent again with the new password, so the screen must keep
   * it after verifyRecoveryCode succeeds.
   */
  code: string;
  password: string;
  /**
   * Posted under the field name `password2`.
   */
  confirmation: string;
}

/** The registration form's refusal codes: refused, phone taken, e-mail taken. */
export type RegistrationRefusal = '1' | '2' | '3';
/**
 * One code serves three forms, and its meaning depends on the row that reads it: unknown e-mail,
 * wrong code or failed password update.
 */
export type RecoveryRefusal = '1';
/**
 * A web form's answer. A refusal carries the form's code when it sent one of its own;
 * without a code, `error` is the platform's reason or what to tell the user instead.
 */
export type FormResult<Code extends string> =
  { success: true } | { success: false; error: string; code?: Code };

export type Message = { message: string };
/** The reference a purchase was sent with, as the platform records it. */
export type Sent = { ref: string };
export type OptionalMessage = { message?: string };

/** What getNotifications delivers: the platform's parsed answer, passed through. */
export type NotificationsAnswer =
  { success: true; notifications: unknown[] } | Failure | Record<string, unknown> | unknown[];

export interface Api {
  /**
   * The implementation in session.ts first takes an answer asked for ahead with the same token, if
   * it was asked for less than 10,000 ms ago: at 9,999 ms it is reused, at 10,000 ms a new request
   * starts. Either way the stored answer is given up, so a second call asks again.
   */
  getUserData(token: string): Promise<ServiceResult<UserData>>;
  mobileLogin(phone: string, accesspass: string): Promise<ServiceResult<LoginData>>;
  /**
   * Yields cookies where mobileLogin yields a token; the two are not interchangeable as arguments.
   */
  login(phone: string, password: string): Promise<ServiceResult<{ cookies: string }>>;
  getDashboardData(cookie: string): Promise<ServiceResult<DashboardFigures>>;

  getNetworks(): Promise<ServiceResult<{ networks: Network[] }>>;
  getAirtimeDiscounts(token: string): Promise<ServiceResult<{ discounts: AirtimeDiscount[] }>>;
  getDataPlans(
    networkId: TextOrNumber,
    dataType?: string,
  ): Promise<ServiceResult<{ plans: DataPlan[] }>>;
  /**
   * Returns its list directly, with no promise and no ServiceResult to unwrap, as do the two
   * operations after it.
   */
  getCableProviders(): CableProvider[];
  getCablePlans(providerId: TextOrNumber): CablePlan[];
  getElectricityProviders(): ElectricityProvider[];
  getExamProviders(token?: string): Promise<ServiceResult<{ providers: ExamProvider[] }>>;
  getAlphaPlans(token: string): Promise<ServiceResult<{ plans: AlphaPlan[] }>>;
  /**
   * A failure still carries an empty product list and a zero discount, so both can be read before
   * `success` is tested. Its `error` may be absent.
   */
  getSmileProducts(
    token: string,
  ): Promise<
    | { success: true; products: SmileProduct[]; discount: TextOrNumber }
    | { success: false; products: []; discount: 0; error?: string }
  >;

  buyAirtime(token: string, req: AirtimePurchase): Promise<ServiceResult<Message & Sent>>;
  buyData(token: string, req: DataPurchase): Promise<ServiceResult<Message & Sent>>;
  verifyCableIUC(
    token: string,
    req: CableVerification,
  ): Promise<ServiceResult<{ customerName: string; dueDate: string }>>;
  buyCable(token: string, req: CablePurchase): Promise<ServiceResult<Message & Sent>>;
  verifyMeter(
    token: string,
    req: MeterVerification,
  ): Promise<ServiceResult<{ customerName: string; address: string }>>;
  /**
   * The `token` in the result is purchase data and may be a number; it is not the login token
   * passed as the first argument.
   */
  buyElectricity(
    token: string,
    req: ElectricityPurchase,
  ): Promise<ServiceResult<Message & Sent & { token: TextOrNumber }>>;
  /**
   * The PIN is optional and unknown, so narrow it before display.
   */
  buyExamPin(
    token: string,
    req: ExamPurchase,
  ): Promise<ServiceResult<Message & Sent & { pin?: unknown }>>;
  buyAlpha(token: string, req: AlphaPurchase): Promise<ServiceResult<Message & Sent>>;
  buySmile(token: string, req: SmilePurchase): Promise<ServiceResult<Message & Sent>>;

  /**
   * The last two members of this union admit arbitrary records and bare arrays, so check the shape
   * before reading `notifications`; testing `success` alone is not enough.
   */
  getNotifications(token: string): Promise<NotificationsAnswer>;
  /**
   * The failure side keeps an empty `transactions`, so a list can be drawn from either outcome.
   */
  getTransactions(
    token: string,
    limit?: number,
  ): Promise<
    | { success: true; transactions: TransactionRecord[] }
    | { success: false; error: string; transactions: [] }
  >;
  getReferralInfo(token: string): Promise<ServiceResult<ReferralInfo>>;
  /**
   * Widened beyond ServiceResult because a refusal may come without `error`; the caller needs a
   * text of its own for that case.
   */
  submitKYC(
    token: string,
    req: KycRequest,
  ): Promise<ServiceResult<OptionalMessage> | { success: false; error?: string }>;
  deleteAccount(token: string): Promise<ServiceResult<Message>>;
  resetPin(
    token: string,
    password: string,
    newPin: string,
  ): Promise<ServiceResult<OptionalMessage>>;
  transferFunds(token: string, req: TransferRequest): Promise<ServiceResult<Message>>;
  getLeaderboard(
    token: string,
    period: string,
  ): Promise<ServiceResult<{ data: LeaderboardEntry[]; userId?: TextOrNumber }>>;

  register(form: Registration): Promise<FormResult<RegistrationRefusal>>;
  requestRecoveryCode(email: string): Promise<FormResult<RecoveryRefusal>>;
  verifyRecoveryCode(email: string, code: string): Promise<FormResult<RecoveryRefusal>>;
  updatePassword(req: NewPassword): Promise<FormResult<RecoveryRefusal>>;
}
