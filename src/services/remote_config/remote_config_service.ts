import { F, Flavor } from '../../flavors';
import type { AppInfo } from '../../platform/app_info/port';
import type { RemoteConfigPort } from '../../platform/remote_config/port';
import { services } from '../../platform/services';
import { logger } from '../../utils/logger';
import { allWithdrawalsOn, readWithdrawalSwitches, type WithdrawalSwitches } from './withdrawal_switches';

const FETCH_TIMEOUT_MS = 30_000;
const MINIMUM_FETCH_INTERVAL_MS = 2 * 3_600_000;

function byFlavor(staging: string, production: string): string {
  return F.appFlavor === Flavor.STAGING ? staging : production;
}

/** Keys of the hosted remote configuration. */
export const RemoteConfigKeys = {
  get payment() {
    return byFlavor('paymentStagingMobile', 'paymentProductionMobile');
  },
  get withdrawal() {
    return byFlavor('withdrawalStaging', 'withdrawalProduction');
  },
  midtransTest: 'test_midtrans',
  get appleTesterVersion() {
    return byFlavor('appleTesterVersionStaging', 'appleTesterVersionProduction');
  },
  get bonusCampaign() {
    return byFlavor('isBonusCampaignStaging', 'isBonusCampaignProduction');
  },
  goldConversion: 'goldConversion',
} as const;

function textForm(value: unknown): string {
  return typeof value === 'string'
    ? value
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);
}

/** Runs one read; a bad value is logged and leaves that one value as it was. */
async function guarded(what: string, read: () => void | Promise<void>): Promise<void> {
  try {
    await read();
  } catch (error) {
    logger.e(`Failed to read the ${what} from the remote config`, error);
  }
}

/**
 * The switches the hosted remote configuration holds: payment and payout methods, the test
 * gateway, the bonus campaign and the credit conversion. Values are read once per start; the
 * client keeps those of its last successful fetch, so an offline start reads them again.
 */
export class RemoteConfigService {
  static remoteConfig: RemoteConfigPort | null = null;
  static packageInfo: AppInfo | null = null;
  static availablePayments: readonly string[] = [];
  static remoteWithdrawal: WithdrawalSwitches = allWithdrawalsOn();
  static isMidtransTest: boolean | null = null;
  static isSpecialVersion: boolean | null = null;
  static isBonusCampaign: boolean | null = null;
  /** Nothing fills it: the events list shows its built-in events while it is empty. */
  static creatorEvents: readonly unknown[] = [];

  static #initializing: Promise<void> | null = null;

  static get isStripeEnabled(): boolean {
    return RemoteConfigService.availablePayments.includes('stripe');
  }

  /** Prepares the client and fetches; never fails. */
  static init(): Promise<void> {
    RemoteConfigService.#initializing ??= RemoteConfigService.#init().finally(() => {
      RemoteConfigService.#initializing = null;
    });
    return RemoteConfigService.#initializing;
  }

  static async #init(): Promise<void> {
    const { hosted, appInfo, platform } = services();
    // Set before the first wait: a reader arriving meanwhile reads the values active now.
    const client = hosted.remoteConfig;
    RemoteConfigService.remoteConfig = client;
    try {
      RemoteConfigService.packageInfo = await appInfo.load();
    } catch (error) {
      logger.e('Failed to read the app version', error);
    }
    RemoteConfigService.isSpecialVersion = platform.family === 'android';
    try {
      await client.setConfigSettings({
        fetchTimeoutMs: FETCH_TIMEOUT_MS,
        minimumFetchIntervalMs: MINIMUM_FETCH_INTERVAL_MS,
      });
      await client.fetchAndActivate();
    } catch (error) {
      logger.e('Failed to fetch remote config ', error);
    }
  }

  static async #client(needsPackageInfo = false): Promise<RemoteConfigPort | null> {
    if (!RemoteConfigService.remoteConfig || (needsPackageInfo && !RemoteConfigService.packageInfo)) {
      await RemoteConfigService.init();
    }
    return RemoteConfigService.remoteConfig;
  }

  /** Reads the payment methods, then starts the payout, test-gateway, special-version and bonus reads. */
  static async getPaymentConfig(): Promise<void> {
    const client = await RemoteConfigService.#client();
    if (client) {
      await guarded('payment methods', () => {
        try {
          const methods: unknown = JSON.parse(client.getString(RemoteConfigKeys.payment));
          if (!Array.isArray(methods)) throw new TypeError('The payment methods are not a JSON array');
          logger.d(`payment config is ${JSON.stringify(methods)}`);
          RemoteConfigService.availablePayments = methods.map(textForm);
        } catch (error) {
          RemoteConfigService.availablePayments = [];
          throw error;
        }
      });
    }
    void RemoteConfigService.getWithdrawalConfig();
    void RemoteConfigService.getMidtransConfig();
    void RemoteConfigService.getIsSpecialVersion();
    void RemoteConfigService.isBonusCampaignOngoing();
  }

  static async getWithdrawalConfig(): Promise<void> {
    const client = await RemoteConfigService.#client();
    if (!client) return;
    await guarded('payout methods', () => {
      const json: unknown = JSON.parse(client.getString(RemoteConfigKeys.withdrawal));
      RemoteConfigService.remoteWithdrawal = readWithdrawalSwitches(json);
    });
  }

  static async getMidtransConfig(): Promise<void> {
    const client = await RemoteConfigService.#client();
    if (!client) return;
    await guarded('test gateway switch', () => {
      RemoteConfigService.isMidtransTest = client.getBool(RemoteConfigKeys.midtransTest);
    });
  }

  /** Follows the platform only; the tester-version text takes no part in it. */
  static async getIsSpecialVersion(): Promise<void> {
    const client = await RemoteConfigService.#client(true);
    if (!client || !RemoteConfigService.packageInfo) return;
    await guarded('special version', () => {
      client.getString(RemoteConfigKeys.appleTesterVersion);
      RemoteConfigService.isSpecialVersion = services().platform.family === 'android';
    });
  }

  static async isBonusCampaignOngoing(): Promise<void> {
    const client = await RemoteConfigService.#client(true);
    if (!client) return;
    await guarded('bonus campaign switch', () => {
      RemoteConfigService.isBonusCampaign = client.getBool(RemoteConfigKeys.bonusCampaign);
    });
  }

  /** Credits per US dollar; 0 when absent or not a whole number. */
  static async getConversion(): Promise<number> {
    const client = await RemoteConfigService.#client();
    if (!client) return 0;
    try {
      const text = client.getString(RemoteConfigKeys.goldConversion).trim();
      return /^-?\d+$/.test(text) ? Number(text) : 0;
    } catch (error) {
      logger.e('Failed to read the credit conversion from the remote config', error);
      return 0;
    }
  }

  /** Tests: back to the values before any read. */
  static resetForTest(): void {
    RemoteConfigService.remoteConfig = null;
    RemoteConfigService.packageInfo = null;
    RemoteConfigService.availablePayments = [];
    RemoteConfigService.remoteWithdrawal = allWithdrawalsOn();
    RemoteConfigService.isMidtransTest = null;
    RemoteConfigService.isSpecialVersion = null;
    RemoteConfigService.isBonusCampaign = null;
    RemoteConfigService.#initializing = null;
  }
}
