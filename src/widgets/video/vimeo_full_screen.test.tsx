import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import type { FakeScreenOrientation } from '../../platform/screen_orientation/fake';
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
  expect(orientation.calls).toEqual(['hide', ['landscapeRight', 'landscapeLeft']]);
  act(() => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
  await flush();
  expect(navigator.stack).toHaveLength(1);
  expect(orientation.calls.slice(2)).toEqual([
    ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'],
    'show',
  ]);
});
