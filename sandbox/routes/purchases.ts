/*
 * Sells each kind of purchase through one shared sequence, and looks up the owner of a decoder or
 * meter without charging. A purchase goes from reference to quote, balance check, PIN and charge,
 * and a Refusal thrown at one step keeps the later ones from running. What differs between kinds
 * (path, price, goods, messages) comes from the PURCHASES table.
 */
import type { FastifyInstance } from 'fastify';

import { Refusal } from '../answers';
import { checkPin, withUser } from '../auth';
import { cableProviderOf, discoOf } from '../catalogueQueries';
import type { SandboxContext } from '../context';
import { fieldsOf, isPlainText, secretOf, textOf } from '../input';
import { charge, walletCovers } from '../ledger';
import { formatNaira, plainNaira } from '../money';
import { PURCHASES, decoderOf, meterOf } from '../purchases';

const MAX_REF_LENGTH = 64;

export function registerPurchases(app: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;
  for (const kind of PURCHASES) {
    app.post(
      kind.path,
      withUser(ctx, async (user, request) => {
        const fields = fieldsOf(request.body);
        const ref = textOf(fields.ref);
        if (!ref) throw new Refusal('Transaction reference is required');
        if (!isPlainText(ref, MAX_REF_LENGTH)) throw new Refusal('Invalid transaction reference');
        // Price and description come from the quote, and the same quote.kobo is checked, charged
        // and reported.
        const quote = kind.quote(db, user, fields);
        // Only the JSON value true picks the referral wallet; the text "true" or the number 1 pays
        // from main.
        const wallet = fields.useReferral === true ? 'referral' : 'main';
        // A wallet that cannot pay is told so before any PIN is hashed; the charge
        // checks the balance again, atomically.
        if (!walletCovers(db, user.id, wallet, quote.kobo))
          throw new Refusal('Insufficient balance');
        // The result is not used: a wrong PIN has to stop the purchase by throwing. Other requests
        // can spend from the wallet during this wait, so the earlier balance check does not settle
        // the matter.
        await checkPin(ctx, user, secretOf(fields.transpin));
        const { balanceKobo } = charge(
          db,
          {
            userId: user.id,
            service: kind.service,
            kobo: quote.kobo,
            description: quote.description,
            ref,
          },
          wallet,
        );
        // The goods are spread last, so a field there named like one above would replace it.
        return {
          status: 'success',
          msg: kind.message,
          ref,
          amount: plainNaira(quote.kobo),
          balance: formatNaira(balanceKobo),
          ...quote.goods,
        };
      }),
    );
  }

  app.post(
    '/api/cabletv/verify/',
    withUser(ctx, (_user, request) => {
      const fields = fieldsOf(request.body);
      const provider = cableProviderOf(db, fields.provider);
      // The provider is resolved first because the decoder is looked up under its id.
      const { owner } = decoderOf(fields, provider.id);
      return {
        status: 'success',
        msg: `${provider.name} decoder verified`,
        Customer_Name: owner.name,
        Due_Date: owner.dueDate,
      };
    }),
  );

  app.post(
    '/api/electricity/verify/',
    withUser(ctx, (_user, request) => {
      const fields = fieldsOf(request.body);
      const disco = discoOf(db, fields.provider);
      const { owner } = meterOf(fields, disco.id);
      return {
        status: 'success',
        msg: `${disco.name} meter verified`,
        Customer_Name: owner.name,
        Address: owner.address,
      };
    }),
  );
}
