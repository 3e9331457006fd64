import { type ComponentType, createElement, type ReactNode, useState } from 'react';
import { FreeCropEditor } from './free_frame';
import type { CropEditorProps, ImageCropPort } from './port';

type Cropper = typeof import('react-easy-crop')['default'];

/** The crop component's state around the loaded library, for a frame of a set shape. */
function CropEditor({
  Cropper,
  image,
  aspectRatio,
  maxZoom,
  onArea,
}: CropEditorProps & { readonly aspectRatio: number; readonly Cropper: Cropper }): ReactNode {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  return (
    <Cropper
      image={image}
      crop={crop}
      zoom={zoom}
      maxZoom={maxZoom}
      aspect={aspectRatio}
      objectFit="contain"
      disableAutomaticStylesInjection
      onCropChange={setCrop}
      onZoomChange={setZoom}
      onCropComplete={(_shown, pixels) => onArea(pixels)}
    />
  );
}

/** The maintained crop component (our own free frame), loaded with the editor's first showing. */
export class WebImageCrop implements ImageCropPort {
  #editor: Promise<ComponentType<CropEditorProps>> | null = null;

  editor(): Promise<ComponentType<CropEditorProps>> {
    this.#editor ??= Promise.all([
      import('react-easy-crop'),
      import('react-easy-crop/react-easy-crop.css'),
    ]).then(
      ([module]) =>
        ({ aspectRatio, ...props }: CropEditorProps) =>
          // The library's frame keeps its shape: a free one is our own.
          aspectRatio === null
            ? createElement(FreeCropEditor, { ...props, aspectRatio })
            : createElement(CropEditor, { ...props, aspectRatio, Cropper: module.default }),
      (error: unknown) => {
        this.#editor = null;
        throw error;
      },
    );
    return this.#editor;
  }
}
