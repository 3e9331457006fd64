/*
 * Lets the user frame a picked picture and closes the route with the cropped result. The crop
 * editor is loaded on demand and reports the framed area into a ref; confirming reads that ref,
 * crops the picture's data, saves it as the temporary file and hands back a new PickedFile. A
 * failed crop leaves the page open with a toast, so the user can try again.
 */
import { type ComponentType, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useOwnedHolder } from '../../platform/bloc';
import { croppedType } from '../../platform/image_codec/port';
import type { CropArea, CropEditorProps } from '../../platform/image_crop/port';
import { logger } from '../../platform/logger/logger';
import type { PickedFile } from '../../platform/media_picker';
import { useApp } from '../../services/app_context';
import { AppBackButton } from '../../widgets/buttons/app_back_button';
import { useCloseRoute } from '../../widgets/dialogs/close_route';
import { ProgressBar } from '../../widgets/feedback/progress';
import { useProgress, useToast } from '../../widgets/feedback/screen_feedback';
import { Icon } from '../../widgets/icons/icons';
import './image_editor.css';

/** Every crop is written to this one temporary file; the upload holds the bytes it was given. */
export const CROPPED_FILE_NAME = 'image.jpg';

const MAX_ZOOM = 8;

/** The object address of the picked picture (the route's, which stays), released when the page goes. */
function usePictureAddress(file: PickedFile): string {
  return useOwnedHolder(() => {
    // Only a picture with a blob gets an object address, and only that address is revoked on
    // close. One known by its path alone is shown from the path and has nothing to release.
    const { blob } = file;
    const address = blob ? URL.createObjectURL(blob) : file.path;
    return { address, close: () => void (blob && URL.revokeObjectURL(address)) };
  }).address;
}

/** The picked picture and the frame's width over height (free when absent). */
export interface ImageEditorArgs {
  readonly file: PickedFile;
  readonly aspectRatio?: number | null;
}

/** Frames a picked picture before its upload; closes with the cropped file, or nothing on back. */
export function ImageEditorPage({ args }: { readonly args: ImageEditorArgs }): ReactNode {
  const { kits } = useApp();
  const close = useCloseRoute();
  const toast = useToast();
  const progress = useProgress();
  const image = usePictureAddress(args.file);
  // A ref rather than state, as the area is read only on confirm and a change of frame needs no
  // new render of the page.
  const area = useRef<CropArea | null>(null);
  const [Editor, setEditor] = useState<ComponentType<CropEditorProps> | null>(null);

  useEffect(() => {
    let live = true;
    // The component is wrapped in an arrow because a React setter calls a function it is given as
    // an updater. The live flag drops a load that ends after the page has gone.
    kits.imageCrop.editor().then(
      (component) => live && setEditor(() => component),
      (error: unknown) => logger.e('The crop editor could not be loaded', error),
    );
    return () => {
      live = false;
    };
  }, [kits.imageCrop]);

  const onArea = useCallback((framed: CropArea) => {
    area.current = framed;
  }, []);

  const crop = async () => {
    progress.show();
    try {
      const framed = area.current;
      // Confirming before the editor has reported an area ends in the catch below, with the same
      // toast as a failed crop.
      if (!framed) throw new Error('The picture is not framed yet');
      const picture = args.file.blob ?? (await kits.localFiles.open(args.file)).content;
      const bytes = await kits.imageCodec.crop(picture, framed);
      const saved = await kits.gallery.saveTemporaryImage(CROPPED_FILE_NAME, bytes);
      // The type is read from the cropped bytes, not copied from the picked file, since the crop
      // may have changed the format.
      const cropped: PickedFile = {
        name: saved.name,
        path: saved.path,
        mimeType: croppedType(bytes),
        blob: saved.file,
      };
      progress.hide();
      close(cropped);
    } catch (error) {
      logger.d(`crop failed ${String(error)}`);
      progress.hide();
      toast('Failed to crop the image', false);
    }
  };

  return (
    <main className="image-editor-page" data-testid="image-editor-page">
      <header className="image-editor-bar">
        <AppBackButton />
        <button type="button" className="image-editor-confirm" aria-label="Crop" onClick={() => void crop()}>
          <Icon name="check" size={26} />
        </button>
      </header>
      <div className="image-editor-body">
        {Editor ? (
          <Editor image={image} aspectRatio={args.aspectRatio ?? null} maxZoom={MAX_ZOOM} onArea={onArea} />
        ) : (
          <ProgressBar />
        )}
      </div>
    </main>
  );
}
