import { SystemBarsStyle, SystemBarType } from '@capacitor/core';
import { Style } from '@capacitor/status-bar';
import { describe, expect, it, vi } from 'vitest';
import { NativeScreenOrientation } from './native';

function plugins() {
  const calls: unknown[][] = [];
  // Both plugins write to the same `calls` list, so the order between them is checked too.
  const record =
    (name: string) =>
    async (...args: unknown[]) =>
      void calls.push([name, ...args]);
  return {
    calls,
    statusBar: {
      setStyle: vi.fn(record('status style')),
      setBackgroundColor: vi.fn(record('status colour')),
      setOverlaysWebView: vi.fn(record('status overlay')),
      hide: vi.fn(record('hide')),
      show: vi.fn(record('show')),
    },
    systemBars: { setStyle: vi.fn(record('bars style')) },
  };
}

describe('NativeScreenOrientation', () => {
  // Light icons need the plugins' "dark" style, and the last column says whether the Android-only
  // colour and overlay calls are expected.
  it.each([
    ['android', true, Style.Dark, SystemBarsStyle.Dark, true],
    ['ios', false, Style.Light, SystemBarsStyle.Light, false],
  ] as const)('sets the bars on %s (light icons: %s)', async (platform, light, status, bars, colours) => {
    const p = plugins();
    const port = new NativeScreenOrientation(p as never, () => platform);
    await port.setSystemBarsStyle({
      statusBarColor: 0x00000000,
      navigationBarColor: 0xff04101b,
      statusBarIconsLight: light,
      navigationBarIconsLight: light,
    });
    // The colour 0 is padded to eight digits, "#00000000". The exact match also shows that the
    // navigation bar colour is passed to neither plugin.
    expect(p.calls).toEqual([
      ['status style', { style: status }],
      ['bars style', { style: bars, bar: SystemBarType.NavigationBar }],
      ...(colours
        ? [
            ['status colour', { color: '#00000000' }],
            ['status overlay', { overlay: true }],
          ]
        : []),
    ]);
  });
});
