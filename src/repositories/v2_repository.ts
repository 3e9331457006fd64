import { F } from '../flavors';
import type { LowestCharge } from '../models/lowest_charge';
import type { DigitalGoodsDownload } from '../models/v2_payments/digital_goods_download';
import type { FeeAndTaxes } from '../models/v2_payments/fee_and_taxes';
import type { Perspective, Statuses } from '../models/v2_payments/helpers/enums';
import type {
  DatumReferral,
  DatumSupporterTimeFrame,
  ListSupporter,
} from '../models/v2_payments/list_supporter';
import type { V2Transactions } from '../models/v2_payments/v2_transactions';
import { Api } from '../services/api/api';
import { _V2ApiProvider, type V2ApiProvider } from '../services/api/providers/v2_api_provider';
import { ObjectKeyValue } from '../services/api/request/object_key_value';

const BASE_CURRENCY = 'USD';
/** The lowest-charge quote is always asked for this base price. */
const LOWEST_CHARGE_PRICE = 8.0;
const ORDERS_PER_PAGE = 10;
const DOWNLOADS_PER_PAGE = 10;
const DONORS_PER_PAGE = 20;
const REFERRALS_PER_PAGE = 15;
const NEWEST_FIRST = 'createdAt desc';
/** Saved cards of the card service have ids with this mark. */
const SAVED_CARD_MARK = 'pm_';

/**
 * The payments of API version 2. Fees, taxes and currency conversion are the backend's: the app
 * only maps its payment-method keys to the backend's provider and method codes. Keeps nothing.
 */
export class V2Repository {
  private static _instance: V2Repository | null = null;
  private static _provider: V2ApiProvider | null = null;

  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: one instance per process
    if (V2Repository._instance) return V2Repository._instance;
    V2Repository._instance = this;
  }

  private static get provider(): V2ApiProvider {
    V2Repository._provider ??= new _V2ApiProvider(Api.client, F.baseUrlV2);
    return V2Repository._provider;
  }

  /** The quote of a top-up of `price` US dollars through the payment method, in the target currency. */
  getFee(price: number, paymentMethodKey: string | null, targetCurrency: string): Promise<FeeAndTaxes> {
    let provider = ObjectKeyValue.lookUp(ObjectKeyValue.mapV2Payment, paymentMethodKey);
    const method = ObjectKeyValue.lookUp(ObjectKeyValue.mapV2PaymentMethod, paymentMethodKey);
    if (paymentMethodKey?.includes(SAVED_CARD_MARK)) provider = 'STRIPE';
    const providerCode = provider?.toUpperCase() ?? null;
    if (method === null) {
      return V2Repository.provider.getFee(price, BASE_CURRENCY, targetCurrency, providerCode);
    }
    return V2Repository.provider.getFeeWithMethod(
      price,
      BASE_CURRENCY,
      targetCurrency,
      providerCode,
      method.toUpperCase(),
    );
  }

  getLowestCharge(targetCurrency: string): Promise<LowestCharge> {
    return V2Repository.provider.getLowestCharge(LOWEST_CHARGE_PRICE, BASE_CURRENCY, targetCurrency);
  }

  getOrders(page: number, perspective: Perspective | null, status: Statuses): Promise<V2Transactions[]> {
    return V2Repository.provider.getOrders(perspective?.name ?? null, status.name, page, ORDERS_PER_PAGE);
  }

  getDownload(page: number): Promise<DigitalGoodsDownload> {
    return V2Repository.provider.getDownload(page, DOWNLOADS_PER_PAGE);
  }

  /** The creator's supporters; an empty search asks for all of them. */
  getDonors(page: number, search: string | null): Promise<ListSupporter> {
    if (!search) return V2Repository.provider.getDonors(page, DONORS_PER_PAGE, NEWEST_FIRST);
    return V2Repository.provider.getDonorsWithQuery(page, search, DONORS_PER_PAGE, NEWEST_FIRST);
  }

  /** Pending or completed referrals; an answer without that member gives an empty list. */
  async getReferrals(pending: boolean, page: number, search: string | null): Promise<readonly DatumReferral[]> {
    const usecase = pending ? 'PENDING_REFERRALS_V2' : 'COMPLETED_REFERRALS_V2';
    const answer = await V2Repository.provider.getReferrals(
      usecase,
      page,
      search,
      REFERRALS_PER_PAGE,
      NEWEST_FIRST,
    );
    const list = pending ? answer.referralPendingV2 : answer.referralCompletedV2;
    return list?.data ?? [];
  }

  /** The supporters by time frame between the two dates; note the end date comes first. */
  async getTimeFrame(endDate: string | null, startDate: string | null): Promise<readonly DatumSupporterTimeFrame[]> {
    const answer = await V2Repository.provider.getTimeFrame(startDate, endDate);
    return answer.listSupporterTimeframe?.data ?? [];
  }

  /** Tests only: forget the instance and the provider. */
  static resetForTest(): void {
    V2Repository._instance = null;
    V2Repository._provider = null;
  }
}
