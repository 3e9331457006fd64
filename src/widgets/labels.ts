import { tr } from '../localizations/app_localizations';

/**
 * Accessible names of the kit's icon-only controls, in one place. Each reads a catalogue
 * message; `close`, `retry`, `cancel` and `next` exist already, the others are kit messages.
 */
export const labels = {
  back: (): string => tr().back,
  close: (): string => tr().close,
  retry: (): string => tr().retry,
  edit: (): string => tr().edit,
  play: (): string => tr().play,
  pause: (): string => tr().pause,
  fullScreen: (): string => tr().fullScreen,
  menu: (): string => tr().menu,
  male: (): string => tr().male,
  female: (): string => tr().female,
  other: (): string => tr().other,
  loading: (): string => tr().loading,
  dismiss: (): string => tr().dismiss,
  unreadMessages: (): string => tr().unreadMessages,
  credit: (): string => tr().credit,
  verified: (): string => tr().verified,
  warning: (): string => tr().warning,
  search: (): string => tr().search,
};
