import { errorMessage, isHtmlAnswer, parseJson } from '../../utils/answerText';
import { log, warn } from '../../utils/log';
import {
  asAnswer,
  copies,
  isSuccess,
  ownEntry,
  recordList,
  textOr,
  valueOr,
} from '../../utils/fields';
import { endpoint, readJson, readText, planHeaders, tokenHeaders } from './http';
import {
  CABLE_PLANS,
  CABLE_PROVIDERS,
  ELECTRICITY_PROVIDERS,
  EXAM_PROVIDERS,
  FALLBACK_ALPHA_PLANS,
  FALLBACK_DISCOUNTS,
  FALLBACK_PLANS,
  NETWORKS,
} from '../../utils/tables';
import type {
  AirtimeDiscount,
  AlphaPlan,
  Api,
  CablePlan,
  CableProvider,
  DataPlan,
  ElectricityProvider,
  ExamProvider,
  Network,
  ServiceResult,
  SmileProduct,
  TextOrNumber,
} from './types';
import { scrapePlansFromWeb } from './webSession';

/**
 * What the purchase screens sell. Catalogues the platform serves fall back to
 * the built-in tables, so every one of them but the Smile products succeeds.
 */

export async function getNetworks(): Promise<ServiceResult<{ networks: Network[] }>> {
  return { success: true, networks: copies(NETWORKS) };
}

export async function getAirtimeDiscounts(
  token: string,
): Promise<ServiceResult<{ discounts: AirtimeDiscount[] }>> {
  const builtIn = { success: true as const, discounts: copies(FALLBACK_DISCOUNTS) };
  try {
    const { text } = await readText(endpoint('/api/airtime/discount/'), {
      headers: tokenHeaders(token),
    });
    if (text.trim() === '' || isHtmlAnswer(text)) {
      warn(
        'Airtime Discounts API returned empty or HTML response. Using robust fallback discounts.',
      );
      return builtIn;
    }
    const answer = asAnswer(parseJson(text));
    const discounts = recordList(answer.discounts) as AirtimeDiscount[];
    if (isSuccess(answer) && discounts.length > 0) return { success: true, discounts };
    warn('Airtime Discounts API failed, returning robust fallback discounts:', answer.msg);
    return builtIn;
  } catch (error) {
    warn('Airtime Discounts API error, returning robust fallback discounts:', errorMessage(error));
    return builtIn;
  }
}

/** The built-in plans of a network: the type's list, else its SME list; none for others. */
export function getFallbackPlans(networkId: TextOrNumber, dataType = ''): DataPlan[] {
  const network = ownEntry(FALLBACK_PLANS, String(networkId));
  if (!network) return [];
  return copies(ownEntry(network, dataType) ?? network.SME);
}

type PlansAnswer = { ok: true; plans: DataPlan[] } | { ok: false; reason: string };

async function askPlansApi(networkId: TextOrNumber, dataType: string): Promise<PlansAnswer> {
  try {
    // Ids are short ("1", "SME"); encoding keeps anything else from reshaping the query.
    const query =
      '?network=' +
      encodeURIComponent(String(networkId)) +
      (dataType !== '' ? '&type=' + encodeURIComponent(dataType) : '');
    const { text } = await readText(endpoint('/api/data/plans.php' + query), {
      headers: planHeaders(),
    });
    if (isHtmlAnswer(text) || text.includes('Database connection failed')) {
      return { ok: false, reason: 'API returned HTML or Database Connection error' };
    }
    const answer = asAnswer(parseJson(text));
    log('Data Plans API response:', answer);
    const plans = recordList(answer.plans) as DataPlan[];
    if (isSuccess(answer) && plans.length > 0) return { ok: true, plans };
    return { ok: false, reason: textOr(answer.msg, 'Invalid API response status') };
  } catch (error) {
    return { ok: false, reason: errorMessage(error) };
  }
}

/** Plans of one network and data type: the API, then the web pages, then the built-in table. */
export async function getDataPlans(
  networkId: TextOrNumber,
  dataType = '',
): Promise<ServiceResult<{ plans: DataPlan[] }>> {
  const api = await askPlansApi(networkId, dataType);
  if (api.ok) return { success: true, plans: api.plans };
  warn('Data Plans API error, attempting scraper fallback:', api.reason);
  const scraped = await scrapePlansFromWeb();
  if (scraped && scraped.length > 0) {
    const type = dataType.toLowerCase();
    const plans = scraped
      .filter(
        (plan) =>
          String(plan.datanetwork) === String(networkId) &&
          (dataType === '' || String(plan.type).toLowerCase() === type),
      )
      .map((plan) => ({ ...plan }));
    log(
      'Filtered scraped plans for network ' +
        networkId +
        ', type ' +
        dataType +
        ': ' +
        plans.length +
        ' found',
    );
    return { success: true, plans };
  }
  warn('Scraper fallback failed, returning robust fallback data plans.');
  return { success: true, plans: getFallbackPlans(networkId, dataType) };
}

export function getCableProviders(): CableProvider[] {
  return copies(CABLE_PROVIDERS);
}

export function getCablePlans(providerId: TextOrNumber): CablePlan[] {
  return copies(ownEntry(CABLE_PLANS, String(providerId)) ?? []);
}

export function getElectricityProviders(): ElectricityProvider[] {
  return copies(ELECTRICITY_PROVIDERS);
}

export async function getExamProviders(
  _token?: string,
): Promise<ServiceResult<{ providers: ExamProvider[] }>> {
  return { success: true, providers: copies(EXAM_PROVIDERS) };
}

export async function getAlphaPlans(token: string): Promise<ServiceResult<{ plans: AlphaPlan[] }>> {
  try {
    const answer = asAnswer(
      await readJson(endpoint('/api/alphatopup/plans.php'), { headers: tokenHeaders(token) }),
    );
    log('Alpha Plans API response:', answer);
    const plans = recordList(answer.plans) as AlphaPlan[];
    if (isSuccess(answer) && plans.length > 0) return { success: true, plans };
  } catch (error) {
    log('Alpha Plans API error:', errorMessage(error));
  }
  return { success: true, plans: copies(FALLBACK_ALPHA_PLANS) };
}

type SmileProducts = Awaited<ReturnType<Api['getSmileProducts']>>;

// A failure carries no text: the Smile screen only offers what it finds.
function noSmileProducts(): SmileProducts {
  return { success: false, products: [], discount: 0 };
}

/** Smile bundles come only from the platform; there is no built-in list to fall back on. */
export async function getSmileProducts(token: string): Promise<SmileProducts> {
  let text: string;
  try {
    ({ text } = await readText(endpoint('/api/smile-data/products.php'), {
      headers: tokenHeaders(token),
    }));
  } catch (error) {
    log('Smile Products API error:', errorMessage(error));
    return noSmileProducts();
  }
  log('Smile Products API raw response:', text);
  let answer;
  try {
    answer = asAnswer(parseJson(text));
  } catch (error) {
    log('JSON Parse Error:', errorMessage(error));
    log('Raw response was:', text);
    return noSmileProducts();
  }
  log('Smile Products API response:', answer);
  const products = recordList(answer.products) as SmileProduct[];
  if (!isSuccess(answer) || products.length === 0) {
    return noSmileProducts();
  }
  return { success: true, products, discount: valueOr(answer.discount, 0) };
}
