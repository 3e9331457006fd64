import type { BackendClient } from '../api/backend';
import { deferredProviderOn } from '../api/deferred_provider';
import type { V2ApiProvider } from '../api/providers/v2_api_provider';
import { _V2ApiProvider } from '../api/providers/v2_api_provider';
import { ObjectKeyValue } from '../api/request/object_key_value';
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
  private readonly provider: V2ApiProvider;

  constructor(backend: BackendClient) {
    this.provider = deferredProviderOn<V2ApiProvider>(backend.http, (http) =>
      Promise.resolve(new _V2ApiProvider(http, backend.endpoints.baseUrlV2)),
    );
  }

  /** The quote of a top-up of `price` US dollars through the payment method, in the target currency. */
  getFee(price: number, paymentMethodKey: string | null, targetCurrency: string): Promise<FeeAndTaxes> {
    let provider = ObjectKeyValue.lookUp(ObjectKeyValue.mapV2Payment, paymentMethodKey);
    const method = ObjectKeyValue.lookUp(ObjectKeyValue.mapV2PaymentMethod, paymentMethodKey);
    if (paymentMethodKey?.includes(SAVED_CARD_MARK)) provider = 'STRIPE';
    const providerCode = provider?.toUpperCase() ?? null;
    if (method === null) {
      return this.provider.getFee(price, BASE_CURRENCY, targetCurrency, providerCode);
    }
    return this.provider.getFeeWithMethod(
      price,
      BASE_CURRENCY,
      targetCurrency,
      providerCode,
      method.toUpperCase(),
    );
  }

  getLowestCharge(targetCurrency: string): Promise<LowestCharge> {
    return this.provider.getLowestCharge(LOWEST_CHARGE_PRICE, BASE_CURRENCY, targetCurrency);
  }

  getOrders(page: number, perspective: Perspective | null, status: Statuses): Promise<V2Transactions[]> {
    return this.provider.getOrders(perspective?.name ?? null, status.name, page, ORDERS_PER_PAGE);
  }

  getDownload(page: number): Promise<DigitalGoodsDownload> {
    return this.provider.getDownload(page, DOWNLOADS_PER_PAGE);
  }

  /** The creator's supporters; an empty search asks for all of them. */
  getDonors(page: number, search: string | null): Promise<ListSupporter> {
    if (!search) return this.provider.getDonors(page, DONORS_PER_PAGE, NEWEST_FIRST);
    return this.provider.getDonorsWithQuery(page, search, DONORS_PER_PAGE, NEWEST_FIRST);
  }

  /** Pending or completed referrals; an answer without that member gives an empty list. */
  async getReferrals(
    pending: boolean,
    page: number,
    search: string | null,
  ): Promise<readonly DatumReferral[]> {
    const usecase = pending ? 'PENDING_REFERRALS_V2' : 'COMPLETED_REFERRALS_V2';
    const answer = await this.provider.getReferrals(usecase, page, search, REFERRALS_PER_PAGE, NEWEST_FIRST);
    const list = pending ? answer.referralPendingV2 : answer.referralCompletedV2;
    return list?.data ?? [];
  }

  /** The supporters by time frame between the two dates; note the end date comes first. */
  async getTimeFrame(
    endDate: string | null,
    startDate: string | null,
  ): Promise<readonly DatumSupporterTimeFrame[]> {
    const answer = await this.provider.getTimeFrame(startDate, endDate);
    return answer.listSupporterTimeframe?.data ?? [];
  }
}
