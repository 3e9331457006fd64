import type { PushTokenRegistry } from './app_hosted_connection';
import type { CountryDetection } from './blocs/country_selection/country_selection_bloc';
import { AppLocalizationsDelegate } from './localizations/app_localizations';
import { SettingRepository } from './repositories/setting_repository';
import type { AppLocaleName } from './utils/extensions';
import { logger } from './utils/logger';

/** What the root and its app-wide holders are made with. */
export interface AppDependencies {
  settingRepository: SettingRepository;
  countryDetection: CountryDetection;
  pushTokens: PushTokenRegistry;
  /** Loads the texts of a locale and makes them what `tr()` answers; never fails. */
  loadTexts: (locale: AppLocaleName) => Promise<unknown>;
}

// Until the backend client provides them: no push registration, no detection of the country.
const noPushTokens: PushTokenRegistry = {
  saveFcmToken: async () => logger.d('push token registration is not available in this build'),
};
const noCountryDetection: CountryDetection = {
  getCountryCode: () => Promise.reject(new Error('Country detection is not available in this build')),
};

export function defaultAppDependencies(): AppDependencies {
  return {
    settingRepository: SettingRepository.instance,
    countryDetection: noCountryDetection,
    pushTokens: noPushTokens,
    loadTexts: (locale) => AppLocalizationsDelegate.load(locale),
  };
}
