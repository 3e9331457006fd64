import { Flavor } from '../../flavors';
import { parseJsonText } from '../../models/codec';
import { RemoteWithdrawal } from '../../models/remote_withdrawal';
import type { AppInfo, AppInfoPort } from '../../platform/app_info/port';
import { logger } from '../../platform/logger/logger';
import type { PlatformFamily } from '../../platform/platform_info/port';
import type { RemoteConfigPort } from '../../platform/remote_config/port';

const FETCH_TIMEOUT_MS = 30_000;
const MINIMUM_FETCH_INTERVAL_MS = 2 * 3_600_000;

/** Keys of the hosted remote configuration in a flavour. */
export function remoteConfigKeys(flavor: Flavor) {
  const byFlavor = (staging: string, production: string) =>
    flavor === Flavor.STAGING ? staging : production;
  return {
    payment: byFlavor('paymentStagingMobile', 'paymentProductionMobile'),
    withdrawal: byFlavor('withdrawalStaging', 'withdrawalProduction'),
    midtransTest: 'test_midtrans',
    appleTesterVersion: byFlavor('appleTesterVersionStaging', 'appleTesterVersionProduction'),
    bonusCampaign: byFlavor('isBonusCampaignStaging', 'isBonusCampaignProduction'),
    goldConversion: 'goldConversion',
    creatorEvents: 'creatorEvents',
  } as const;
}

export interface RemoteConfigOptions {
  /** The hosted remote configuration (a do-nothing one when the hosted services are off). */
  readonly client: () => RemoteConfigPort;
  readonly appInfo: AppInfoPort;
  readonly family: PlatformFamily;
  readonly flavor: Flavor;
}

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
  readonly keys: ReturnType<typeof remoteConfigKeys>;

  constructor(private readonly options: RemoteConfigOptions) {
    this.keys = remoteConfigKeys(options.flavor);
  }

  remoteConfig: RemoteConfigPort | null = null;
  packageInfo: AppInfo | null = null;
  availablePayments: readonly string[] = [];
  remoteWithdrawal: RemoteWithdrawal = new RemoteWithdrawal();
  isMidtransTest: boolean | null = null;
  isSpecialVersion: boolean | null = null;
  isBonusCampaign: boolean | null = null;
  /** The events list's conventions (JSON records); it shows its built-in ones while this is empty. */
  creatorEvents: readonly unknown[] = [];

  #initializing: Promise<void> | null = null;

  get isStripeEnabled(): boolean {
    return this.availablePayments.includes('stripe');
  }

  /** Prepares the client and fetches; never fails. */
  init(): Promise<void> {
    this.#initializing ??= this.#init().finally(() => {
      this.#initializing = null;
    });
    return this.#initializing;
  }

  async #init(): Promise<void> {
    const { appInfo, family } = this.options;
    // Set before the first wait: a reader arriving meanwhile reads the values active now.
    const client = this.options.client();
    this.remoteConfig = client;
    try {
      this.packageInfo = await appInfo.load();
    } catch (error) {
      logger.e('Failed to read the app version', error);
    }
    this.isSpecialVersion = family === 'android';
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

  async #client(needsPackageInfo = false): Promise<RemoteConfigPort | null> {
    if (!this.remoteConfig || (needsPackageInfo && !this.packageInfo)) {
      await this.init();
    }
    return this.remoteConfig;
  }

  /** Reads the payment methods, then starts the payout, test-gateway, special-version and bonus reads. */
  async getPaymentConfig(): Promise<void> {
    const client = await this.#client();
    if (client) {
      await guarded('payment methods', () => {
        try {
          const methods: unknown = JSON.parse(client.getString(this.keys.payment));
          if (!Array.isArray(methods)) throw new TypeError('The payment methods are not a JSON array');
          logger.d(`payment config is ${JSON.stringify(methods)}`);
          this.availablePayments = methods.map(textForm);
        } catch (error) {
          this.availablePayments = [];
          throw error;
        }
      });
    }
    void this.getWithdrawalConfig();
    void this.getMidtransConfig();
    void this.getIsSpecialVersion();
    void this.isBonusCampaignOngoing();
  }

  async getWithdrawalConfig(): Promise<void> {
    const client = await this.#client();
    if (!client) return;
    await guarded('payout methods', () => {
      // A switch that is not a boolean fails the whole read: the record held stays.
      this.remoteWithdrawal = RemoteWithdrawal.fromJson(
        parseJsonText(client.getString(this.keys.withdrawal)),
      );
    });
  }

  async getMidtransConfig(): Promise<void> {
    const client = await this.#client();
    if (!client) return;
    await guarded('test gateway switch', () => {
      this.isMidtransTest = client.getBool(this.keys.midtransTest);
    });
  }

  /** Follows the platform only; the tester-version text takes no part in it. */
  async getIsSpecialVersion(): Promise<void> {
    const client = await this.#client(true);
    if (!client || !this.packageInfo) return;
    await guarded('special version', () => {
      client.getString(this.keys.appleTesterVersion);
      this.isSpecialVersion = this.options.family === 'android';
    });
  }

  async isBonusCampaignOngoing(): Promise<void> {
    const client = await this.#client(true);
    if (!client) return;
    await guarded('bonus campaign switch', () => {
      this.isBonusCampaign = client.getBool(this.keys.bonusCampaign);
    });
  }

  /** Reads the events list's conventions; an absent or malformed value leaves the list empty. */
  async getCreatorEvents(): Promise<readonly unknown[]> {
    const client = await this.#client();
    if (!client) return this.creatorEvents;
    await guarded('creator events', () => {
      const text = client.getString(this.keys.creatorEvents).trim();
      if (text === '') return;
      const events = parseJsonText(text);
      if (!Array.isArray(events)) throw new TypeError('The creator events are not a JSON array');
      this.creatorEvents = events;
    });
    return this.creatorEvents;
  }

  /** Credits per US dollar; 0 when absent or not a whole number. */
  async getConversion(): Promise<number> {
    const client = await this.#client();
    if (!client) return 0;
    try {
      const text = client.getString(this.keys.goldConversion).trim();
      return /^-?\d+$/.test(text) ? Number(text) : 0;
    } catch (error) {
      logger.e('Failed to read the credit conversion from the remote config', error);
      return 0;
    }
  }
}
