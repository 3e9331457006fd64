import { type ComponentType, type ReactNode, useEffect } from 'react';
import type { CropArea, CropEditorProps, ImageCropPort } from './port';

/** Frames a set area of the picture at once. */
export class FakeImageCrop implements ImageCropPort {
  area: CropArea = { x: 0, y: 0, width: 160, height: 90 };

  async editor(): Promise<ComponentType<CropEditorProps>> {
    // Read when the effect runs, so an area set before mounting is used.
    const area = () => this.area;
    return function FakeCropEditor({ image, onArea }: CropEditorProps): ReactNode {
      useEffect(() => onArea(area()), [onArea]);
      return <img src={image} alt="" data-testid="crop-editor" />;
    };
  }
}
