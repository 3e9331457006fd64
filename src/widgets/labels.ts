import { tr } from '../l10n/app_localizations';

/**
 * The catalogue message of a name the catalogue may not have yet; a missing message reads as its
 * own name, and then the English text stands in.
 */
export function kitMessage(name: string, english: string): string {
  const value = (tr() as unknown as Record<string, unknown>)[name];
  return typeof value === 'string' && value !== name ? value : english;
}

/**
 * Accessible names of the kit's icon-only controls, in one place. Those the catalogue has are read
 * from it, under their own names or under the message with the same text (`pauseClip`, `share`); the
 * other names are read from it when it gains them and are English until then.
 */
export const labels = {
  back: (): string => tr().back,
  close: (): string => tr().close,
  retry: (): string => tr().retry,
  edit: (): string => tr().edit,
  play: (): string => tr().play,
  loading: (): string => tr().loading,
  search: (): string => tr().search,
  media: (): string => tr().media,
  pause: (): string => tr().pauseClip,
  fullScreen: (): string => kitMessage('fullScreen', 'Full screen'),
  menu: (): string => kitMessage('menu', 'Menu'),
  male: (): string => kitMessage('male', 'Male'),
  female: (): string => kitMessage('female', 'Female'),
  other: (): string => kitMessage('other', 'Other'),
  dismiss: (): string => kitMessage('dismiss', 'Dismiss'),
  unreadMessages: (): string => kitMessage('unreadMessages', 'Unread messages'),
  credit: (): string => kitMessage('credit', 'Credit'),
  verified: (): string => kitMessage('verified', 'Verified'),
  warning: (): string => kitMessage('warning', 'Warning'),
  showPassword: (): string => kitMessage('showPassword', 'Show password'),
  ruleMet: (): string => kitMessage('ruleMet', 'Met'),
  ruleNotMet: (): string => kitMessage('ruleNotMet', 'Not met'),
  clear: (): string => tr().clearAll,
  clearSearch: (): string => kitMessage('clearSearch', 'Clear search'),
  moreOptions: (): string => kitMessage('moreOptions', 'More options'),
  quantity: (): string => kitMessage('quantity', 'Quantity'),
  remove: (): string => kitMessage('remove', 'Remove'),
  lowestPrice: (): string => kitMessage('lowestPrice', 'Lowest price'),
  highestPrice: (): string => kitMessage('highestPrice', 'Highest price'),
  shareBanner: (): string => tr().share,
  allFilters: (): string => kitMessage('allFilters', 'All filters'),
};
