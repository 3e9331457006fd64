import type { CountryDetection } from '../blocs/country_selection/country_selection_bloc';
import { AppLocalizationsDelegate } from '../l10n/app_localizations';
import { GeolocationRepository } from '../repositories/geolocation_repository';
import { NotificationRepository } from '../repositories/notification_repository';
import { SettingRepository } from '../repositories/setting_repository';
import type { AppLocaleName } from '../utils/extensions';
import type { PushTokenRegistry } from './hosted_connection';

/** What the root and its app-wide holders are made with. */
export interface AppDependencies {
  settingRepository: SettingRepository;
  countryDetection: CountryDetection;
  pushTokens: PushTokenRegistry;
  /** Loads the texts of a locale and makes them what `tr()` answers; never fails. */
  loadTexts: (locale: AppLocaleName) => Promise<unknown>;
}

/** The first-run country from the public address; no usable answer counts as a failed detection. */
function geolocationDetection(geolocation: GeolocationRepository): CountryDetection {
  return {
    getCountryCode: async () => {
      const code = await geolocation.getCountryCode();
      if (code === undefined) throw new Error('No country was detected');
      return code;
    },
  };
}

export function defaultAppDependencies(): AppDependencies {
  const settingRepository = SettingRepository.instance;
  return {
    settingRepository,
    countryDetection: geolocationDetection(new GeolocationRepository(settingRepository)),
    pushTokens: new NotificationRepository(),
    loadTexts: (locale) => AppLocalizationsDelegate.load(locale),
  };
}
