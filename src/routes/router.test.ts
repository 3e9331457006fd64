/*
 * Checks when the route tables load: creating the router leaves all but the welcome table out, and
 * marking the first screen shown brings in the rest.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAppContext } from '../app/composition';
import { createFakeKits } from '../testing/fake_kits';
import { testEnv } from '../testing/test_app';
import { createAppRouter } from './router';
import { ROUTE_AREAS } from './tables';

describe('the app router', () => {
  it('loads the route tables once the first screen is up, not before', async () => {
    const { app } = createAppContext({ env: testEnv(), kits: createFakeKits() });
    createAppRouter(app);
    const areas = Object.values(ROUTE_AREAS);
    // Gives a load started too early time to finish, so that it would show below.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(areas.filter((area) => area.loaded())).toEqual([ROUTE_AREAS.welcome]);

    app.firstScreen.markShown();
    await vi.waitFor(() => expect(areas.every((area) => area.loaded())).toBe(true));
  });
});
