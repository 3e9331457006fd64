/*
 * Checks which hosted services a build gets: the given ones when the settings are incomplete, the
 * vendor's wrapped around them otherwise.
 */
import { describe, expect, it } from 'vitest';
import { firebaseSettings } from '../../flavors_firebase';
import { FakeHostedServices } from '../../platform/hosted_services/fake';
import { FirebaseHostedServices, withFirebase } from './firebase_hosted_services';

describe('hosted services of a build', () => {
  it('stay as chosen without a complete project configuration', () => {
    const base = new FakeHostedServices();
    expect(firebaseSettings({})).toBeNull();
    // An id of blanks counts as missing, so the result is null, not settings with an unusable id.
    expect(firebaseSettings({ VITE_FIREBASE_API_KEY: 'k', VITE_FIREBASE_APP_ID: ' ' })).toBeNull();
    // Identity, not equality: without settings no wrapper is put around the base.
    expect(withFirebase(base, null)).toBe(base);
  });

  it('use the vendor for analytics and remote values, keeping push and crash reports', () => {
    const settings = firebaseSettings({
      VITE_FIREBASE_API_KEY: 'k',
      VITE_FIREBASE_APP_ID: 'a',
      VITE_FIREBASE_PROJECT_ID: 'p',
      VITE_FIREBASE_MEASUREMENT_ID: 'G-1',
    });
    expect(settings).toEqual({ apiKey: 'k', appId: 'a', projectId: 'p', measurementId: 'G-1' });
    const base = new FakeHostedServices();
    const hosted = withFirebase(base, settings);
    expect(hosted).toBeInstanceOf(FirebaseHostedServices);
    // Both are getters that read from the base.
    expect([hosted.push, hosted.crash]).toEqual([base.push, base.crash]);
  });
});
