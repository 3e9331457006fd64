/*
 * Holds the box names against the member and shared lists, so that a new box cannot be left out of
 * both or put in both.
 */
import { describe, expect, it } from 'vitest';
import { createFakeKits } from '../../testing/fake_kits';
import { testEnv } from '../../testing/test_app';
import { createAppContext } from '../composition';
import { BOX_NAMES, MEMBER_BOXES, SHARED_BOXES } from './boxes';

describe('the boxes of the local store', () => {
  it('are each either kept for the member and emptied at sign-out, or shared by the device', () => {
    const unclassified = BOX_NAMES.filter(
      (box) => !MEMBER_BOXES.includes(box) && !SHARED_BOXES.includes(box),
    );
    const both = MEMBER_BOXES.filter((box) => SHARED_BOXES.includes(box));
    // Comparing names instead of counts makes a failure print the boxes concerned.
    expect({ unclassified, both }).toEqual({ unclassified: [], both: [] });
    const { app } = createAppContext({ env: testEnv(), kits: createFakeKits() });
    for (const box of MEMBER_BOXES) expect(app.session.names).toContain(`box ${box}`);
  });
});
