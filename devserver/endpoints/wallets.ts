/*
 * Runs the member's wallets: buying credit, redeeming gift codes, withdrawing earnings, and
 * listing what moved. The handlers check their input and then record changes as movements through
 * the shared wallet store, which the listing routes read back. A top-up takes one of four paths:
 * earnings, saved card, store receipt or gateway. Payments that need a further step start as
 * pending, and their ids are kept in the store until that step is done; the transaction check
 * settles those waiting for a card check. Lookups by id also compare the owner, so another
 * member's record reads as not found.
 */
import { bodyObject } from '../http/body';
import { isLocalOrigin } from '../http/cors';
import { isJsonObject, real } from '../http/json';
import { pageOf, requiredQuery } from '../http/paging';
import { queryList, queryText } from '../http/query';
import { HttpError, ok, raw } from '../http/reply';
import type { Router } from '../http/router';
import { cardAccounts } from '../model/card_accounts';
import type { Model } from '../model/model';
import { commerce } from '../model/orders';
import {
  INSUFFICIENT_BALANCE,
  MAX_WITHDRAWAL,
  MIN_WITHDRAWAL,
  type Movement,
  type MovementStatus,
  WALLET_TYPES,
  type WalletStore,
} from '../model/wallets';
import {
  choiceQuery,
  invalidField,
  optionalFlag,
  optionalNumber,
  optionalText,
  ordered,
  originOf,
  requiredText,
  requireKeys,
} from './input_rules';
import { historyEntryJson, transactionJson, walletJson } from './wallet_records';

/**
 * The complete key list handed to requireKeys. The handler also loops over it to check the text
 * fields, so a new key that is not text must be left out of that loop, as the two flags are.
 */
const TOP_UP_KEYS = [
  'packageID',
  'paymentMethodID',
  'paymentType',
  'countryCode',
  'token',
  'googlePurchaseToken',
  'purchaseId',
  'xenditPaymentMethod',
  'appleStoreReceiptData',
  'UseEarningWallet',
  'price',
  'isSync',
] as const;

/** Store purchases: the receipt key each one must carry. */
const STORE_RECEIPT: Record<string, string> = {
  googlePlayV2: 'googlePurchaseToken',
  google: 'googlePurchaseToken',
  apple_store: 'appleStoreReceiptData',
};

/** Payments finished on the gateway's own page; those listed with a secret also get a client secret. */
const GATEWAYS = new Set([
  'dragonpay',
  'dragonpay_gcash',
  'manual',
  'ipaymu',
  'midtrans',
  'midtransV2_gopay',
  'omise_promptpay',
  'omise_rabbit_linepay',
  'omise_truemoney',
  'paypal',
  'senangpay',
  'siampay',
  'xendit',
  'xendit_dana',
  'xendit_internet_banking',
  'xendit_ovo',
  'xendit_qris',
  'xendit_shopee_pay',
  'zalopay_wallet',
  'zalopay_vietqr',
  'zalopay_localbank',
  'grabpay',
  'stripe_paynow',
  'stripe_promptpay',
]);
const WITH_CLIENT_SECRET = new Set(['grabpay', 'stripe_paynow', 'stripe_promptpay']);
/** The gateway whose answer is a QR picture rather than a page. */
const QR_GATEWAY = 'omise_promptpay';

/** The site the app runs as: its own origin when a local one asked, else the stand-in's. */
function appSite(headers: Record<string, string | string[] | undefined>): string {
  // A repeated or missing header is not a single string and counts as no origin. An origin that is
  // not local is ignored too, so the return address then points at this server.
  const origin = typeof headers.origin === 'string' ? headers.origin : undefined;
  return origin !== undefined && isLocalOrigin(origin) ? origin : originOf(headers);
}

/** Where the app sends the member to pay a gateway top-up, and the secret that goes with it. */
function gatewayPage(
  wallets: WalletStore,
  gateway: string,
  movement: Movement,
  api: string,
): { redirectURL: string; clientSecret: string } {
  // A manual payment has no page to open, so both texts stay empty.
  if (gateway === 'manual') return { redirectURL: '', clientSecret: '' };
  if (gateway === QR_GATEWAY)
    return { redirectURL: `${api}/gateway/${movement.id}/qr.svg`, clientSecret: '' };
  if (gateway === 'siampay') {
    // SiamPay's form takes the request as its query, signed with the merchant's secret.
    const amountText = (movement.price ?? 0).toFixed(2);
    // The amount here and the one passed to siamPayHash must be the same text, or the signature
    // would not fit the form: a price of 19.9 is "19.90" in both. The redirectURL of this gateway
    // is only the query string, without a host.
    const query = new URLSearchParams({
      merchantId: '7654321',
      orderRef: movement.id,
      amount: amountText,
      currCode: '764',
      payType: 'N',
      lang: 'E',
    });
    return { redirectURL: query.toString(), clientSecret: wallets.siamPayHash(movement.id, amountText) };
  }
  // So "paypal" gets a page and an empty secret, while "stripe_paynow" gets both.
  return {
    redirectURL: `${api}/gateway/${movement.id}`,
    clientSecret: WITH_CLIENT_SECRET.has(gateway) ? wallets.clientSecretFor(movement.id) : '',
  };
}

interface TopUpAnswer {
  status: string;
  clientSecret: string;
  transactionID: string;
  redirectURL: string;
  ipaymuRefID: string;
  ipaymuSessionID: string;
}

/**
 * The changes are spread last and win over the defaults, so a movement stored as pending can be
 * answered as "requires_action". Texts that do not apply are sent empty rather than left out.
 */
function answer(movement: Movement, changes: Partial<TopUpAnswer> = {}): TopUpAnswer {
  return {
    status: movement.status,
    clientSecret: '',
    transactionID: movement.id,
    redirectURL: '',
    ipaymuRefID: '',
    ipaymuSessionID: '',
    ...changes,
  };
}

const STATUSES: readonly MovementStatus[] = ['pending', 'succeeded', 'failed'];

/** The history's search: an empty text finds every entry, any other one the references holding it. */
function matchesSearch(reference: string | null | undefined, search: string | undefined): boolean {
  // A search of only spaces trims to nothing and so matches entries without a reference too. With
  // real text, a null reference never matches.
  const wanted = search?.trim().toLowerCase() ?? '';
  return wanted === '' || (reference ?? '').toLowerCase().includes(wanted);
}

export const CARD_DECLINED = 'Your card was declined.';

/** The stand-in's test cards: an id with "declined" fails, one with "3ds" asks for the issuer's check. */
export function testCardOutcome(cardId: string): 'succeeds' | 'needs-action' | 'fails' {
  // An id holding both marks fails, as "declined" is tested first. The random hex tail of the ids
  // made by the dev cards route cannot add a mark by chance, because hex has no "s" or "l".
  if (cardId.includes('declined')) return 'fails';
  if (cardId.includes('3ds')) return 'needs-action';
  return 'succeeds';
}

/** The wallet area: V1 + "/wallets/". */
export function register(router: Router, model: Model): void {
  const money = () => commerce(model).wallets;

  router.get('/v1/wallets/packages', ({ headers }) =>
    ok(
      money().packs.map((pack) => ({
        discount: pack.discount,
        price: real(pack.price),
        amount: pack.amount,
        storeProductID: pack.storeProductID,
        // A pack's GCash QR picture is served by the stand-in itself.
        qrCode: pack.qrCode?.startsWith('/') ? `${originOf(headers)}${pack.qrCode}` : pack.qrCode,
        id: pack.id,
      })),
    ),
  );

  router.post('/v1/wallets/topup', { member: true }, ({ member, body, headers }) => {
    const input = bodyObject(body);
    requireKeys(input, TOP_UP_KEYS);
    const wallets = money();
    const pack = wallets.pack(requiredText(input, 'packageID'));
    if (!pack) throw invalidField('packageID');
    // Run only for its check, with the result dropped, so a malformed field is refused even on a
    // path that never reads it. The two flags are left to optionalFlag.
    for (const key of TOP_UP_KEYS.filter((k) => k !== 'UseEarningWallet' && k !== 'isSync'))
      optionalText(input, key);
    const paymentType = optionalText(input, 'paymentType');
    const methodID = optionalText(input, 'paymentMethodID');
    const fromEarnings = optionalFlag(input, 'UseEarningWallet') === true;
    optionalFlag(input, 'isSync');
    // Shared by the movements of each path. An explicit payment type wins; otherwise earnings come
    // first, then an id starting with "pm_" gives "stripe", and any other method id is stored as
    // it stands, such as "grabpay".
    const details = {
      title: 'Top up',
      usecase: 'TOPUP',
      packageID: pack.id,
      price: pack.price,
      currency: 'usd',
      paymentType:
        paymentType ?? (fromEarnings ? 'earnings' : methodID?.startsWith('pm_') ? 'stripe' : methodID),
    };

    if (fromEarnings) {
      // The debit comes before the credit, so if it throws, nothing is credited. What leaves the
      // earnings is the pack's price, and what arrives is its amount of credit.
      wallets.move(member.id, 'earning', 'out', pack.price, { ...details, title: 'Top up from earnings' });
      return ok(answer(wallets.move(member.id, 'credit', 'in', pack.amount, details)));
    }
    // A saved card: its id names it; the payment type is left out (or "stripe").
    if (methodID?.startsWith('pm_') && (paymentType === null || paymentType === 'stripe')) {
      // Looked up under this member's id, so the card has to be one saved for them.
      const card = model.use(cardAccounts).card(member.id, methodID);
      if (!card) throw invalidField('paymentMethodID');
      const outcome = testCardOutcome(methodID);
      if (outcome === 'fails') {
        // The failed attempt is recorded before the error is thrown, so the declined payment still
        // shows in the member's history.
        wallets.move(member.id, 'credit', 'in', pack.amount, details, 'failed');
        throw new HttpError(422, CARD_DECLINED);
      }
      // A card that asks for the issuer's check completes only after the card kit's next action.
      const needsAction = outcome === 'needs-action';
      const movement = wallets.move(
        member.id,
        'credit',
        'in',
        pack.amount,
        details,
        needsAction ? 'pending' : 'succeeded',
      );
      const reply = ok(
        answer(movement, {
          status: needsAction ? 'requires_action' : 'succeeded',
          clientSecret: needsAction ? wallets.clientSecretFor(movement.id) : '',
        }),
      );
      // Without this entry the transaction check would find the payment pending but never settle
      // it.
      if (needsAction) wallets.awaitingCardCheck.add(movement.id);
      return reply;
    }
    // Undefined for every type that is not a store purchase, which sends the request on to the
    // gateway path.
    const receiptKey = paymentType === null ? undefined : STORE_RECEIPT[paymentType];
    if (receiptKey) {
      const receipt = requiredText(input, receiptKey);
      // Receipts are shared by all members. The first delivery credits and is remembered; a second
      // by the same member finds that movement and returns before the credit below.
      const credited = wallets.storeReceipts.get(receipt);
      if (credited) {
        // A store delivers an unfinished purchase again: the same member gets the same answer, no credit.
        if (credited.userID !== member.id) throw new HttpError(422, 'This purchase was already credited');
        return ok(answer(credited));
      }
      const movement = wallets.move(member.id, 'credit', 'in', pack.amount, details);
      // Remembered only once the credit has been made, so a failure in move leaves the receipt
      // free for another try.
      wallets.storeReceipts.set(receipt, movement);
      return ok(answer(movement));
    }
    // The gateway may be named in either field, the payment type first. "stripe" without a "pm_"
    // id also ends up here and is refused, as it is not among the gateways.
    const gateway = paymentType ?? methodID;
    if (gateway === null || !GATEWAYS.has(gateway)) throw invalidField('paymentType');
    // Made before the answer is built, because the page address, the signature and the client
    // secret are all derived from the movement's id.
    const movement = wallets.move(member.id, 'credit', 'in', pack.amount, details, 'pending');
    // GrabPay is confirmed through the card kit, like a card's issuer check.
    if (gateway === 'grabpay') wallets.awaitingCardCheck.add(movement.id);
    else wallets.gatewayPayments.set(movement.id, { gateway, returnSite: appSite(headers) });
    return ok(
      answer(movement, {
        ...gatewayPage(wallets, gateway, movement, originOf(headers)),
        ...(gateway === 'ipaymu'
          ? { ipaymuRefID: `ref-${movement.id}`, ipaymuSessionID: model.newId() }
          : {}),
      }),
    );
  });

  router.post('/v1/wallets/transaction-check', { member: true }, ({ member, body }) => {
    const id = requiredText(bodyObject(body), 'transactionID');
    const wallets = money();
    const movement = wallets.movement(id);
    if (!movement || movement.userID !== member.id) throw new HttpError(404, 'Transaction not found');
    // The card service reports the issuer's check as passed once the card kit has run it: the
    // stand-in's card kit always passes it, so a pending card payment settles when it is checked.
    if (movement.status === 'pending' && wallets.awaitingCardCheck.delete(movement.id)) {
      wallets.settle(movement.id, 'succeeded');
    }
    return ok({ status: movement.status });
  });

  router.post('/v1/wallets/redeem-vouchers', { member: true }, ({ member, body }) => {
    const code = requiredText(bodyObject(body), 'code').trim();
    const wallets = money();
    // Codes are matched in upper case after trimming, so " gift10 " finds the entry stored under
    // "GIFT10".
    const voucher = wallets.vouchers.get(code.toUpperCase());
    if (!voucher) throw new HttpError(422, 'Invalid gift code');
    if (voucher.redeemedBy.has(member.id)) throw new HttpError(422, 'This gift code was already redeemed');
    // A code is already expired at the exact moment of its expiry; null means it never expires.
    if (voucher.expiresAt !== null && Date.parse(voucher.expiresAt) <= model.now().getTime())
      throw new HttpError(422, 'This gift code has expired');
    // With a limit of 2, the third member finds a size of 2 and is refused. Null sets no limit.
    if (voucher.limit !== null && voucher.redeemedBy.size >= voucher.limit)
      throw new HttpError(422, 'This gift code was already used');
    // Nothing is awaited between the checks above and this line, so two requests cannot both take
    // the last use.
    voucher.redeemedBy.add(member.id);
    wallets.move(member.id, 'credit', 'in', voucher.amount, {
      title: 'Gift code',
      usecase: 'VOUCHER',
      source: voucher.code,
    });
    return ok(null);
  });

  router.post('/v1/wallets/withdrawal-requests', { member: true }, ({ member, body }) => {
    const value = optionalNumber(bodyObject(body), 'amount');
    // Tested before the amount's presence and range, so a member without a payout account hears
    // about that first.
    if (!isJsonObject(member.user.userWithdrawalAccount))
      throw new HttpError(422, 'Add a payout account before withdrawing');
    if (value === null) throw invalidField('amount', "can't be blank");
    if (value < MIN_WITHDRAWAL) throw invalidField('amount', `must be at least ${MIN_WITHDRAWAL}`);
    if (value > MAX_WITHDRAWAL) throw invalidField('amount', `must be at most ${MAX_WITHDRAWAL}`);
    const wallets = money();
    // A withdrawal of the whole balance is allowed. Testing here, before move, keeps a refused
    // request out of the ledger.
    if (wallets.wallet(member.id, 'earning').balance < value) throw new HttpError(422, INSUFFICIENT_BALANCE);
    const movement = wallets.move(member.id, 'earning', 'out', value, {
      title: 'Withdrawal',
      usecase: 'WITHDRAWAL',
      price: value,
      currency: 'usd',
    });
    // The status is a fixed text, not the status of the movement.
    return ok({
      id: movement.id,
      amount: real(movement.amount),
      status: 'pending',
      createdAt: movement.createdAt,
    });
  });

  router.get('/v1/wallets', { member: true }, ({ member, query }) => {
    const userID = queryText(query, 'userID');
    if (userID !== undefined && userID !== member.id)
      throw new HttpError(403, 'You may only see your own wallets');
    const type = choiceQuery(query, 'type', WALLET_TYPES);
    const wallets = money();
    return ok(
      WALLET_TYPES.filter((each) => type === undefined || each === type).map((each) =>
        walletJson(wallets.wallet(member.id, each)),
      ),
    );
  });

  router.get('/v1/wallets/{walletId}/transactions', { member: true }, ({ member, params, query }) => {
    const wallets = money();
    const wallet = wallets.wallets.get(params.walletId!);
    if (!wallet || wallet.userID !== member.id) throw new HttpError(404, 'Wallet not found');
    // Both forms of the query work, alone or mixed: "pending,failed" in one value and "succeeded"
    // in another give three statuses, and the empty piece after a trailing comma is dropped.
    const statuses = queryList(query, 'statuses').flatMap((text) => text.split(',').filter(Boolean));
    if (statuses.some((status) => !STATUSES.includes(status as MovementStatus)))
      throw invalidField('statuses');
    const own = wallets.movements.filter(
      (movement) =>
        movement.walletID === wallet.id && (statuses.length === 0 || statuses.includes(movement.status)),
    );
    return ok(pageOf(ordered(own, query), query, 'per_page', 25).map(transactionJson));
  });

  router.get('/v1/wallets/transactions/history', { member: true }, ({ member, query }) => {
    const type = choiceQuery(query, 'type', WALLET_TYPES);
    // Called only for the error it raises on a missing type; the later use of type as present
    // depends on that.
    if (type === undefined) requiredQuery(query, 'type');
    const statuses = queryList(query, 'statuses');
    const orderNumber = queryText(query, 'orderNumber');
    const usecase = queryText(query, 'usecase');
    const paymentType = queryText(query, 'paymentType');
    const wallets = money();
    const wallet = wallets.wallet(member.id, type!);
    // Kept apart from the filtered list because the filter choices in the answer come from the
    // whole wallet. Otherwise choosing one payment type would make the others vanish from the
    // choices.
    const own = wallets.movements.filter((movement) => movement.walletID === wallet.id);
    const matching = own.filter(
      (movement) =>
        (statuses.length === 0 || statuses.includes(movement.status)) &&
        matchesSearch(movement.orderNumber, orderNumber) &&
        (usecase === undefined || movement.usecase === usecase) &&
        (paymentType === undefined || movement.paymentType === paymentType),
    );
    const distinct = (values: (string | null | undefined)[]) =>
      [...new Set(values.filter((value): value is string => typeof value === 'string'))].sort();
    // The total counts matches before paging: at the default page size, 40 matches fill pages of
    // 19, 19 and 2, each with a total of 40.
    return raw({
      data: pageOf(ordered(matching, query), query, 'perPage', 19).map((movement) =>
        historyEntryJson(model, movement, wallet),
      ),
      total: matching.length,
      filterMetadata: {
        paymentType: distinct(own.map((movement) => movement.paymentType)),
        usecase: distinct(own.map((movement) => movement.usecase)),
      },
    });
  });

  router.get('/v1/wallets/transactions/detail', { member: true }, ({ member, query }) => {
    const wallets = money();
    const movement = wallets.movement(requiredQuery(query, 'id'));
    if (!movement || movement.userID !== member.id) throw new HttpError(404, 'Transaction not found');
    // Takes for granted that the wallet a movement names is in the store, as there is no branch
    // for a missing one.
    return ok(historyEntryJson(model, movement, wallets.wallets.get(movement.walletID)!));
  });
}
