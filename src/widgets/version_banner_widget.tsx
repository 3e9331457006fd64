import { type ReactNode, useEffect, useState } from 'react';
import type { AppInfo } from '../platform/app_info/port';
import { useApp } from '../services/app_context';
import { argbToCss } from '../themes/themes';

/** A semi-transparent dark red, the usual colour of a corner ribbon. */
const RIBBON_COLOR = 'rgba(183, 28, 28, 0.63)';

function Ribbon({ text }: { text: string }): ReactNode {
  const { colors } = useApp();
  return (
    <div
      data-testid="version-banner"
      dir="ltr"
      aria-hidden="true"
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        width: 120,
        height: 120,
        overflow: 'hidden',
        pointerEvents: 'none',
        zIndex: 1000,
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: 22,
          right: -34,
          width: 150,
          transform: 'rotate(45deg)',
          background: RIBBON_COLOR,
          color: argbToCss(colors.kTextColorBright),
          fontFamily: 'Inter',
          fontSize: 10,
          fontWeight: 800,
          lineHeight: '16px',
          textAlign: 'center',
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3)',
        }}
      >
        {text}
      </div>
    </div>
  );
}

/**
 * Marks staging builds with a corner ribbon showing the version and build number ("2.3.1+45");
 * every other build shows its child unchanged.
 */
export function VersionBannerWidget({ children }: { children?: ReactNode }): ReactNode {
  if (!useApp().settings.isShowBanner) return children;
  return <StagingBanner>{children}</StagingBanner>;
}

function StagingBanner({ children }: { children?: ReactNode }): ReactNode {
  // undefined while the version is read; null when it cannot be read (the app shows without ribbon).
  const [ribbon, setRibbon] = useState<string | null | undefined>(undefined);
  const { appInfo } = useApp().kits;
  useEffect(() => {
    let live = true;
    appInfo.load().then(
      (info: AppInfo) => live && setRibbon(`${info.version}+${info.buildNumber}`),
      () => live && setRibbon(null),
    );
    return () => {
      live = false;
    };
  }, [appInfo]);
  // The navigator waits for the short read of the version.
  if (ribbon === undefined) return <div style={{ width: 0, height: 0 }} />;
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      {children}
      {ribbon !== null && <Ribbon text={ribbon} />}
    </div>
  );
}
