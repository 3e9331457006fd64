/*
 * Checks how createPlatformKits wires its kits, with an empty env each time. The cases cover a
 * voice engine used before any call, vendor kits handed in by the caller, and kits whose code
 * loads on first use, which are called for real so that a broken import or adapter shows up.
 */
import { describe, expect, it } from 'vitest';
import { createPlatformKits } from './create_kits';
import type { EnqueueRequest } from './downloader/port';
import type { VendorKits } from './kits';
import { standInVendorKits } from './stand_in_vendors';

const DOWNLOAD: EnqueueRequest = {
  url: 'https://files.test/a.pdf',
  savedDir: 'Downloads',
  fileName: 'a.pdf',
  showNotification: false,
  openFileFromNotification: false,
  saveInPublicStorage: false,
  requiresStorageNotLow: false,
  allowCellular: true,
  timeoutMs: 1000,
};

describe('createPlatformKits', () => {
  it('sets the voice engine up at start and leaves or mutes without a call, loading nothing of the SDK', async () => {
    const { callEngine } = createPlatformKits({ env: {} });
    await callEngine.init('app-id');
    await callEngine.enableAudio();
    await callEngine.enableLocalAudio(true);
    await callEngine.disableVideo();
    await expect(callEngine.muteLocalAudio(false)).resolves.toBeUndefined();
    await expect(callEngine.leave()).resolves.toBeUndefined();
  });

  it("runs the stand-in's in-memory vendor kits when given", async () => {
    let vendors!: VendorKits;
    const kits = createPlatformKits({
      env: {},
      // The factory runs inside createPlatformKits, so vendors is assigned before the expectations
      // read it.
      vendors: (platform, env) => {
        vendors = standInVendorKits(platform, env);
        return vendors;
      },
    });
    // toBe compares identity: the given kits must come through as they are, not wrapped in a
    // deferred kit.
    expect(kits.socialSignIn).toBe(vendors.socialSignIn);
    expect(kits.qrScanner).toBe(vendors.qrScanner);
    expect(kits.cardPayment).toBe(vendors.cardPayment);
  });

  it('makes the kits whose code loads on first use answer through their adapters', async () => {
    // An unreadable task table from an earlier run leaves the downloads empty, never broken.
    localStorage.setItem('downloader_tasks', '{not json');
    const { downloader, connectivity, socialSignIn } = createPlatformKits({ env: {} });
    await downloader.init({ debug: false, checkCertificates: true });
    await expect(downloader.loadTasks()).resolves.toEqual([]);
    // An address with the file scheme is turned down with null rather than an exception.
    await expect(downloader.enqueue({ ...DOWNLOAD, url: 'file:///etc/passwd' })).resolves.toBeNull();
    localStorage.removeItem('downloader_tasks');
    // The test's browser environment names no network type, so the adapter falls through to its
    // default.
    await expect(connectivity.check()).resolves.toBe('other');
    await expect(socialSignIn.apple({ webClientId: 'id', redirectUrl: 'https://x.test' })).rejects.toThrow(
      'Provider sign-in needs the phone app',
    );
  });
});
