import type { BackendClient } from '../api/backend';
import { deferredProviderOn } from '../api/deferred_provider';
import type { WalletApiProvider } from '../api/providers/wallet_api_provider';
import type { TransactionQueries } from '../api/request/transaction_queries';
import type { TopUp, TransactionCheckRequest, VoucherRequest } from '../api/request/wallet_requests';
import type { TopUpResponse, TransactionStatusResponse } from '../api/response/wallet_responses';
import type { DonationGoal } from '../models/donation_goal';
import type { PricePackage } from '../models/price_package';
import type { Transaction } from '../models/transaction';
import type { Datum, TransactionHistory } from '../models/transaction_history';
import type { Wallet } from '../models/wallet';
import type { Withdraw } from '../models/withdraw';

const TRANSACTIONS_PER_PAGE = 25;
const TRANSACTIONS_ORDER = 'createdAt desc';
// One text with a comma, as the backend reads it.
const TRANSACTION_STATUSES = 'pending,succeeded';

/** The member's wallets, packs, top-ups, vouchers, withdrawals and donation goals. Keeps nothing. */
export class WalletRepository {
  private readonly provider: WalletApiProvider;

  constructor(backend: BackendClient) {
    this.provider = deferredProviderOn(backend.http, (http) =>
      import('../api/providers/wallet_api_provider').then(
        (m) => new m._WalletApiProvider(http, `${backend.endpoints.baseUrl}/wallets/`),
      ),
    );
  }

  topUp(request: TopUp): Promise<TopUpResponse> {
    return this.provider.topUp(request);
  }

  transactionCheck(request: TransactionCheckRequest): Promise<TransactionStatusResponse> {
    return this.provider.transactionCheck(request);
  }

  /** One pack that cannot be read fails the whole list. */
  getPackages(): Promise<PricePackage[]> {
    return this.provider.getPackages();
  }

  redeemVouchers(request: VoucherRequest): Promise<void> {
    return this.provider.redeemVouchers(request);
  }

  /** The answer's data as it comes (callers use only success or failure). */
  withdraw(request: Withdraw): Promise<unknown> {
    return this.provider.withdrawal(request);
  }

  /** The member's wallets; only "userID" is sent. */
  getWallets(userId: string): Promise<Wallet[]> {
    return this.provider.getWallets(userId, null);
  }

  getTransactions(walletId: string, page: number): Promise<Transaction[]> {
    return this.provider.getTransactions(
      walletId,
      TRANSACTIONS_PER_PAGE,
      page,
      TRANSACTIONS_ORDER,
      TRANSACTION_STATUSES,
    );
  }

  getTransactionsHistory(queries: TransactionQueries): Promise<TransactionHistory> {
    return this.provider.getTransactionsHistory(queries);
  }

  getTransactionDetail(id: string): Promise<Datum> {
    return this.provider.getTransactionsDetail(id);
  }

  /** The member's active, completed goals. */
  getDonationGoal(userId: string): Promise<DonationGoal[]> {
    return this.provider.getDonationGoal(userId, true, true);
  }

  /** Every goal of the member, whatever its state. */
  getDonationProgress(userId: string): Promise<DonationGoal[]> {
    return this.provider.getDonationGoal(userId, null, null);
  }

  addNewDonation(goal: DonationGoal): Promise<DonationGoal> {
    return this.provider.addNewDonation(goal);
  }

  updateDonationGoal(id: string, goal: DonationGoal): Promise<void> {
    return this.provider.updateDonationGoal(id, goal);
  }

  deleteGoalDonation(id: string): Promise<void> {
    return this.provider.deleteGoalDonation(id);
  }

  /** Fires a test donation alert on the creator's stream overlay, with the made-up sample donor. */
  async testDonationAlert(): Promise<void> {
    // The sample's record loads with the first test; nothing else in the app builds a donor.
    const { DonorModel } = await import('../models/donor_model');
    return this.provider.testDonationAlert(DonorModel.donorModelTest);
  }
}
