import { type ReactNode, useEffect } from 'react';
import { useNavigator } from '../../platform/navigator';
import { ALL_ORIENTATIONS } from '../../platform/screen_orientation';
import { FullScreenHeading } from '../full_screen/image_full_dialog';
import { Icon } from '../icons/icons';
import { labels } from '../labels';
import { VideoPageFrame } from './vimeo_player';
import './video.css';
import { useApp } from '../../services/app_context';

/** The player in landscape without system bars; leaving restores every orientation. */
export function VimeoFullScreen({ address }: { readonly address: string }): ReactNode {
  const navigator = useNavigator();
  const port = useApp().kits.screenOrientation;
  useEffect(() => {
    let shown = true;
    void (async () => {
      await port.hideSystemOverlays();
      // A page left while the bars were still being hidden keeps every orientation.
      if (shown) await port.setAllowed(['landscapeRight', 'landscapeLeft']);
    })();
    // However the page closes (back button, system back), the orientation limit is lifted.
    return () => {
      shown = false;
      void port.setAllowed(ALL_ORIENTATIONS);
      void port.showSystemOverlays();
    };
  }, [port]);
  return (
    <div className="wk-video-full">
      <FullScreenHeading />
      <div className="wk-video-full-box">
        <VideoPageFrame address={address} title={labels.play()} />
      </div>
      <div className="wk-video-corner">
        <button
          type="button"
          className="wk-icon-button"
          aria-label={labels.back()}
          onClick={() => navigator.maybePop()}
        >
          <Icon name="arrowBack" size={24} color="#ffffff" />
        </button>
      </div>
    </div>
  );
}
