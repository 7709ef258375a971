import { DEMO, sandboxPerFile } from '../../../sandbox/testing';
import type { FaultMode } from '../../../sandbox/server';
import { settings } from '../../config';
import { __reset as emptyVault } from '../../test/memorySecureStore';

import { api } from './index';
import { startStubPlatform, type StubPlatform } from './stubPlatform';
import { FALLBACK_ALPHA_PLANS, FALLBACK_DISCOUNTS } from '../../utils/tables';
import type { Api } from './types';

const sandbox = sandboxPerFile();
const ids = (rows: readonly { id?: unknown }[]) => rows.map((row) => row.id);

async function demoToken(): Promise<string> {
  const result = await api.mobileLogin(DEMO.phone, DEMO.password);
  if (!result.success) throw new Error(result.error);
  return result.token;
}

/**
 * The client as a fresh process has it: scraped plans are kept for the whole run,
 * so each test of that path loads its own copy of the modules (vault included).
 */
function freshClient(baseUrl: string): { api: Api; remember: () => Promise<unknown> } {
  let loaded: { api: Api; remember: () => Promise<unknown> } | undefined;
  jest.isolateModules(() => {
    const { settings: freshSettings } =
      jest.requireActual<typeof import('../../config')>('../../config');
    const vault =
      jest.requireActual<typeof import('../../device/biometric')>('../../device/biometric');
    freshSettings.BASE_URL = baseUrl;
    loaded = {
      api: jest.requireActual<typeof import('./index')>('./index').api,
      remember: () => vault.saveCredentials(DEMO.name, DEMO.password, DEMO.phone),
    };
  });
  return loaded as { api: Api; remember: () => Promise<unknown> };
}

beforeEach(() => {
  settings.BASE_URL = sandbox.current.url;
  emptyVault();
});

describe('built-in catalogues', () => {
  it.each([
    { id: 2, plans: ['10', '11', '12', '13', '14'] },
    { id: '2', plans: ['10', '11', '12', '13', '14'] },
    { id: '1', plans: ['1', '2', '3', '4', '5', '6'] },
    { id: '4', plans: [] },
    { id: 'constructor', plans: [] },
  ])('getCablePlans($id) answers at once', ({ id, plans }) => {
    expect(ids(api.getCablePlans(id))).toEqual(plans);
  });

  it('lists the networks, providers and exam bodies in their order', async () => {
    const networks = await api.getNetworks();
    expect(networks.success && networks.networks.map((n) => n.name)).toEqual([
      'MTN',
      'AIRTEL',
      'GLO',
      '9MOBILE',
    ]);
    expect(api.getCableProviders().map((p) => p.logo)).toEqual(['dstv', 'gotv', 'startimes']);
    expect(api.getElectricityProviders().map((p) => p.name)).toHaveLength(10);
    const exams = await api.getExamProviders();
    expect(exams.success && exams.providers.map((p) => [p.provider, p.price])).toEqual([
      ['WAEC', '3650'],
      ['NECO', '1100'],
      ['NABTEB', '1200'],
    ]);
  });

  it('hands every caller its own copy of a table', async () => {
    const first = await api.getCablePlans('2');
    first[0].price = '0';
    first.length = 0;
    expect((await api.getCablePlans('2'))[0].price).toBe('1,100');
  });
});

describe('getAirtimeDiscounts', () => {
  it('takes the platform discounts', async () => {
    const result = await api.getAirtimeDiscounts(await demoToken());
    expect(result.success && result.discounts).toEqual(
      FALLBACK_DISCOUNTS.map((row) => expect.objectContaining({ networkId: row.networkId })),
    );
    expect(result.success && result.discounts).not.toEqual(FALLBACK_DISCOUNTS);
  });

  it.each(['html', 'dberror', 'badjson', 'empty', 'drop'] satisfies FaultMode[])(
    'falls back to the built-in discounts when the platform answers %s',
    async (mode) => {
      const token = await demoToken();
      sandbox.current.setFault('/api/airtime/discount/', mode);
      expect(await api.getAirtimeDiscounts(token)).toEqual({
        success: true,
        discounts: FALLBACK_DISCOUNTS,
      });
    },
  );

  it('falls back on a refused token', async () => {
    expect(await api.getAirtimeDiscounts('expired')).toEqual({
      success: true,
      discounts: FALLBACK_DISCOUNTS,
    });
  });
});

describe('getDataPlans', () => {
  it('takes the plans of the API with their three prices', async () => {
    const result = await api.getDataPlans('1', 'SME');
    expect(result.success && result.plans).toEqual(
      ['1', '2', '3', '4', '5'].map((id) =>
        expect.objectContaining({
          id,
          price: expect.any(String),
          agentPrice: expect.any(String),
          day: '30',
        }),
      ),
    );
  });

  it.each(['html', 'dberror', 'badjson', 'drop'] satisfies FaultMode[])(
    'with the API answering %s, filters the plans of the buy-data page, type in any case',
    async (mode) => {
      sandbox.current.setFault('/api/data/plans.php', mode);
      const client = freshClient(sandbox.current.url);
      await client.remember();
      const result = await client.api.getDataPlans('2', 'gifting');
      expect(result.success && result.plans).toEqual(
        ['23', '24', '25'].map((id) =>
          expect.objectContaining({
            id,
            type: 'Gifting',
            datanetwork: '2',
            buyingPrice: expect.any(String),
          }),
        ),
      );
    },
  );

  it.each([
    {
      case: 'the SME list for a type the network lacks',
      network: '2',
      type: 'SME2',
      plans: ['20', '21', '22'],
    },
    {
      case: 'the SME list without a type',
      network: '1',
      type: '',
      plans: ['1', '2', '3', '4', '5'],
    },
    { case: "the type's own list", network: '3', type: 'Corporate', plans: ['46', '47', '48'] },
    { case: 'nothing for an unknown network', network: '5', type: 'SME', plans: [] },
  ])('with API and web pages failing, gives $case', async ({ network, type, plans }) => {
    sandbox.current.setFault('/api/data/plans.php', 'dberror');
    const client = freshClient(sandbox.current.url);
    const result = await client.api.getDataPlans(network, type);
    expect(result).toEqual({
      success: true,
      plans: plans.map((id) => expect.objectContaining({ id, day: '30' })),
    });
    expect(result.success && result.plans.every((plan) => !('planId' in plan))).toBe(true);
  });

  describe('against a platform whose API is down', () => {
    let stub: StubPlatform;
    let planList: string;
    beforeAll(async () => {
      stub = await startStubPlatform((request) => {
        if (request.url.startsWith('/api/')) return { body: '{"status":"success","plans":[]}' };
        if (request.method === 'POST') return { body: '0' };
        return { body: `<script>let plans = '${planList}';</script>` };
      });
    });
    afterAll(() => stub.close());
    beforeEach(() => {
      stub.requests.length = 0;
    });
    const webPlan = (pId: string, datanetwork: number, type: string) => ({
      pId,
      datanetwork,
      type,
      name: pId,
    });

    it('scrapes once and serves every later call from what it kept', async () => {
      planList = JSON.stringify([
        webPlan('a', 1, 'SME'),
        webPlan('b', 2, 'SME'),
        webPlan('c', 1, 'GIFTING'),
      ]);
      const client = freshClient(stub.url);
      await client.remember();
      const first = await client.api.getDataPlans('1');
      expect(first.success && ids(first.plans)).toEqual(['a', 'c']);
      const pageRequests = stub.requests.length;
      const second = await client.api.getDataPlans(1, 'gifting');
      expect(second.success && ids(second.plans)).toEqual(['c']);
      expect(stub.requests.filter((r) => !r.url.startsWith('/api/'))).toHaveLength(
        pageRequests - 1,
      );
    });

    it('answers an empty list, not the built-in one, when only other networks are scraped', async () => {
      planList = JSON.stringify([webPlan('b', 2, 'SME')]);
      const client = freshClient(stub.url);
      await client.remember();
      expect(await client.api.getDataPlans('1', 'SME')).toEqual({ success: true, plans: [] });
    });

    it('keeps an empty scraped list, so the built-in table serves from then on', async () => {
      planList = '[]';
      const client = freshClient(stub.url);
      await client.remember();
      for (let i = 0; i < 2; i++) {
        const result = await client.api.getDataPlans('4', 'Gifting');
        expect(result.success && ids(result.plans)).toEqual(['63', '64', '65']);
      }
      expect(stub.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
    });

    it('tries the web pages again after a failed scrape', async () => {
      planList = 'not json';
      const client = freshClient(stub.url);
      await client.remember();
      await client.api.getDataPlans('1', 'SME');
      planList = JSON.stringify([webPlan('a', 1, 'SME')]);
      const result = await client.api.getDataPlans('1', 'SME');
      expect(result.success && ids(result.plans)).toEqual(['a']);
    });
  });
});

describe('getAlphaPlans and getSmileProducts', () => {
  it('reads the Smile products with their discount', async () => {
    const result = await api.getSmileProducts(await demoToken());
    expect(result).toEqual({
      success: true,
      products: expect.arrayContaining([
        expect.objectContaining({ BundleTypeCode: expect.any(String) }),
      ]),
      discount: expect.anything(),
    });
  });

  it.each(['html', 'dberror', 'badjson', 'empty', 'drop'] satisfies FaultMode[])(
    'falls back to the built-in Alpha plans and to no Smile products when the platform answers %s',
    async (mode) => {
      const token = await demoToken();
      sandbox.current.setFault('/api/alphatopup/plans.php', mode);
      sandbox.current.setFault('/api/smile-data/products.php', mode);
      expect(await api.getAlphaPlans(token)).toEqual({
        success: true,
        plans: FALLBACK_ALPHA_PLANS,
      });
      expect(await api.getSmileProducts(token)).toEqual({
        success: false,
        products: [],
        discount: 0,
      });
    },
  );

  describe('odd answers', () => {
    let stub: StubPlatform;
    let body = '';
    beforeAll(async () => {
      stub = await startStubPlatform(() => ({ body }));
    });
    afterAll(() => stub.close());
    beforeEach(() => {
      settings.BASE_URL = stub.url;
    });

    it.each([
      {
        answer: { status: 'success', plans: [{ buyingPrice: 50, sellingPrice: 55 }] },
        plans: [{ buyingPrice: 50, sellingPrice: 55 }],
      },
      { answer: { status: 'success', plans: [] }, plans: FALLBACK_ALPHA_PLANS },
      { answer: { status: 'fail', plans: [{ buyingPrice: 50 }] }, plans: FALLBACK_ALPHA_PLANS },
    ])('getAlphaPlans answered $answer', async ({ answer, plans }) => {
      body = JSON.stringify(answer);
      expect(await api.getAlphaPlans('t')).toEqual({ success: true, plans });
    });

    it.each([
      {
        answer: { status: 'success', products: [{ BundleTypeCode: 1 }] },
        result: { success: true, products: [{ BundleTypeCode: 1 }], discount: 0 },
      },
      {
        answer: { status: 'success', products: [{}], discount: '2.5' },
        result: { success: true, products: [{}], discount: '2.5' },
      },
      {
        answer: { status: 'success', products: [] },
        result: { success: false, products: [], discount: 0 },
      },
      {
        answer: { status: 'fail', msg: 'Service paused', products: [{}] },
        result: { success: false, products: [], discount: 0 },
      },
    ])('getSmileProducts answered $answer', async ({ answer, result }) => {
      body = JSON.stringify(answer);
      expect(await api.getSmileProducts('t')).toStrictEqual(result);
    });

    it('getAirtimeDiscounts falls back on a success without discounts', async () => {
      body = '{"status":"success","discounts":[]}';
      expect(await api.getAirtimeDiscounts('t')).toEqual({
        success: true,
        discounts: FALLBACK_DISCOUNTS,
      });
    });
  });
});
