/*
 * Checks what the banner widget puts on the page for each way the version can arrive: read later,
 * known beforehand, not wanted in production, or failing. Each test installs fake kits for a
 * flavor and controls the app info's `load`, then compares the rendered text. The last block
 * checks on which platform the wrapper shows its child.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Flavor } from '../flavors';
import { installKitFakes, render } from '../testing/widget_test_support';
import { NormalVersionWrapper } from './normal_version_wrapper';
import { VersionBannerWidget } from './version_banner_widget';

/**
 * Call it before rendering: it installs fresh fakes and then swaps in the given `load`.
 */
function withVersion(flavor: Flavor, load: () => Promise<{ version: string; buildNumber: string }>) {
  installKitFakes('android', { flavor }).kits.appInfo.load = load;
}

describe('VersionBannerWidget', () => {
  it('shows the version and build number over the app in staging, after reading them', async () => {
    withVersion(Flavor.STAGING, async () => ({ version: '2.3.1', buildNumber: '45' }));
    const { container } = render(
      <VersionBannerWidget>
        <p>app</p>
      </VersionBannerWidget>,
    );
    // The promise has not settled yet, and until it does even the child is held back.
    expect(container.textContent).toBe('');
    // The app under the ribbon that names the build.
    await vi.waitFor(() => expect(container.textContent).toBe('app2.3.1+45'));
    expect(screen.getByTestId('version-banner').getAttribute('dir')).toBe('ltr');
  });

  it('shows a version known without a read with the app at once, reading nothing', () => {
    // A promise that never settles: were the widget to wait for it, the app would not appear at
    // all.
    const load = vi.fn(() => new Promise<never>(() => {}));
    const { kits } = installKitFakes('android', { flavor: Flavor.STAGING });
    Object.assign(kits.appInfo, { load, known: { version: '2.3.1', buildNumber: '45' } });
    const { container } = render(
      <VersionBannerWidget>
        <p>app</p>
      </VersionBannerWidget>,
    );
    expect(container.textContent).toBe('app2.3.1+45');
    expect(load).not.toHaveBeenCalled();
  });

  it('shows the app without ribbon or wait in production', () => {
    // Again never settling, so the child can show only if production does not depend on the read.
    withVersion(Flavor.PRODUCTION, () => new Promise(() => {}));
    const { container } = render(
      <VersionBannerWidget>
        <p>app</p>
      </VersionBannerWidget>,
    );
    // Comparing the markup and not the text also proves that no wrapping element is added.
    expect(container.innerHTML).toBe('<p>app</p>');
  });

  it('still shows the app when the version cannot be read', async () => {
    withVersion(Flavor.STAGING, () => Promise.reject(new Error('no package info')));
    const { container } = render(
      <VersionBannerWidget>
        <p>app</p>
      </VersionBannerWidget>,
    );
    await vi.waitFor(() => expect(container.textContent).toBe('app'));
    // queryByTestId gives null for a missing element where getByTestId would throw.
    expect(screen.queryByTestId('version-banner')).toBeNull();
  });
});

describe('NormalVersionWrapper', () => {
  // Each row is a platform and whether the child is expected; hidden means an empty container.
  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s shows its child: %s', (family, shown) => {
    installKitFakes(family);
    const { container } = render(
      <NormalVersionWrapper>
        <p>shop</p>
      </NormalVersionWrapper>,
    );
    expect(container.textContent).toBe(shown ? 'shop' : '');
  });
});
