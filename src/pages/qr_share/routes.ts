import type { User } from '../../models/user';
import { lazyScreen } from '../../route_kit/route_row';

/** A profile's share screen: its QR code, the share sheet and the copied link. */
export const qrShareScreen = lazyScreen({
  name: 'QrShareScreen',
  load: () => import('./qr_share_screen').then((m) => m.QrShareScreen),
  props: (user: User) => ({ user }),
});
