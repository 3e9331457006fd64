import { type ReactNode, useContext } from 'react';
import { useLocalizations } from '../../l10n/use_localizations';
import { groupCells } from '../../models/chat_line';
import { pageRoute, useNavigator } from '../../platform/navigator';
import { AppBackButton } from '../../widgets/buttons/app_back_button';
import { AppImage } from '../../widgets/images/app_image';
import { ImageButton } from './line_views';
import { type ConversationVideos, ConversationVideosContext, VideoItem } from './video_item';

/** The most cells a group's grid shows; the fourth counts the rest. */
const CELLS = 4;

/** A run of media lines: a grid of at most four cells, the fourth counting the rest; a tap opens them all. */
export function GroupMediaItem({
  content,
  loadable,
  isUser,
  time,
}: {
  /** The group's items joined by ",". */
  readonly content: string;
  /** Whether an address may be loaded; the others show the placeholder. */
  readonly loadable: (url: string) => boolean;
  readonly isUser: boolean;
  readonly time: string;
}): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const videos = useContext(ConversationVideosContext);
  const items = groupCells(content);
  const more = items.length - CELLS;
  const openAll = () =>
    void navigator.push(
      pageRoute({ render: () => <MediaFullScreen items={items} loadable={loadable} videos={videos} /> }),
    );
  return (
    <div className={`chat-line chat-line--${isUser ? 'own' : 'other'}`}>
      <div className="chat-media">
        <div className="chat-group" data-testid="chat-group">
          {items.slice(0, CELLS).map(({ kind, url }, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the cells of one fixed group
            <div key={i} className="chat-group-cell">
              {!loadable(url) ? (
                <span className="chat-media-placeholder" />
              ) : kind === 'image' ? (
                <AppImage url={url} fit="cover" alt={t.image} />
              ) : (
                <VideoItem
                  url={url}
                  isUser={isUser}
                  time=""
                  showFullScreenButton={false}
                  asChatLine={false}
                />
              )}
              {i === CELLS - 1 && more > 0 ? <span className="chat-group-more">{`+${more}`}</span> : null}
            </div>
          ))}
          <button type="button" className="chat-group-open" aria-label={t.media} onClick={openAll} />
        </div>
        <span className="chat-line-time">{time}</span>
      </div>
    </div>
  );
}

/** A group's page: every item, the images square and tappable to full size, the videos at 16:9. */
export function MediaFullScreen({
  items,
  loadable,
  videos,
}: {
  readonly items: readonly { kind: 'image' | 'video'; url: string }[];
  readonly loadable: (url: string) => boolean;
  readonly videos: ConversationVideos | null;
}): ReactNode {
  const t = useLocalizations();
  return (
    <ConversationVideosContext.Provider value={videos}>
      <main className="chat-media-page" data-testid="media-full-screen">
        <header className="chat-media-page-bar">
          <AppBackButton />
          <h1 className="wk-visually-hidden">{t.media}</h1>
        </header>
        <ul className="chat-media-page-list">
          {items.map(({ kind, url }, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the items of one fixed group
            <li key={i} className={kind === 'image' ? 'chat-media-page-image' : 'chat-media-page-video'}>
              {!loadable(url) ? (
                <span className="chat-media-placeholder" />
              ) : kind === 'image' ? (
                <ImageButton url={url} fit="cover" />
              ) : (
                <VideoItem url={url} isUser={false} time="" showFullScreenButton={false} asChatLine={false} />
              )}
            </li>
          ))}
        </ul>
      </main>
    </ConversationVideosContext.Provider>
  );
}
