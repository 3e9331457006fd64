/*
 * Exercises the link check and both digital goods editors through the rendered screen, with the
 * platform kits and repositories replaced by fakes. Files enter through the fake picker's queue,
 * and the results are read from the shared list notifier, the toasts and the visible rows. The
 * stored-product tests stub the upload or load call, while the new-product tests run a real
 * TierBloc over stubbed dependencies to set the per-file limit.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ErrorResponse } from '../../api/error_response';
import { DigitalAssetCubit } from '../../blocs/digital_asset/digital_asset_cubit';
import { ListingMediaCheck } from '../../blocs/tier/events';
import { TierBloc } from '../../blocs/tier/tier_bloc';
import { Media } from '../../models/media';
import { Tier, TierStatus } from '../../models/tier';
import { User } from '../../models/user';
import { renderScreen, uploadEngine } from '../../testing/page_test_support';
import { flush, installKitFakes } from '../../testing/widget_test_support';
import { ValueNotifier } from '../value_notifier';
import { isDownloadLink } from './download_link';
import { UploadBuckDigitalAssets } from './upload_buck_digital_assets';
import { UploadDigitalAssets } from './upload_digital_assets';

/**
 * Wrapped in act so that state changes caused by the event are rendered before the next assertion.
 */
const click = (element: Element) => act(() => fireEvent.click(element));
const type = (element: Element, value: string) => act(() => fireEvent.change(element, { target: { value } }));
/**
 * A picker result whose blob is already a File of exactly the given number of bytes, so size
 * checks see a real size.
 */
const picked = (name: string, bytes: number) => ({
  name,
  path: `blob:http://localhost/${name}`,
  mimeType: 'application/zip',
  blob: new File([new Uint8Array(bytes)], name),
});

/**
 * Walks the whole path from the pick area through the choice sheet to the picker. It expects the
 * pick area to be on screen, and the final flush lets the promises started by the click settle
 * before the caller looks at the list.
 */
async function chooseFile() {
  await click(screen.getByRole('button', { name: /Select attachments/ }));
  await click(await screen.findByRole('button', { name: 'Upload files (rar, pdf, zip, audio)' }));
  await flush();
}

// Covers the two accepted schemes, then other schemes, a fragment, a text without a scheme and the
// empty text. The intent address would already fail on its '#', before its scheme is looked at.
describe('isDownloadLink', () => {
  it.each([
    ['https://drive.test/file', true],
    ['http://drive.test/file?dl=1', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['https://drive.test/file#part', false],
    ['drive.test/file', false],
    ['', false],
  ])('%s → %s', (text, ok) => expect(isDownloadLink(text)).toBe(ok));
});

describe('UploadDigitalAssets (a stored product)', () => {
  it('uploads each picked file at once; a failed one shows its error and the others are kept', async () => {
    const { kits, app } = installKitFakes();
    // One name fails and any other succeeds. The server's message sits in the error's cause, so
    // the toast expected below proves that this message is shown and not the outer 'x'.
    app.repositories.media.uploadFileDigitalGoods = async (_file, name) => {
      if (name === 'broken.zip')
        throw new Error('x', { cause: new ErrorResponse({ message: 'broken.zip was refused' }) });
      return new Media({ id: `id-${name}`, name, url: `https://m.test/${name}` });
    };
    const list = new ValueNotifier<readonly Media[]>([]);
    const { toasts } = renderScreen(
      () => <UploadDigitalAssets mediaList={list} />,
      [new DigitalAssetCubit(app.repositories.catalog), uploadEngine()],
    );
    // Two picks are queued because the test picks twice: once through chooseFile and once on the
    // sheet directly.
    kits.filePicker.queue.push(picked('guide.zip', 10), picked('broken.zip', 10));
    await chooseFile();
    // The stored-product picker leaves its sheet open, so the second file is chosen without
    // tapping the pick area again.
    await click(screen.getByRole('button', { name: 'Upload files (rar, pdf, zip, audio)' }));
    await waitFor(() => expect(toasts).toEqual(['broken.zip was refused']));
    // The failed upload adds nothing and does not disturb the file stored before it.
    expect(list.value.map((m) => m.name)).toEqual(['guide.zip']);
    expect(screen.getAllByTestId('digital-asset-row').map((row) => row.textContent)).toEqual(['guide.zip×']);
  });

  it('removing a file takes out only its row, also among stored files without ids; the primary mark moves on', async () => {
    const { app } = installKitFakes();
    // The stored files carry no id on purpose: removal by id would match all three at once, since
    // each id is equally absent.
    app.repositories.catalog.getDigitalAssets = async () => [
      new Media({ name: 'notes.pdf', isPrimary: true }),
      new Media({ name: 'clip.mp4' }),
      new Media({ name: 'map.zip' }),
    ];
    const list = new ValueNotifier<readonly Media[]>([]);
    renderScreen(
      () => <UploadDigitalAssets serviceId="s1" mediaList={list} />,
      [new DigitalAssetCubit(app.repositories.catalog), uploadEngine()],
    );
    await click(await screen.findByRole('button', { name: 'Remove clip.mp4' }));
    // The removed file was not primary, so the mark stays on notes.pdf.
    expect(list.value.map((m) => [m.name, m.isPrimary === true])).toEqual([
      ['notes.pdf', true],
      ['map.zip', false],
    ]);
    await click(screen.getByRole('button', { name: 'Remove notes.pdf' }));
    // Removing the primary file hands the mark to the first one left, here map.zip.
    expect(list.value.map((m) => [m.name, m.isPrimary === true])).toEqual([['map.zip', true]]);
  });

  it('a failed load of the stored files shows the failure instead of an empty list', async () => {
    const { app } = installKitFakes();
    app.repositories.catalog.getDigitalAssets = async () => {
      throw new Error('offline');
    };
    // The host's list starts with an entry, which shows that a failed load leaves it alone instead
    // of replacing it with nothing.
    const list = new ValueNotifier<readonly Media[]>([new Media({ id: 'kept' })]);
    const answers: boolean[] = [];
    renderScreen(
      () => <UploadDigitalAssets serviceId="s1" mediaList={list} onLoaded={(ok) => answers.push(ok)} />,
      [new DigitalAssetCubit(app.repositories.catalog), uploadEngine()],
    );
    await waitFor(() => expect(screen.getByText('The files could not be loaded')).toBeTruthy());
    // The host is told exactly once, and with false, so it can hold back a save.
    expect(answers).toEqual([false]);
    expect(list.value.map((m) => m.id)).toEqual(['kept']);
  });
});

describe('UploadBuckDigitalAssets (a new product)', () => {
  // Opens the new-product editor for a plan with the given limit and returns once the plan is
  // loaded. The links array records every value handed to onChangeUrl, in order.
  async function open(limitKb: number | null) {
    const { kits } = installKitFakes();
    const tier = new TierBloc({
      users: {
        getCurrentUserId: () => 'u1',
        findUser: async () => new User({ id: 'u1' }),
        me: async () => new User(),
      },
      settings: {
        getAvailableTier: async () => [
          new Tier({ tier: TierStatus.FREE, digitalGoodsLimitPerFileKb: limitKb }),
        ],
      },
      catalogs: { getUserCatalogs: async () => ({}) as never },
    });
    // The editor only reads the tier state, so the test has to start the load itself.
    tier.add(new ListingMediaCheck());
    const files = new ValueNotifier<readonly File[]>([]);
    const links: string[] = [];
    renderScreen(
      () => <UploadBuckDigitalAssets mediaList={files} onChangeUrl={(url) => links.push(url)} />,
      [tier],
    );
    // The size line appears only after the tier has loaded; until then a progress bar stands in
    // place of the picker, and there would be nothing to tap.
    await waitFor(() => expect(screen.getByText(/^Maximum file sizes is /)).toBeTruthy());
    return { kits, files, links };
  }

  it('takes a file exactly at the plan limit and refuses a larger one with the size dialog', async () => {
    const { kits, files } = await open(2);
    expect(screen.getByText('Maximum file sizes is 0.002 MB')).toBeTruthy();
    // 2048 / 1024 is exactly 2, which is not above the limit of 2, so the file is taken.
    kits.filePicker.queue.push(picked('fits.zip', 2048));
    await chooseFile();
    expect(files.value.map((f) => f.name)).toEqual(['fits.zip']);
    // One byte more gives about 2.001, which is above 2 and is refused.
    kits.filePicker.queue.push(picked('big.zip', 2049));
    // The pick area has to be opened again here, because this picker closes its sheet before
    // picking.
    await chooseFile();
    expect(await screen.findByText('File too large')).toBeTruthy();
    // Testing Library collapses repeated spaces by default; the identity normalizer keeps the
    // double space of the message so that it can match.
    expect(screen.getByText('The Limit per file is  0.002 MB', { normalizer: (text) => text })).toBeTruthy();
    expect(files.value.map((f) => f.name)).toEqual(['fits.zip']);
  });

  it('passes on only an http(s) link and says so for any other text', async () => {
    const { links } = await open(500000);
    expect(screen.getByText('Maximum file sizes is 500.0 MB')).toBeTruthy();
    // No file has been picked, so the switch to the link happens without the confirmation dialog.
    await click(screen.getByRole('button', { name: 'Enter download link' }));
    const field = screen.getByRole('textbox');
    await type(field, 'javascript:alert(1)');
    expect(screen.getByText('Input valid url')).toBeTruthy();
    await type(field, 'https://drive.test/pack.zip');
    expect(screen.queryByText('Input valid url')).toBeNull();
    // The refused text reaches the host as an empty string, not as silence, so an earlier valid
    // link could not linger there.
    expect(links).toEqual(['', 'https://drive.test/pack.zip']);
  });
});
