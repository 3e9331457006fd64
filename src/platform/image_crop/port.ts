import type { ComponentType } from 'react';

/** A rectangle of the picture in its own pixels, as it stands upright. */
export interface CropArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface CropEditorProps {
  /** The picture's address. */
  readonly image: string;
  /** Width over height of the frame; free when absent. */
  readonly aspectRatio: number | null;
  readonly maxZoom: number;
  /** The framed part, each time the member stops moving the picture or the frame. */
  onArea(area: CropArea): void;
}

/** The crop component: the picture under a frame that the member pans, zooms and resizes. */
export interface ImageCropPort {
  /** Loads the component on first use. */
  editor(): Promise<ComponentType<CropEditorProps>>;
}
