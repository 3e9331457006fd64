/*
 * Asks for payment data with read-only GET calls that all pass through the private `get`, which
 * drops absent query values. A few paths serve many purposes: a fixed word under `usecases`,
 * `usecases_client` or `choices` tells the server which answer is wanted, and the reader has to
 * match that word. Fee quotes take one more step through `totalCharge`, which builds the query
 * both variants share. Nothing is stored or cached, so each call is a fresh request.
 */
import { LowestCharge } from '../../models/lowest_charge';
import { DigitalGoodsDownload } from '../../models/v2_payments/digital_goods_download';
import { FeeAndTaxes } from '../../models/v2_payments/fee_and_taxes';
import { ListSupporter } from '../../models/v2_payments/list_supporter';
import { V2Transactions } from '../../models/v2_payments/v2_transactions';
import { type ResultReader, results } from '../provider_call';
import { type QueryMap, realQuery } from '../query';
import { RestProvider } from './rest_provider';

/** Payments of API version 2: fee quotes, listing transactions, digital goods, supporters, referrals. */
export interface V2ApiProvider {
  /**
   * The provider may be null but cannot be omitted; null asks for a quote without naming one.
   */
  getFee(
    originalPrice: number,
    originalPriceCurrency: string,
    targetPriceCurrency: string,
    srcPaymentProvider: string | null,
  ): Promise<FeeAndTaxes>;
  getFeeWithMethod(
    originalPrice: number,
    originalPriceCurrency: string,
    targetPriceCurrency: string,
    srcPaymentProvider: string | null,
    srcPaymentProviderMethod: string | null,
  ): Promise<FeeAndTaxes>;
  getLowestCharge(
    originalPrice: number,
    originalPriceCurrency: string,
    targetPriceCurrency: string,
  ): Promise<LowestCharge>;
  getOrders(
    perspective: string | null,
    statuses: string | null,
    page: number,
    perPage: number,
  ): Promise<V2Transactions[]>;
  getDownload(page: number, perPage: number): Promise<DigitalGoodsDownload>;
  getDonors(page: number, perPage: number, orderBy: string): Promise<ListSupporter>;
  getDonorsWithQuery(page: number, search: string, perPage: number, orderBy: string): Promise<ListSupporter>;
  getReferrals(
    usecase: string,
    page: number,
    search: string | null,
    perPage: number,
    orderBy: string,
  ): Promise<ListSupporter>;
  getTimeFrame(startDate: string | null, endDate: string | null): Promise<ListSupporter>;
}

/**
 * Shared by both fee quotes. The supporters reader below likewise serves donors, donor search,
 * referrals and the time frame.
 */
const fee = results.record((json) => FeeAndTaxes.fromJson(json));
const supporters = results.record((json) => ListSupporter.fromJson(json));

/** The API version 2 provider on the shared client; paths start at the version's base. */
export class _V2ApiProvider extends RestProvider implements V2ApiProvider {
  /** Every call of this area leaves out the query values that are absent. */
  private get<T>(path: string, query: QueryMap, result: ResultReader<T>): Promise<T> {
    return this.send({ method: 'GET', path, query, dropAbsentQuery: true, result });
  }

  getFee(
    originalPrice: number,
    originalPriceCurrency: string,
    targetPriceCurrency: string,
    srcPaymentProvider: string | null,
  ): Promise<FeeAndTaxes> {
    // Leaves the method out of the codes, so `src_payment_provider_method` is undefined and never
    // reaches the address. The quote equals `getFeeWithMethod` called with a null method.
    return this.totalCharge(originalPrice, originalPriceCurrency, targetPriceCurrency, {
      srcPaymentProvider,
    });
  }

  getFeeWithMethod(
    originalPrice: number,
    originalPriceCurrency: string,
    targetPriceCurrency: string,
    srcPaymentProvider: string | null,
    srcPaymentProviderMethod: string | null,
  ): Promise<FeeAndTaxes> {
    return this.totalCharge(originalPrice, originalPriceCurrency, targetPriceCurrency, {
      srcPaymentProvider,
      srcPaymentProviderMethod,
    });
  }

  /**
   * Builds the one query behind both fee quotes, so a new parameter has to be added only here.
   * `srcPaymentProviderMethod` is optional because `getFee` has none to give, while the provider
   * must be stated, even as null.
   */
  private totalCharge(
    originalPrice: number,
    originalPriceCurrency: string,
    targetPriceCurrency: string,
    codes: { srcPaymentProvider: string | null; srcPaymentProviderMethod?: string | null },
  ): Promise<FeeAndTaxes> {
    // The word `TOTAL_CHARGE_CALC` and the `fee` reader go together: `getLowestCharge` uses the
    // same path with another word and gets a differently shaped record. The price passes through
    // `realQuery` in both.
    return this.get(
      '/payment/payment-info',
      {
        usecases: 'TOTAL_CHARGE_CALC',
        original_price: realQuery(originalPrice),
        original_price_currency: originalPriceCurrency,
        target_price_currency: targetPriceCurrency,
        src_payment_provider: codes.srcPaymentProvider,
        src_payment_provider_method: codes.srcPaymentProviderMethod,
      },
      fee,
    );
  }

  /**
   * Takes no payment provider, unlike the fee quotes: only the price and the two currencies are
   * sent.
   */
  getLowestCharge(
    originalPrice: number,
    originalPriceCurrency: string,
    targetPriceCurrency: string,
  ): Promise<LowestCharge> {
    return this.get(
      '/payment/payment-info',
      {
        usecases: 'TOTAL_CHARGE_LOWEST',
        original_price: realQuery(originalPrice),
        original_price_currency: originalPriceCurrency,
        target_price_currency: targetPriceCurrency,
      },
      results.record((json) => LowestCharge.fromJson(json)),
    );
  }

  /**
   * `statuses` is a single string passed on as given; it is not split or joined here. A null
   * `perspective` or `statuses` is left out, so that filter is simply not applied to the request.
   */
  getOrders(
    perspective: string | null,
    statuses: string | null,
    page: number,
    perPage: number,
  ): Promise<V2Transactions[]> {
    return this.get(
      '/payment/transactions',
      { usecases_client: 'LIST_LISTING_TX', perspective, statuses, page, per_page: perPage },
      results.list((json) => V2Transactions.fromJson(json)),
    );
  }

  /**
   * Selected with `choices`, not `usecases`, although the path is the one the supporter lists use.
   * The answer is one record for the page, not a bare array.
   */
  getDownload(page: number, perPage: number): Promise<DigitalGoodsDownload> {
    return this.get(
      '/payment/user-info',
      { choices: 'DIGITAL_GOODS', page, per_page: perPage },
      results.record((json) => DigitalGoodsDownload.fromJson(json)),
    );
  }

  getDonors(page: number, perPage: number, orderBy: string): Promise<ListSupporter> {
    return this.get(
      '/payment/user-info',
      { usecases: 'LIST_SUPPORTER', page, per_page: perPage, order_by: orderBy },
      supporters,
    );
  }

  /**
   * The same request as `getDonors` plus `search_keywords`. The search term comes second, ahead of
   * the page size, so the arguments of `getDonors` cannot be reused in the same positions.
   */
  getDonorsWithQuery(page: number, search: string, perPage: number, orderBy: string): Promise<ListSupporter> {
    return this.get(
      '/payment/user-info',
      { usecases: 'LIST_SUPPORTER', page, search_keywords: search, per_page: perPage, order_by: orderBy },
      supporters,
    );
  }

  /**
   * The caller supplies the `usecases` word, which the other calls here fix themselves. It must be
   * one that answers in the supporter list form, because the reader is fixed. A null `search`
   * drops the keyword filter.
   */
  getReferrals(
    usecase: string,
    page: number,
    search: string | null,
    perPage: number,
    orderBy: string,
  ): Promise<ListSupporter> {
    return this.get(
      '/payment/user-info',
      { usecases: usecase, page, search_keywords: search, perPage, order_by: orderBy },
      supporters,
    );
  }

  /**
   * Each end of the range is independent: with a null start and a given end, only `end_date` is
   * sent. With both null, the query holds just the `choices` word. No paging is sent, and the
   * dates are passed on as strings without checking their format or order.
   */
  getTimeFrame(startDate: string | null, endDate: string | null): Promise<ListSupporter> {
    return this.get(
      '/payment/user-info',
      { choices: 'LIST_SUPPORTER_TIMEFRAME', start_date: startDate, end_date: endDate },
      supporters,
    );
  }
}
