import { type ComponentType, createElement, type ReactNode, useState } from 'react';
import type { CropEditorProps, ImageCropPort } from './port';

type Cropper = typeof import('react-easy-crop')['default'];

/** The crop component's state around the loaded library. */
function CropEditor({
  Cropper,
  image,
  aspectRatio,
  maxZoom,
  onArea,
}: CropEditorProps & { readonly Cropper: Cropper }): ReactNode {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [ratio, setRatio] = useState(aspectRatio ?? 1);
  return (
    <Cropper
      image={image}
      crop={crop}
      zoom={zoom}
      maxZoom={maxZoom}
      aspect={ratio}
      objectFit="contain"
      disableAutomaticStylesInjection
      onCropChange={setCrop}
      onZoomChange={setZoom}
      onMediaLoaded={(size) => {
        // A free frame starts as the whole picture.
        if (aspectRatio === null) setRatio(size.naturalWidth / size.naturalHeight);
      }}
      onCropComplete={(_shown, pixels) => onArea(pixels)}
    />
  );
}

/** The maintained crop component, loaded with the editor's first showing. */
export class WebImageCrop implements ImageCropPort {
  #editor: Promise<ComponentType<CropEditorProps>> | null = null;

  editor(): Promise<ComponentType<CropEditorProps>> {
    this.#editor ??= Promise.all([
      import('react-easy-crop'),
      import('react-easy-crop/react-easy-crop.css'),
    ]).then(
      ([module]) =>
        (props: CropEditorProps) =>
          createElement(CropEditor, { ...props, Cropper: module.default }),
      (error: unknown) => {
        this.#editor = null;
        throw error;
      },
    );
    return this.#editor;
  }
}
