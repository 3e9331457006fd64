import { SystemBarsStyle as BarsStyle, Capacitor, SystemBars, SystemBarType } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { ScreenOrientationPort, SystemBarsStyle } from './port';
import { WebScreenOrientation } from './web';

/** "#AARRGGBB", the form Android's colour parser reads. */
function androidColor(argb: number): string {
  return `#${(argb >>> 0).toString(16).padStart(8, '0')}`;
}

/** The plugins' "dark" style is light icons on a dark bar. */
const iconsStyle = (light: boolean) => (light ? BarsStyle.Dark : BarsStyle.Light);

/**
 * Phones set the bars through their plugins; orientation locking goes through the web view. The
 * web view is drawn behind both bars, so the navigation bar shows the page's background, the
 * edition's `kBgColor`, and the native theme gives older systems the same colour (Android only
 * runs the Mavo edition).
 */
export class NativeScreenOrientation extends WebScreenOrientation implements ScreenOrientationPort {
  constructor(
    private readonly plugins = { statusBar: StatusBar, systemBars: SystemBars },
    private readonly platform: () => string = () => Capacitor.getPlatform(),
  ) {
    super();
  }

  override async setSystemBarsStyle(style: SystemBarsStyle): Promise<void> {
    const { statusBar, systemBars } = this.plugins;
    await statusBar.setStyle({ style: style.statusBarIconsLight ? Style.Dark : Style.Light });
    await systemBars.setStyle({
      style: iconsStyle(style.navigationBarIconsLight),
      bar: SystemBarType.NavigationBar,
    });
    if (this.platform() === 'android') {
      await statusBar.setBackgroundColor({ color: androidColor(style.statusBarColor) });
      await statusBar.setOverlaysWebView({ overlay: true });
    }
  }

  override async hideSystemOverlays(): Promise<void> {
    await this.plugins.statusBar.hide().catch(() => {});
  }

  override async showSystemOverlays(): Promise<void> {
    await this.plugins.statusBar.show().catch(() => {});
  }
}
