import { formatDistance, type Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

// Texts of each relative-time locale name, each its own chunk; "tw" is the traditional Chinese set.
const LOADERS: Readonly<Record<string, () => Promise<Locale>>> = {
  zh: () => import('date-fns/locale/zh-CN').then((m) => m.zhCN),
  id: () => import('date-fns/locale/id').then((m) => m.id),
  ms: () => import('date-fns/locale/ms').then((m) => m.ms),
  en: async () => enUS,
  th: () => import('date-fns/locale/th').then((m) => m.th),
  tw: () => import('date-fns/locale/zh-TW').then((m) => m.zhTW),
  vi: () => import('date-fns/locale/vi').then((m) => m.vi),
};

const registered = new Map<string, Locale>();
const loading = new Map<string, Promise<void>>();

/**
 * Makes the relative-time texts of these locale names available. The texts load in the background
 * (the start does not wait for them); unknown names are skipped. Resolves once all have loaded.
 */
export function registerRelativeTimeLocales(names: readonly string[]): Promise<void> {
  const pending: Promise<void>[] = [];
  for (const name of names) {
    if (!Object.hasOwn(LOADERS, name) || registered.has(name)) continue;
    let load = loading.get(name);
    if (!load) {
      load = LOADERS[name]!()
        .then((locale) => {
          registered.set(name, locale);
        })
        .catch(() => {
          // A chunk that failed to load leaves English texts; the next registration tries again.
          loading.delete(name);
        });
      loading.set(name, load);
    }
    pending.push(load);
  }
  return Promise.all(pending).then(() => {});
}

/** How long ago (or ahead) `date` is, in words of a registered locale; English for any other name. */
export function formatRelativeTime(date: Date, localeName: string, now: Date = new Date()): string {
  return formatDistance(date, now, { addSuffix: true, locale: registered.get(localeName) ?? enUS });
}
