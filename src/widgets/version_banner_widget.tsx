import { type ReactNode, useEffect, useState } from 'react';
import type { AppInfo } from '../platform/app_info/port';
import { useApp } from '../services/app_context';
import './version_banner.css';

// A release build runs the production flavour only, which shows no ribbon: the ribbon's code stays
// out of that build.
const releaseBuild = import.meta.env.MODE === 'production';

/** The version and build number, "2.3.1+45". */
function ribbonText(info: AppInfo): string {
  return `${info.version}+${info.buildNumber}`;
}

function Ribbon({ text }: { text: string }): ReactNode {
  return (
    <div className="version-ribbon" data-testid="version-banner" dir="ltr" aria-hidden="true">
      <div className="version-ribbon-band">{text}</div>
    </div>
  );
}

/**
 * Marks staging builds with a corner ribbon showing the version and build number ("2.3.1+45");
 * every other build shows its child unchanged.
 */
export function VersionBannerWidget({ children }: { children?: ReactNode }): ReactNode {
  const { settings } = useApp();
  if (releaseBuild || !settings.isShowBanner) return children;
  return <StagingBanner>{children}</StagingBanner>;
}

function StagingBanner({ children }: { children?: ReactNode }): ReactNode {
  const { appInfo } = useApp().kits;
  // undefined while the version is read; null when it cannot be read (the app shows without ribbon).
  // A version known without a read is drawn with the app's first frame.
  const [ribbon, setRibbon] = useState<string | null | undefined>(() => {
    const known = appInfo.known;
    return known && ribbonText(known);
  });
  useEffect(() => {
    if (appInfo.known) return;
    let live = true;
    appInfo.load().then(
      (info: AppInfo) => live && setRibbon(ribbonText(info)),
      () => live && setRibbon(null),
    );
    return () => {
      live = false;
    };
  }, [appInfo]);
  // The navigator waits for the short read of the version.
  if (ribbon === undefined) return <div style={{ width: 0, height: 0 }} />;
  return (
    <div className="version-banner-host" data-ribbon={ribbon !== null || undefined}>
      {children}
      {ribbon !== null && <Ribbon text={ribbon} />}
    </div>
  );
}
