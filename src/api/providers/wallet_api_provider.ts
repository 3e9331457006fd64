/*
 * Describes each wallet, voucher, withdrawal, transaction and donation-goal operation as one HTTP
 * call and hands it to the inherited `send`. A request record goes out through its `toJson`, or
 * simple arguments through the path and query. The `results` entry named in the call then decides
 * how the answer is read: one record, a list, untyped JSON or nothing. No operation here stores
 * anything for another, so a caller that changes something has to ask again to see the new state.
 */
import { DonationGoal } from '../../models/donation_goal';
import type { DonorModel } from '../../models/donor_model';
import { PricePackage } from '../../models/price_package';
import { Transaction } from '../../models/transaction';
import { Datum, TransactionHistory } from '../../models/transaction_history';
import { Wallet } from '../../models/wallet';
import type { Withdraw } from '../../models/withdraw';
import { apiPath } from '../address';
import { results } from '../provider_call';
import type { TransactionQueries } from '../request/transaction_queries';
import type { TopUp, TransactionCheckRequest, VoucherRequest } from '../request/wallet_requests';
import { TopUpResponse, TransactionStatusResponse } from '../response/wallet_responses';
import { RestProvider } from './rest_provider';

/** The wallet area of the API: one operation per endpoint. */
export interface WalletApiProvider {
  topUp(request: TopUp): Promise<TopUpResponse>;
  transactionCheck(request: TransactionCheckRequest): Promise<TransactionStatusResponse>;
  getPackages(): Promise<PricePackage[]>;
  redeemVouchers(request: VoucherRequest): Promise<void>;
  /**
   * The answer comes back without a record reader, so a caller has to narrow the `unknown` before
   * using any part of it.
   */
  withdrawal(request: Withdraw): Promise<unknown>;
  /**
   * Either filter may be null, and a null one stays out of the query: a user "u1" with a null type
   * asks with `userID=u1` alone.
   */
  getWallets(userID: string | null, type: string | null): Promise<Wallet[]>;
  getTransactions(
    walletId: string,
    perPage: number,
    page: number,
    orderBy: string,
    statuses: string,
  ): Promise<Transaction[]>;
  getTransactionsHistory(queries: TransactionQueries): Promise<TransactionHistory>;
  getTransactionsDetail(id: string): Promise<Datum>;
  getDonationGoal(
    userID: string,
    isComplete: boolean | null,
    isActive: boolean | null,
  ): Promise<DonationGoal[]>;
  addNewDonation(goal: DonationGoal): Promise<DonationGoal>;
  updateDonationGoal(id: string, goal: DonationGoal): Promise<void>;
  deleteGoalDonation(id: string): Promise<void>;
  testDonationAlert(donor: DonorModel): Promise<void>;
}

/**
 * Named so that it does not clash with a parameter: `addNewDonation` below calls its argument
 * `record`, because an argument named `goal` would hide this reader and be passed as `result` in
 * its place.
 */
const goal = results.record((json) => DonationGoal.fromJson(json));

/** The wallet provider on the shared client; the base is API version 1 + "/wallets/". */
export class _WalletApiProvider extends RestProvider implements WalletApiProvider {
  topUp(request: TopUp): Promise<TopUpResponse> {
    return this.send({
      method: 'POST',
      path: 'topup',
      body: request.toJson(),
      result: results.record((json) => TopUpResponse.fromJson(json)),
    });
  }

  /**
   * Asks once and gives back the status of that moment. There is no waiting or repeating here, so
   * a caller following a pending transaction has to call it again.
   */
  transactionCheck(request: TransactionCheckRequest): Promise<TransactionStatusResponse> {
    return this.send({
      method: 'POST',
      path: 'transaction-check',
      body: request.toJson(),
      result: results.record((json) => TransactionStatusResponse.fromJson(json)),
    });
  }

  getPackages(): Promise<PricePackage[]> {
    return this.send({
      method: 'GET',
      path: 'packages',
      result: results.list((json) => PricePackage.fromJson(json)),
    });
  }

  /**
   * Resolves without a value, so the effect of a voucher on a balance has to be read separately,
   * for instance through `getWallets`.
   */
  redeemVouchers(request: VoucherRequest): Promise<void> {
    return this.send({
      method: 'POST',
      path: 'redeem-vouchers',
      body: request.toJson(),
      result: results.nothing,
    });
  }

  withdrawal(request: Withdraw): Promise<unknown> {
    return this.send({
      method: 'POST',
      path: 'withdrawal-requests',
      body: request.toJson(),
      result: results.untyped,
    });
  }

  getWallets(userID: string | null, type: string | null): Promise<Wallet[]> {
    return this.send({
      method: 'GET',
      path: '/',
      query: { userID, type },
      dropAbsentQuery: true,
      result: results.list((json) => Wallet.fromJson(json)),
    });
  }

  /**
   * The wallet id is part of the path and the other four arguments become query pairs under the
   * backend's snake_case keys, so 20 per page on page 1 reads `per_page=20&page=1`. `statuses` is
   * a single text and therefore gives one pair; a key is repeated only for an array value.
   */
  getTransactions(
    walletId: string,
    perPage: number,
    page: number,
    orderBy: string,
    statuses: string,
  ): Promise<Transaction[]> {
    return this.send({
      method: 'GET',
      path: apiPath`${walletId}/transactions`,
      query: { per_page: perPage, page, order_by: orderBy, statuses },
      result: results.list((json) => Transaction.fromJson(json)),
    });
  }

  /** The one answer of this area that keeps its envelope: the interceptor leaves it whole. */
  getTransactionsHistory(queries: TransactionQueries): Promise<TransactionHistory> {
    // Read with `results.record` and not `results.list`, because the answer is one object around
    // its rows and `TransactionHistory` needs that outer object too.
    return this.send({
      method: 'GET',
      path: 'transactions/history',
      query: queries.toQuery(),
      result: results.record((json) => TransactionHistory.fromJson(json)),
    });
  }

  /**
   * Unlike the goal operations, which put their id in the path, this one sends it as the query
   * value `id` on a fixed path.
   */
  getTransactionsDetail(id: string): Promise<Datum> {
    return this.send({
      method: 'GET',
      path: 'transactions/detail',
      query: { id },
      result: results.record((json) => Datum.fromJson(json)),
    });
  }

  getDonationGoal(
    userID: string,
    isComplete: boolean | null,
    isActive: boolean | null,
  ): Promise<DonationGoal[]> {
    // Only null drops a filter; false is a real choice and is sent. With user "u1", `isComplete`
    // false and `isActive` null, the query is `userID=u1&isComplete=false`.
    return this.send({
      method: 'GET',
      path: 'goal-donation',
      query: { userID, isComplete, isActive },
      dropAbsentQuery: true,
      result: results.list((json) => DonationGoal.fromJson(json)),
    });
  }

  /**
   * Creation goes through the "me" path while reading, updating and deleting use plain
   * "goal-donation". The backend's stored goal comes back as a new record, so use the returned one
   * from then on.
   */
  addNewDonation(record: DonationGoal): Promise<DonationGoal> {
    return this.send({ method: 'POST', path: 'me/goal-donation', body: record.toJson(), result: goal });
  }

  /**
   * The `id` argument alone picks the goal to change, and the body is whatever the record's
   * `toJson` writes. Nothing is returned, so a fresh copy takes another `getDonationGoal`.
   */
  updateDonationGoal(id: string, record: DonationGoal): Promise<void> {
    return this.send({
      method: 'PUT',
      path: apiPath`goal-donation/${id}`,
      body: record.toJson(),
      result: results.nothing,
    });
  }

  deleteGoalDonation(id: string): Promise<void> {
    return this.send({ method: 'DELETE', path: apiPath`goal-donation/${id}`, result: results.nothing });
  }

  testDonationAlert(donor: DonorModel): Promise<void> {
    return this.send({ method: 'POST', path: 'donate/test', body: donor.toJson(), result: results.nothing });
  }
}
