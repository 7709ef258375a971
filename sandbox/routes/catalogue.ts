/*
 * Registers read-only price lists on the Fastify app: airtime discounts, data plans, alpha top-up
 * plans and Smile products. Each handler reads rows from the shared database, then maps them to
 * the response's own field names, with kobo amounts turned into text by priceText. The data plans
 * go through answering alone and need no user; the other routes go through withUser.
 */
import type { FastifyInstance } from 'fastify';

import { answering, withUser } from '../auth';
import { type PlanRow, networkOf, smileDiscount } from '../catalogueQueries';
import type { SandboxContext } from '../context';
import { fieldsOf, textOf } from '../input';
import { priceText } from '../money';

export function registerCatalogue(app: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;
  app.get(
    '/api/airtime/discount/',
    withUser(ctx, () => {
      // The inner join leaves out a discount whose network_id has no row in networks, so each
      // entry sent has a network name.
      const rows = db
        .prepare(
          `SELECT d.network_id, n.name, d.type, d.percentage FROM airtime_discounts d
           JOIN networks n ON n.id = d.network_id ORDER BY d.network_id, d.type`,
        )
        .all() as { network_id: string; name: string; type: string; percentage: number }[];
      return {
        status: 'success',
        discounts: rows.map((row) => ({
          networkId: row.network_id,
          network: row.name,
          type: row.type,
          percentage: String(row.percentage),
        })),
      };
    }),
  );

  // Open to all: the app shows prices before anyone signs in.
  app.get('/api/data/plans.php', (request, reply) =>
    answering(reply, () => {
      const query = fieldsOf(request.query);
      // The raw query value is resolved first; the resolved id then both filters the rows and is
      // repeated in each plan.
      const network = networkOf(db, query.network);
      const type = textOf(query.type);
      // The type is bound twice. An empty one makes the first test true, so plans of every type
      // come back; otherwise the second test ignores ASCII case, so "sme" also finds "SME". No
      // match gives an empty list with status success.
      const rows = db
        .prepare(
          `SELECT * FROM plans WHERE network_id = ? AND (? = '' OR type = ? COLLATE NOCASE)
           ORDER BY id`,
        )
        .all(network.id, type, type) as PlanRow[];
      return {
        status: 'success',
        plans: rows.map((plan) => ({
          id: String(plan.id),
          name: plan.name,
          type: plan.type,
          network: network.id,
          price: priceText(plan.user_kobo, true),
          agentPrice: priceText(plan.agent_kobo, true),
          vendorPrice: priceText(plan.vendor_kobo, true),
          day: String(plan.day),
        })),
      };
    }),
  );

  app.get(
    '/api/alphatopup/plans.php',
    withUser(ctx, () => {
      // Sorting uses the kobo numbers, before they become text: 9000 comes before 10000, which a
      // text sort would reverse.
      const rows = db
        .prepare('SELECT buying_kobo, selling_kobo FROM alpha_plans ORDER BY buying_kobo')
        .all() as { buying_kobo: number; selling_kobo: number }[];
      return {
        status: 'success',
        plans: rows.map((row) => ({
          buyingPrice: priceText(row.buying_kobo, false),
          sellingPrice: priceText(row.selling_kobo, false),
        })),
      };
    }),
  );

  app.get(
    '/api/smile-data/products.php',
    withUser(ctx, () => {
      const rows = db
        .prepare(
          'SELECT code, description, price_kobo, validity FROM smile_products ORDER BY price_kobo',
        )
        .all() as { code: string; description: string; price_kobo: number; validity: string }[];
      return {
        status: 'success',
        products: rows.map((row) => ({
          BundleTypeCode: row.code,
          description: row.description,
          price: priceText(row.price_kobo, false),
          validity: row.validity,
        })),
        discount: smileDiscount(db),
      };
    }),
  );
}
