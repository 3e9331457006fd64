/*
 * Checks how the full-screen page changes screen orientation and system bars. Each test opens that
 * page from the embedded player through a real button press, leaves it with Back, and then reads
 * the log of the fake orientation port. In that log, strings stand for hiding or showing the bars
 * and arrays for the allowed orientations, so one list proves both content and order.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import type { FakeScreenOrientation } from '../../platform/screen_orientation/fake';
import { deferred } from '../../testing/bloc_test_support';
import { flush, installKitFakes, renderInNavigator } from '../../testing/widget_test_support';
import { videoPageAddress } from './video_page';
import { VimeoFullScreen } from './vimeo_full_screen';
import { VimeoPlayer } from './vimeo_player';

let orientation: FakeScreenOrientation;
beforeEach(() => {
  orientation = installKitFakes().kits.screenOrientation;
});

it('opens full screen in landscape and restores the four orientations on leaving', async () => {
  const { navigator } = renderInNavigator(<VimeoPlayer path="123/abc" />, {
    '/vimeo-fullscreen': () => <VimeoFullScreen address={videoPageAddress('123/abc')!} />,
  });
  expect(document.querySelector('iframe')?.getAttribute('sandbox')).toContain('allow-scripts');
  act(() => fireEvent.click(screen.getByRole('button', { name: 'Full screen' })));
  await flush();
  // A development remount leaves and opens the page again at once: what counts is where it ends.
  expect(orientation.calls.slice(-2)).toEqual(['hide', ['landscapeRight', 'landscapeLeft']]);
  // Remembers the log's length so that the later slice holds only the calls made by leaving.
  const opened = orientation.calls.length;
  act(() => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
  await flush();
  expect(navigator.stack).toHaveLength(1);
  expect(orientation.calls.slice(opened)).toEqual([
    ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'],
    'show',
  ]);
});

it('left while the bars are still being hidden, keeps every orientation', async () => {
  // Holding this promise open stops the page's effect at its first await, so Back is pressed
  // before landscape has been requested.
  const hidden = deferred();
  orientation.hideSystemOverlays = async () => {
    orientation.calls.push('hide');
    await hidden.promise;
  };
  const { navigator } = renderInNavigator(<VimeoPlayer path="123/abc" />, {
    '/vimeo-fullscreen': () => <VimeoFullScreen address={videoPageAddress('123/abc')!} />,
  });
  act(() => fireEvent.click(screen.getByRole('button', { name: 'Full screen' })));
  await flush();
  act(() => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
  await flush();
  expect(navigator.stack).toHaveLength(1);
  // Only now does the effect continue past its await. The cleanup has already run, so it must not
  // limit the orientations again.
  await act(async () => hidden.resolve());
  // Keeps just the orientation lists; the last one decides what the device is left with.
  expect(orientation.calls.filter((call) => Array.isArray(call)).at(-1)).toEqual([
    'landscapeRight',
    'landscapeLeft',
    'portraitUp',
    'portraitDown',
  ]);
});
