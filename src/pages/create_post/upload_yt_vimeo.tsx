/*
 * Resolves a typed video address and stores the result as the post's link. Text changes go to the
 * parser bloc as events, and its states come back through the listener, which writes both lists
 * and then tells the screen. The icon in the field follows local state, while the tile needs both
 * a loaded parser and an entry in `linkNotifier`. Deleting the link therefore resets the list, the
 * parser, the text and the icon together.
 */
import { type ReactNode, useState } from 'react';
import { FetchMediaParser, SettMediaParserEmpty } from '../../blocs/media_parser/events';
import { MediaParserBloc } from '../../blocs/media_parser/media_parser_bloc';
import { MediaParserError, MediaParserLoaded, MediaParserLoading } from '../../blocs/media_parser/states';
import { useLocalizations } from '../../l10n/use_localizations';
import { Media } from '../../models/media';
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc';
import { ProgressBar } from '../../widgets/feedback/progress';
import { useToast } from '../../widgets/feedback/screen_feedback';
import { Icon } from '../../widgets/icons/icons';
import { Input } from '../../widgets/inputs/input';
import { TextEditingController } from '../../widgets/inputs/text_controller';
import { MediaItem } from '../../widgets/media/media_item';
import type { MediaList } from '../../widgets/media/media_list';
import { SplitLine } from '../../widgets/price/split_line';
import { useNotifierValue } from '../../widgets/value_notifier';

export interface UploadYtVimeoProps {
  /**
   * Emptied here when a link is resolved, but not read.
   */
  readonly mediaNotifier: MediaList;
  readonly linkNotifier: MediaList;
  /** A link was resolved: the screen saves its draft. */
  readonly onUploaded: () => void;
}

/**
 * A YouTube or Vimeo address in place of uploaded media: each change of the text is resolved by the
 * link parser; a resolved link becomes the post's only video-site item and empties its uploads.
 */
export function UploadYtVimeo({ mediaNotifier, linkNotifier, onUploaded }: UploadYtVimeoProps): ReactNode {
  const t = useLocalizations();
  const toast = useToast();
  const parser = useBloc(MediaParserBloc);
  const state = useBlocState(parser);
  const links = useNotifierValue(linkNotifier);
  // Made once and kept across renders; a new controller per render would lose the typed text.
  const [field] = useState(() => new TextEditingController());
  // Whether an icon is shown at all; `isValid` then picks the check mark or the error sign.
  const [showStatus, setShowStatus] = useState(false);
  const [isValid, setValid] = useState(false);

  useBlocListener(parser, (next) => {
    if (next instanceof MediaParserLoaded) {
      setValid(true);
      setShowStatus(true);
      const item = Media.fromMediaParser(next.data);
      // The new array replaces whatever was there, so links don't pile up. An empty list gets a
      // copy marked primary; otherwise the item goes in as the parser's data made it.
      linkNotifier.value = [linkNotifier.value.length === 0 ? item.copy({ isPrimary: true }) : item];
      mediaNotifier.value = [];
      // Called after both lists are written, because the screen saves its draft at this point and
      // would otherwise save the old media.
      onUploaded();
    } else if (next instanceof MediaParserError) {
      // A failed address changes neither list, so a link resolved earlier stays stored.
      setValid(false);
      setShowStatus(true);
      toast(next.error?.message ?? t.failedToGetYoutube, false);
    } else if (next instanceof MediaParserLoading) {
      // Hides the verdict on the previous text while the new one is being resolved.
      setShowStatus(false);
    }
  });

  // The list alone isn't enough: the parser would stay in its loaded state, and the field would
  // keep the address and its check mark.
  const deleteLink = (item: Media) => {
    linkNotifier.value = linkNotifier.value.filter((link) => link.id !== item.id);
    parser.add(new SettMediaParserEmpty());
    field.clear();
    setShowStatus(false);
  };

  // Undefined for an empty list, in which case no tile is drawn even if the parser is loaded.
  const shown = links[0];
  return (
    <div className="yt-vimeo" data-testid="upload-yt-vimeo">
      <Input
        hint={t.ytOrVimeo}
        controller={field}
        keyboardType="url"
        onChanged={(text) => {
          // An emptied field sends no request; the link and the icon stay as they are until the
          // next answer or a deletion.
          if (text !== '') parser.add(new FetchMediaParser(text));
        }}
        suffixIcon={
          showStatus ? (
            <span className="yt-vimeo-status" data-valid={isValid}>
              {isValid ? (
                <Icon name="check" size={20} color="var(--success-color)" />
              ) : (
                <Icon name="error" size={20} color="#ff4e58" />
              )}
            </span>
          ) : null
        }
      />
      {state instanceof MediaParserLoaded && shown ? (
        <div style={{ marginTop: 30 }}>
          <MediaItem
            imageUrl={shown.thumbUrl}
            isImage={false}
            isPrimary={false}
            showPrimaryChoice={false}
            mediaCount={links.length}
            onDelete={() => deleteLink(shown)}
          />
        </div>
      ) : null}
      {state instanceof MediaParserLoading ? (
        <div className="yt-vimeo-loading">
          <ProgressBar />
        </div>
      ) : null}
      <div style={{ height: 10 }} />
      <SplitLine text={t.or} />
      <div style={{ height: 10 }} />
    </div>
  );
}
