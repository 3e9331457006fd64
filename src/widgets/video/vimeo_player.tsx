import type { ReactNode } from 'react';
import { useNavigator } from '../../platform/navigator';
import { Icon } from '../icons/icons';
import { labels } from '../labels';
import { pageFromAddress, videoPageAddress } from './video_page';
import './video.css';

// The page runs in a sandbox; the player it frames keeps its own origin.
const SANDBOX = 'allow-scripts allow-same-origin allow-presentation';

/** The page of a data address in a sandboxed frame; nothing for any other address. */
export function VideoPageFrame({
  address,
  title,
}: {
  readonly address: string;
  readonly title: string;
}): ReactNode {
  const html = pageFromAddress(address);
  if (html === null) return null;
  return (
    <iframe className="wk-video-frame" title={title} srcDoc={html} sandbox={SANDBOX} allow="fullscreen" />
  );
}

export interface VimeoPlayerProps {
  /** The video link's path, such as "123456/abcdef". */
  readonly path: string;
  /** The player host; a setting. */
  readonly playerHost?: string;
}

/** The video site's embedded player; a button opens it in full screen. Shows nothing for a bad path. */
export function VimeoPlayer({ path, playerHost }: VimeoPlayerProps): ReactNode {
  const navigator = useNavigator();
  const address = videoPageAddress(path, playerHost);
  if (address === null) return null;
  return (
    <div className="wk-video">
      <VideoPageFrame address={address} title={labels.play()} />
      <div className="wk-video-corner">
        <button
          type="button"
          className="wk-icon-button"
          aria-label={labels.fullScreen()}
          onClick={() => void navigator.pushNamed('/vimeo-fullscreen', address)}
        >
          <Icon name="fullscreen" size={20} color="var(--text-color-bright)" />
        </button>
      </div>
    </div>
  );
}
