import { F } from '../flavors';
import type { DonationGoal } from '../models/donation_goal';
import { DonorModel } from '../models/donor_model';
import type { PricePackage } from '../models/price_package';
import type { Transaction } from '../models/transaction';
import type { Datum, TransactionHistory } from '../models/transaction_history';
import type { Wallet } from '../models/wallet';
import type { Withdraw } from '../models/withdraw';
import { Api } from '../services/api/api';
import { _WalletApiProvider, type WalletApiProvider } from '../services/api/providers/wallet_api_provider';
import type { TransactionQueries } from '../services/api/request/transaction_queries';
import type { TopUp, TransactionCheckRequest, VoucherRequest } from '../services/api/request/wallet_requests';
import type { TopUpResponse, TransactionStatusResponse } from '../services/api/response/wallet_responses';

const TRANSACTIONS_PER_PAGE = 25;
const TRANSACTIONS_ORDER = 'createdAt desc';
// One text with a comma, as the backend reads it.
const TRANSACTION_STATUSES = 'pending,succeeded';

/** The member's wallets, packs, top-ups, vouchers, withdrawals and donation goals. Keeps nothing. */
export class WalletRepository {
  private static _instance: WalletRepository | null = null;
  private static _provider: WalletApiProvider | null = null;

  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: one instance per process
    if (WalletRepository._instance) return WalletRepository._instance;
    WalletRepository._instance = this;
  }

  private static get provider(): WalletApiProvider {
    WalletRepository._provider ??= new _WalletApiProvider(Api.client, `${F.baseUrl}/wallets/`);
    return WalletRepository._provider;
  }

  topUp(request: TopUp): Promise<TopUpResponse> {
    return WalletRepository.provider.topUp(request);
  }

  transactionCheck(request: TransactionCheckRequest): Promise<TransactionStatusResponse> {
    return WalletRepository.provider.transactionCheck(request);
  }

  /** One pack that cannot be read fails the whole list. */
  getPackages(): Promise<PricePackage[]> {
    return WalletRepository.provider.getPackages();
  }

  redeemVouchers(request: VoucherRequest): Promise<void> {
    return WalletRepository.provider.redeemVouchers(request);
  }

  /** The answer's data as it comes (callers use only success or failure). */
  withdraw(request: Withdraw): Promise<unknown> {
    return WalletRepository.provider.withdrawal(request);
  }

  /** The member's wallets; only "userID" is sent. */
  getWallets(userId: string): Promise<Wallet[]> {
    return WalletRepository.provider.getWallets(userId, null);
  }

  getTransactions(walletId: string, page: number): Promise<Transaction[]> {
    return WalletRepository.provider.getTransactions(
      walletId,
      TRANSACTIONS_PER_PAGE,
      page,
      TRANSACTIONS_ORDER,
      TRANSACTION_STATUSES,
    );
  }

  getTransactionsHistory(queries: TransactionQueries): Promise<TransactionHistory> {
    return WalletRepository.provider.getTransactionsHistory(queries);
  }

  getTransactionDetail(id: string): Promise<Datum> {
    return WalletRepository.provider.getTransactionsDetail(id);
  }

  /** The member's active, completed goals. */
  getDonationGoal(userId: string): Promise<DonationGoal[]> {
    return WalletRepository.provider.getDonationGoal(userId, true, true);
  }

  /** Every goal of the member, whatever its state. */
  getDonationProgress(userId: string): Promise<DonationGoal[]> {
    return WalletRepository.provider.getDonationGoal(userId, null, null);
  }

  addNewDonation(goal: DonationGoal): Promise<DonationGoal> {
    return WalletRepository.provider.addNewDonation(goal);
  }

  updateDonationGoal(id: string, goal: DonationGoal): Promise<void> {
    return WalletRepository.provider.updateDonationGoal(id, goal);
  }

  deleteGoalDonation(id: string): Promise<void> {
    return WalletRepository.provider.deleteGoalDonation(id);
  }

  /** Fires a test donation alert on the creator's stream overlay, with the made-up sample donor. */
  testDonationAlert(): Promise<void> {
    return WalletRepository.provider.testDonationAlert(DonorModel.donorModelTest);
  }

  /** Tests only: forget the instance and the provider. */
  static resetForTest(): void {
    WalletRepository._instance = null;
    WalletRepository._provider = null;
  }
}
