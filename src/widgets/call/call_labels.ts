import { tr } from '../../l10n/app_localizations';
import { capitalize } from '../../utils/extensions';
import { kitMessage } from '../labels';

/**
 * The accessible names of the chat's and the call's icon-only controls and a few texts the
 * catalogue does not have yet: read from it when it gains them, English until then.
 */
export const callLabels = {
  sending: (): string => kitMessage('sending', 'Sending'),
  sent: (): string => kitMessage('sent', 'Sent'),
  notSent: (): string => kitMessage('notSent', 'Not sent'),
  scrollToBottom: (): string => kitMessage('scrollToBottom', 'Newest messages'),
  stickers: (): string => kitMessage('stickers', 'Stickers'),
  keyboard: (): string => kitMessage('keyboard', 'Keyboard'),
  send: (): string => kitMessage('send', 'Send'),
  call: (): string => kitMessage('call', 'Call'),
  mute: (): string => kitMessage('mute', 'Mute'),
  unmute: (): string => kitMessage('unmute', 'Unmute'),
  accept: (): string => capitalize(tr().accept),
  endCall: (): string => kitMessage('endCall', 'End call'),
  removeListing: (): string => kitMessage('removeListing', 'Remove listing'),
  couldNotLoadServiceDetails: (): string =>
    kitMessage('couldNotLoadServiceDetails', 'Could not load service details'),
};
