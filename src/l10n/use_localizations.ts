import { useSyncExternalStore } from 'react';
import { AppLocalizations, subscribeLocalizations, tr } from './app_localizations';

function snapshot(): AppLocalizations | undefined {
  return AppLocalizations.instance;
}

/** The current texts; the calling view renders again whenever the language changes. */
export function useLocalizations(): AppLocalizations {
  useSyncExternalStore(subscribeLocalizations, snapshot, snapshot);
  return tr();
}
