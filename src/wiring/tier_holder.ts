import { provideLater } from '../route_kit/route_row';

/** The route's own plan gate, which looks up the member's plan record at once. */
export const tierHolder = provideLater(() => import('./provisions/tier').then((m) => m.tier));
