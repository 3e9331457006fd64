import { expect, inEdition, test } from './fixtures';
import { png } from './listing_helpers';
import { GIF, openEditor } from './post_helpers';
import { seedMember } from './seeds';
import { isIOS } from './sign_in_helpers';
import { signInAs } from './test_controls';

const NOT_A_PICTURE = 'This file is not a picture. Please choose an image file.';
const NOT_A_VIDEO = 'This file is not a video. Please choose a video file.';
// A text renamed to look like a picture, and a picture with nothing in it.
const TEXT_AS_PICTURE = { name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('meeting notes\n') };
const EMPTY_PICTURE = { name: 'blank.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) };
const GIF_FILE = { name: 'shot.gif', mimeType: 'image/gif', buffer: GIF };

test('a picked file that is no picture or video is refused with a word, in the post editor and the chat', async ({
  openApp,
}, testInfo) => {
  test.setTimeout(60_000);
  const page = await openApp('/');
  const member = await seedMember(page, testInfo, 'picker', { verified: true });
  const friend = await seedMember(page, testInfo, 'pickfriend', { verified: true });
  await signInAs(page, member);

  if (!isIOS(testInfo)) {
    // The post's pictures: the text and the empty file are refused, a real picture is taken.
    const editor = await openEditor(page, testInfo);
    await editor.getByRole('button', { name: 'Add Images and Video' }).click();
    const media = page.getByTestId('post-media-page');
    for (const files of [[TEXT_AS_PICTURE], [EMPTY_PICTURE], [TEXT_AS_PICTURE, GIF_FILE]]) {
      const chooser = page.waitForEvent('filechooser');
      await media.getByTestId('add-post-images').click();
      await (await chooser).setFiles(files);
      await expect(page.getByText(NOT_A_PICTURE).last()).toBeVisible();
    }
    // Of the last three files only the GIF went up.
    await expect(media.getByTestId('upload-image-post').getByTestId('media-item')).toHaveCount(1);
  }

  // The chat's attachments: a text as a picture, a picture as a video; neither reaches the editor
  // or the upload.
  await page.goto(inEdition(testInfo, `/users/${friend.id}/chat`));
  const chat = page.getByTestId('chat-page');
  await expect(chat.getByRole('heading', { name: friend.nickname })).toBeVisible({ timeout: 20_000 });
  const uploads: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/media/v1/media') && request.method() === 'POST') uploads.push(request.url());
  });
  for (const [entry, file, word] of [
    ['Image', TEXT_AS_PICTURE, NOT_A_PICTURE],
    ['Video', { name: 'clip.mp4', mimeType: 'video/mp4', buffer: png(20, 10) }, NOT_A_VIDEO],
  ] as const) {
    await chat.getByRole('button', { name: 'Menu' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('menuitem', { name: entry }).click();
    await (await chooser).setFiles(file);
    await expect(page.getByText(word).last()).toBeVisible();
  }
  await expect(page.getByTestId('image-editor-page')).toHaveCount(0);
  expect(uploads).toEqual([]);
});
