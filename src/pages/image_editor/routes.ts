/*
 * Declares the lazily loaded crop screen; opened without arguments, it still gets a file record,
 * without a blob, and a free frame.
 */
import { lazyScreen } from '../../route_kit/route_row';
import type { CropperScreenArguments } from '../../services/route_args/discovery_args';

export const imageEditorScreen = lazyScreen({
  name: 'ImageEditorPage',
  load: () => import('./image_editor_page').then((m) => m.ImageEditorPage),
  props: (args: CropperScreenArguments | undefined) => ({
    args: args ?? { file: { name: '', path: '', mimeType: '' }, aspectRatio: null },
  }),
});
