import type { ReactNode } from 'react';
import { platformInfo } from '../platform/platform_info';

/** Shows its child only on the Mavo edition; the Orbilux edition (iOS) does not offer it. */
export function NormalVersionWrapper({ children }: { children?: ReactNode }): ReactNode {
  return platformInfo().isIOS ? null : children;
}
