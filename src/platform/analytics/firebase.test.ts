/*
 * Runs the analytics adapter against mocked SDK modules whose calls are appended to one shared
 * array, so the tests compare what reaches the SDK and in which order. That array and the support
 * flag are module state, which the second test sets again before it creates its own adapter.
 */
import { describe, expect, it, vi } from 'vitest';
import { FirebaseAnalytics } from './firebase';

const sent: unknown[][] = [];
let supported = true;

vi.mock('firebase/app', () => ({ getApps: () => [], initializeApp: () => ({}) }));
// Vitest hoists these mocks above the declarations, so the factories touch `sent` and `supported`
// only inside functions that run later. Support is read at each call, which lets a test switch it
// off.
vi.mock('firebase/analytics', () => ({
  isSupported: async () => supported,
  getAnalytics: () => ({}),
  logEvent: (_a: unknown, name: string, params: unknown) => sent.push(['event', name, params]),
  setUserId: (_a: unknown, id: unknown) => sent.push(['user', id]),
  setUserProperties: (_a: unknown, properties: unknown) => sent.push(['properties', properties]),
}));

const options = { apiKey: 'k', appId: 'a', projectId: 'p' };

describe('FirebaseAnalytics', () => {
  it('sends events, screen views and user properties, and refuses reserved names', async () => {
    const analytics = new FirebaseAnalytics(options);
    await analytics.logEvent('chat_button', { service_id: 's1' });
    await analytics.logScreenView('/home');
    await analytics.setUserId('u1');
    await analytics.setUserProperty('country', 'ID');
    await expect(analytics.logEvent('firebase_custom')).rejects.toThrow(TypeError);
    await expect(analytics.logEvent('session_start')).rejects.toThrow(TypeError);
    expect(sent).toEqual([
      ['event', 'chat_button', { service_id: 's1' }],
      ['event', 'screen_view', { firebase_screen: '/home', firebase_screen_class: '/home' }],
      ['user', 'u1'],
      ['properties', { country: 'ID' }],
    ]);
  });

  it('drops events where the browser cannot run analytics', async () => {
    supported = false;
    sent.length = 0;
    // A new instance is needed because a client keeps the outcome of its first load.
    const analytics = new FirebaseAnalytics(options);
    expect(await analytics.load()).toBe(false);
    await analytics.logEvent('order_accept');
    expect(sent).toEqual([]);
  });
});
