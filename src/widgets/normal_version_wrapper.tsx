import type { ReactNode } from 'react';
import { useApp } from '../services/app_context';

/** Shows its child only on the Mavo edition; the Orbilux edition (iOS) does not offer it. */
export function NormalVersionWrapper({ children }: { children?: ReactNode }): ReactNode {
  return useApp().kits.platform.isIOS ? null : children;
}
