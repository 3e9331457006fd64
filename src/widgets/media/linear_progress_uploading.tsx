import type { ReactNode } from 'react';
import { Icon } from '../icons/icons';
import './media_item.css';

export interface LinearProgressUploadingProps {
  readonly text?: string | null;
  readonly onCancel?: (() => void) | null;
}

/** The status line of a running upload: its text, a cancel control when it can be cancelled, a bar. */
export function LinearProgressUploading({ text, onCancel }: LinearProgressUploadingProps): ReactNode {
  return (
    <div className="linear-progress-uploading" role="status" data-testid="upload-progress">
      <div className="linear-progress-uploading-row">
        <span>{text ?? ''}</span>
        {onCancel ? (
          <button
            type="button"
            className="media-item-remove-inline"
            aria-label="Cancel upload"
            onClick={onCancel}
          >
            <Icon name="close" size={14} />
          </button>
        ) : null}
      </div>
      <div className="linear-progress-uploading-bar" />
    </div>
  );
}
