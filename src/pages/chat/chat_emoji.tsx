/*
 * Draws the sticker picker and hands the id of the pressed sticker to its caller. On mount the
 * outer component sends one fetch to the bloc, telling it whether the signed-in member has premium
 * stickers, and then draws whatever view the bloc's state maps to: the sets, a note or a progress
 * bar. The inner component draws tabs and pages from the same array, so one index addresses both.
 * Pressing a tab scrolls the strip and scrolling the strip selects a tab, with the selected index
 * as their shared state.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { EmojiListBloc } from '../../blocs/emoji_list/emoji_list_bloc';
import { FetchEmojiList } from '../../blocs/emoji_list/events';
import { stickerPickerView } from '../../blocs/emoji_list/states';
import { useLocalizations } from '../../l10n/use_localizations';
import type { EmojiSet } from '../../models/emoji';
import { useBloc, useBlocState } from '../../platform/bloc';
import { hasPremiumStickers, stickerTabImage } from '../../services/chat/sticker_catalogue';
import orbiluxArt from '../../widgets/assets/orbilux_pd.svg';
import { ProgressBar } from '../../widgets/feedback/progress';
import { AppImage } from '../../widgets/images/app_image';
import kickstarterArt from './assets/kickstarter.svg';
import './chat_emoji.css';

/** The app's pictures of the two tab images. */
const TAB_ART: Readonly<Record<string, string>> = {
  'images/kickstarter.png': kickstarterArt,
  'images/orbilux_pd.png': orbiluxArt,
};

export interface ChatEmojiProps {
  /** Called with the chosen sticker's id (the empty text when it has none). */
  readonly onSelect: (stickerId: string) => void;
}

/**
 * The sticker picker under the conversation: one tab per set, and under it the sets' pages, swiped in
 * step with the tabs. It asks the `EmojiListBloc` above it for the sets once, when it starts.
 */
export function ChatEmoji({ onSelect }: ChatEmojiProps): ReactNode {
  const t = useLocalizations();
  const sets = useBloc(EmojiListBloc);
  const member = useBlocState(useBloc(AuthBloc)).user;
  const premium = hasPremiumStickers(member);
  const view = stickerPickerView(useBlocState(sets));
  // A ref rather than state, because the mark must count at once and needs no further render.
  const started = useRef(false);

  useEffect(() => {
    // The effect runs again when the holder or the premium flag changes, and twice on mount under
    // StrictMode in development; this check keeps it at one fetch.
    if (started.current) return;
    started.current = true;
    sets.add(new FetchEmojiList(premium));
  }, [sets, premium]);

  return (
    <section className="chat-emoji" data-testid="sticker-picker">
      {view.kind === 'sets' ? (
        <StickerSets sets={view.sets} premium={premium} onSelect={onSelect} />
      ) : view.kind === 'none' ? (
        <p className="chat-emoji-note">{t.thereIsNoStickerYet}</p>
      ) : view.kind === 'error' ? (
        <p className="chat-emoji-note">{view.message ?? t.couldntLoadEmojis}</p>
      ) : (
        <div className="chat-emoji-note">
          <ProgressBar />
        </div>
      )}
    </section>
  );
}

function StickerSets({
  sets,
  premium,
  onSelect,
}: {
  readonly sets: readonly EmojiSet[];
  readonly premium: boolean;
  readonly onSelect: (stickerId: string) => void;
}): ReactNode {
  const [selected, setSelected] = useState(0);
  const pages = useRef<HTMLDivElement>(null);
  // Marks the tab at once, then moves the strip: with pages 300 px wide, index 2 scrolls to 600.
  // `scrollTo` is called optionally because a DOM without layout may lack it on elements.
  const show = (index: number) => {
    setSelected(index);
    const strip = pages.current;
    strip?.scrollTo?.({ left: index * strip.clientWidth, behavior: 'smooth' });
  };
  return (
    <>
      <div className="chat-emoji-tabs" role="tablist">
        {sets.map((set, index) => (
          <button
            key={set.id ?? index}
            type="button"
            role="tab"
            aria-selected={index === selected}
            aria-label={set.name ?? ''}
            className="chat-emoji-tab"
            onClick={() => show(index)}
          >
            <img src={TAB_ART[stickerTabImage(set, premium)]} alt="" width={28} height={28} />
          </button>
        ))}
      </div>
      <div
        ref={pages}
        className="chat-emoji-pages"
        onScroll={(event) => {
          const strip = event.currentTarget;
          // Rounding picks the page that fills more of the strip: at 300 px wide, a scroll of 140
          // gives 0 and 160 gives 1. At zero width 0 / 0 would be NaN, which matches no tab, so
          // the old selection is kept.
          if (strip.clientWidth > 0) setSelected(Math.round(strip.scrollLeft / strip.clientWidth));
        }}
      >
        {sets.map((set, index) => (
          <div key={set.id ?? index} className="chat-emoji-page" role="tabpanel" aria-label={set.name ?? ''}>
            {(set.emojis ?? []).map((sticker, at) => (
              <button
                key={sticker.id ?? at}
                type="button"
                className="chat-emoji-sticker"
                data-testid="sticker"
                onClick={() => onSelect(sticker.id ?? '')}
              >
                <AppImage url={sticker.url} fit="cover" />
              </button>
            ))}
          </div>
        ))}
      </div>
    </>
  );
}
