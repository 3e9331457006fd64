/*
 * Drives the tier page through its rendered controls, with real cubits whose backend calls are
 * replaced by recording functions. Each test calls open, which pushes the page over an opener and
 * returns what was sent, which toasts appeared and what the page closed with. The small helpers
 * wrap single gestures in act, so state changes are rendered before the next assertion. Together
 * the tests cover the order of checks, upload and save, the price lock, and what survives a
 * failure.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../../api/error_response';
import { AddEditMembershipCubit } from '../../../blocs/add_edit_membership/add_edit_membership_cubit';
import { CheckMembersCubit } from '../../../blocs/check_members/check_members_cubit';
import { TierImageUploadCubit } from '../../../blocs/tier_image_upload/tier_image_upload_cubit';
import { Media } from '../../../models/media';
import { Subscription } from '../../../models/subscription';
import { UserMembership } from '../../../models/user_membership';
import type { LocalFile } from '../../../platform/local_files/port';
import type { PickedFile } from '../../../platform/media_picker';
import type { NavigatorState } from '../../../platform/navigator';
import { renderScreen } from '../../../testing/page_test_support';
import { pickedPicture } from '../../../testing/picked_files';
import { installKitFakes } from '../../../testing/widget_test_support';
import { AddEditMembershipPage } from './add_edit_membership_page';

/**
 * The rows are out of order on purpose (3, 1, 6) and the 6 month row has no price, so a test can
 * tell whether saving reorders rows or alters ones it did not touch. A new object per call keeps
 * tests from sharing state.
 */
const existing = () =>
  UserMembership.fromJson({
    id: 't1',
    title: 'Gold',
    description: 'Weekly reviews',
    thankyouMessage: 'Thanks!',
    imageURL: 'https://cdn.test/gold.png',
    isActive: true,
    benefits: ['VOD review', 'Discord role'],
    membershipDetails: [
      { id: 'd3', monthPeriod: 3, isActive: true, price: 13, package: '3 Month Membership' },
      { id: 'd1', monthPeriod: 1, isActive: true, price: 5, package: '1 Month Membership' },
      { id: 'd6', monthPeriod: 6, isActive: false, package: '6 Month Membership' },
    ],
  });

/**
 * The outer message is 'x' and the backend's text sits in the cause, so a toast showing that text
 * proves it was read from the ErrorResponse.
 */
const refusal = (message: string) => new Error('x', { cause: new ErrorResponse({ message }) });

interface Setup {
  membership?: UserMembership | null;
  subscribers?: number;
  /**
   * When set, both POST and PUT reject with it, after the call has been recorded.
   */
  saveAnswer?: Error;
  uploadAnswer?: Error;
}

/**
 * Opens the page on a navigator with an opener below it and an image editor route beside it. The
 * three cubits are handed to renderScreen, which makes them available to the page. Arrays in the
 * returned object keep filling after open returns, so tests read them after later steps.
 */
async function open(options: Setup = {}) {
  const { kits, toasts } = installKitFakes();
  // One list for all three cubits, so the order between lookup, upload and save can be asserted
  // and not just their number.
  const sent: string[] = [];
  const bodies: Record<string, unknown>[] = [];
  const saver = new AddEditMembershipCubit({
    addMemberships: async (membership) => {
      // Recorded before the possible throw, so a refused call still counts as sent.
      sent.push('POST');
      bodies.push(membership.toJson());
      if (options.saveAnswer) throw options.saveAnswer;
    },
    updateMemberships: async (membership) => {
      sent.push('PUT');
      bodies.push(membership.toJson());
      if (options.saveAnswer) throw options.saveAnswer;
    },
  });
  const checks = new CheckMembersCubit({
    getSubsByTier: async (id) => {
      sent.push(`subscribers ${id}`);
      // Only the number of subscribers matters to the page: 2 gives s0 and s1, and 0 gives an
      // empty list, which leaves the prices open.
      return Array.from({ length: options.subscribers ?? 0 }, (_, i) => new Subscription({ id: `s${i}` }));
    },
  });
  const uploads = new TierImageUploadCubit({
    uploadImage: async (file: LocalFile) => {
      sent.push(`upload ${file.name}`);
      if (options.uploadAnswer) throw options.uploadAnswer;
      return new Media({ url: `https://cdn.test/${file.name}` });
    },
  });
  // Leaving the option out means a new tier, the same as passing null.
  const membership = options.membership === undefined ? null : options.membership;
  const view = renderScreen(() => <main>opener</main>, [saver, checks, uploads], {
    '/tier': () => <AddEditMembershipPage membership={membership} />,
    '/image-editor  ': () => <main>image editor</main>,
  });
  // What the page closes with is what its opener gets.
  const results: unknown[] = [];
  await act(async () => {
    // The promise settles only when the page closes, so it is not awaited here; waiting for it
    // would block open. Its value lands in results, which stays empty while the page is open.
    void view.navigator.pushNamed('/tier').then((result) => results.push(result));
  });
  return { ...view, kits, toasts, sent, bodies, results };
}

/**
 * A partial match, so a mark added to a required field's label does not break the lookup.
 */
const field = (label: string) => screen.getByLabelText(label, { exact: false }) as HTMLInputElement;
const type = (element: Element, value: string) => act(() => fireEvent.change(element, { target: { value } }));
const click = (element: Element) => act(() => fireEvent.click(element));
const save = () => click(screen.getByRole('button', { name: 'Save Changes' }));
/**
 * Each bundle has its own switch, so the search is limited to the container whose test id carries
 * the period.
 */
const bundleSwitch = (period: number) =>
  within(screen.getByTestId(`bundle-${period}`)).getByRole('switch') as HTMLInputElement;
const gif: PickedFile = pickedPicture('tier.gif', 'blob:http://localhost/gif');

/** Picks an animated GIF, which goes through the cropper like any picture and comes back a GIF. */
async function pickGif(kits: { mediaPicker: { next: PickedFile | null } }, navigator: NavigatorState) {
  // The fake picker hands out this file on the next request.
  kits.mediaPicker.next = gif;
  await click(screen.getByRole('button', { name: 'Select Image' }));
  // Permission and picking are asynchronous, so the editor route appears some time after the
  // click.
  await waitFor(() => expect(navigator.currentRoute?.settings?.name).toBe('/image-editor  '));
  expect(navigator.currentRoute?.settings?.arguments).toMatchObject({ file: gif, aspectRatio: 2 });
  // Popping with a file plays the part of the cropper. The returned name and path differ from the
  // picked GIF's, which lets later assertions tell the two apart.
  await act(async () =>
    navigator.pop({ name: 'image.jpg', path: 'blob:cropped-gif', mimeType: 'image/gif' }),
  );
  await waitFor(() => expect(screen.getByTestId('tier-image')).toBeTruthy());
}

/**
 * Fills the four required texts but picks no image, so a save after this passes the form's
 * validation and stops at the picture check.
 */
async function fillNewTier() {
  await type(field('Membership Tier Name'), 'Bronze');
  await type(field('Price per month'), '4');
  await type(field('Description'), 'All streams');
  await type(field('Thank You message'), 'Thanks a lot');
}

describe('AddEditMembershipPage', () => {
  it('opens a new tier switched on, with one empty benefit, no price and the bundles off', async () => {
    const { sent } = await open();
    expect(screen.getByText('Add Membership Details')).toBeTruthy();
    expect((screen.getByRole('switch', { name: 'Enable Membership Tier' }) as HTMLInputElement).checked).toBe(
      true,
    );
    expect(field('Price per month').value).toBe('');
    // The monthly row is missing from this list because it has no switch; its price is the "Price
    // per month" field.
    expect([3, 6, 12].map((period) => bundleSwitch(period).checked)).toEqual([false, false, false]);
    expect(screen.getAllByPlaceholderText('Describe your supporter benefits.')).toHaveLength(1);
    // Remove buttons appear from two benefits upward, so a single one cannot be removed.
    expect(screen.queryByRole('button', { name: /Remove benefit/ })).toBeNull();
    expect(screen.queryByTestId('tier-locked')).toBeNull();
    // A new tier has no id to look up, so not even the subscriber request is made.
    expect(sent).toEqual([]);
  });

  it('checks every field before it sends anything, bundle prices only while switched on', async () => {
    const { sent } = await open();
    // Switching the bundle on mounts its price field, and with it the validator that produces the
    // last message in the list below.
    await click(bundleSwitch(3));
    await save();
    for (const message of [
      'Enter your tier name',
      'Enter price per month',
      'Enter description',
      'Enter thank you message',
      'Price cannot empty',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    await fillNewTier();
    await type(field('Price per month'), '2.5');
    // No save is needed for this message: the field validates again as soon as the user changes
    // it.
    expect(screen.getByText('Minimum price is $2')).toBeTruthy();
    await type(field('Price per month'), '2');
    // Switching the bundle off removes its empty price field from the form, so the missing price
    // no longer blocks the save.
    await click(bundleSwitch(3));
    await save();
    // Everything passes now but the picture.
    expect(sent).toEqual([]);
  });

  it('asks for a picture, then uploads a picked GIF as cropped and saves the tier with its address', async () => {
    const { kits, toasts, sent, bodies, results, navigator } = await open();
    await fillNewTier();
    // The fields are valid, so this save reaches the picture check and gives exactly one toast.
    await save();
    expect(toasts).toEqual(['You need upload an image']);
    await pickGif(kits, navigator);
    await save();
    await waitFor(() => expect(results).toEqual([true]));
    // The upload must come first, because the tier is posted from the listener that receives the
    // uploaded address.
    expect(sent).toEqual(['upload image.jpg', 'POST']);
    // The typed price 4 ends up in the row with period 1. The untouched benefit goes out as an
    // empty string, and the bundles are sent switched off instead of being dropped.
    expect(bodies[0]).toMatchObject({
      benefits: [''],
      title: 'Bronze',
      description: 'All streams',
      thankyouMessage: 'Thanks a lot',
      imageURL: 'https://cdn.test/image.jpg',
      isActive: true,
      membershipDetails: [
        { isActive: true, monthPeriod: 1, price: 4 },
        { isActive: false, monthPeriod: 3 },
        { isActive: false, monthPeriod: 6 },
        { isActive: false, monthPeriod: 12 },
      ],
    });
    expect(toasts.at(-1)).toBe('Membership saved');
    expect(navigator.stack).toHaveLength(2);
  });

  it('sends another picture through the cropper and takes only what it returns', async () => {
    const { kits, navigator } = await open();
    kits.mediaPicker.next = pickedPicture('tier.png', 'blob:png', 'image/png');
    await click(screen.getByRole('button', { name: 'Select Image' }));
    await waitFor(() => expect(navigator.currentRoute?.settings?.name).toBe('/image-editor  '));
    expect(navigator.currentRoute?.settings?.arguments).toMatchObject({ aspectRatio: 2 });
    // Leaving the editor without a result must not fall back to the uncropped picture.
    await act(async () => navigator.pop());
    expect(screen.queryByTestId('tier-image')).toBeNull();
    await click(screen.getByRole('button', { name: 'Select Image' }));
    await act(async () =>
      navigator.pop({ name: 'cropped.png', path: 'blob:cropped', mimeType: 'image/png' }),
    );
    // The preview shows the path the cropper returned, not 'blob:png' from the picker.
    expect((screen.getByTestId('tier-image') as HTMLImageElement).src).toBe('blob:cropped');
  });

  it('tells when photo access is refused', async () => {
    const { kits, toasts } = await open();
    kits.permissions.statuses.photo = 'denied';
    await click(screen.getByRole('button', { name: 'Select Image' }));
    await waitFor(() => expect(toasts).toEqual(['Failed to get permission to access photos']));
    // Permission is asked before the picker opens, so a refusal leaves the picker untouched.
    expect(kits.mediaPicker.asked).toEqual([]);
  });

  it('edits a tier with one PUT and no upload, keeping every field it does not show', async () => {
    const { sent, bodies, results } = await open({ membership: existing() });
    expect(screen.getByText('Update Membership Details')).toBeTruthy();
    await type(field('Membership Tier Name'), 'Platinum');
    // Index 1 is 'Discord role'. Benefit text is written to the working copy without a redraw, so
    // this also proves that such silent edits reach the saved body.
    await type(screen.getAllByPlaceholderText('Describe your supporter benefits.')[1]!, 'Role and emotes');
    await save();
    await waitFor(() => expect(results).toEqual([true]));
    // The first entry is the lookup made on opening. With no newly picked file the save goes
    // straight to PUT and the old picture address is reused.
    expect(sent).toEqual(['subscribers t1', 'PUT']);
    // Arrays are compared by length and order here, so the rows must leave in the order they
    // arrived: 3, 1, 6.
    expect(bodies[0]).toMatchObject({
      id: 't1',
      title: 'Platinum',
      imageURL: 'https://cdn.test/gold.png',
      benefits: ['VOD review', 'Role and emotes'],
      membershipDetails: [
        { id: 'd3', monthPeriod: 3, price: 13 },
        { id: 'd1', monthPeriod: 1, price: 5 },
        { id: 'd6', monthPeriod: 6, isActive: false },
      ],
    });
  });

  it('locks the prices of a tier with paying subscribers, but still checks them', async () => {
    const membership = existing();
    // Index 0 of the fixture is the 3 month row, whose price drops from 13 to 1, below the minimum
    // of 2.
    const cheap = membership.copyWith({
      membershipDetails: membership.updateDetails(
        3,
        membership.membershipDetails![0]!.copyWith({ price: 1 }),
      ),
    });
    const { sent } = await open({ membership: cheap, subscribers: 2 });
    // The lock depends on the answer to the subscriber lookup, so the test has to wait for the
    // notice before it touches the prices.
    await screen.findByTestId('tier-locked');
    expect(field('Price per month').readOnly).toBe(true);
    await click(bundleSwitch(3));
    // The click on a locked switch has no effect, so the bundle stays on and its price field stays
    // in the form.
    expect(bundleSwitch(3).checked).toBe(true);
    await type(field('Membership Tier Name'), 'Renamed');
    await save();
    expect(screen.getByText('Minimum price is $2')).toBeTruthy();
    // Read-only fields are still validated, so the price of 1 stops the save and no PUT follows
    // the lookup.
    expect(sent).toEqual(['subscribers t1']);
  });

  it('removes the picture, and keeps the form and the picked file after failures with the backend’s message', async () => {
    const { kits, toasts, sent, results, navigator } = await open({
      membership: existing(),
      uploadAnswer: refusal('File type not allowed'),
    });
    // Clearing the stored address leaves the tier without a picture, so the save below is stopped
    // before any request.
    await click(screen.getByRole('button', { name: 'Remove image' }));
    await save();
    expect(toasts).toEqual(['You need upload an image']);
    await pickGif(kits, navigator);
    await save();
    await waitFor(() => expect(toasts.at(-1)).toBe('File type not allowed'));
    // The failed upload is recorded, but no PUT follows, since saving waits for a successful
    // upload.
    expect(sent).toEqual(['subscribers t1', 'upload image.jpg']);
    // The cropped file is still picked, so another save could send it again without a new
    // selection.
    expect(screen.getByTestId('tier-image')).toBeTruthy();
    expect(results).toEqual([]);
  });

  it('stays open with its entries when the save is refused', async () => {
    const { toasts, results } = await open({ membership: existing(), saveAnswer: refusal('Title is taken') });
    await type(field('Membership Tier Name'), 'Taken');
    await save();
    await waitFor(() => expect(toasts).toEqual(['Title is taken']));
    expect(field('Membership Tier Name').value).toBe('Taken');
    expect(results).toEqual([]);
    // The button is disabled while saving, so this shows that the refusal ended that state and the
    // member can retry.
    expect((screen.getByRole('button', { name: 'Save Changes' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('adds benefits up to 20 and removes the one tapped', async () => {
    await open({ membership: existing() });
    const add = () => click(screen.getByRole('button', { name: 'Add benefit' }));
    const inputs = () =>
      screen.getAllByPlaceholderText('Describe your supporter benefits.') as HTMLInputElement[];
    // Removes 'VOD review'. The remaining input must show 'Discord role', which would fail if the
    // inputs were matched to benefits by position.
    await click(screen.getByRole('button', { name: 'Remove benefit 1' }));
    expect(inputs().map((input) => input.value)).toEqual(['Discord role']);
    expect(screen.queryByRole('button', { name: /Remove benefit/ })).toBeNull();
    // One benefit is left, and 19 more make 20. Each click looks the button up again, and after
    // the last one the button is gone.
    for (let i = 0; i < 19; i++) await add();
    expect(inputs()).toHaveLength(20);
    expect(screen.queryByRole('button', { name: 'Add benefit' })).toBeNull();
  });
});
