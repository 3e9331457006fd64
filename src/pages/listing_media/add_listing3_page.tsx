/*
 * Shows the media step of a listing, which creates or edits depending on whether any media were
 * passed in. The page owns one notifier holding copies of the given records; the picture and video
 * sections work on that notifier and the page redraws from it. When editing, the button closes the
 * route with the resulting list. When creating, it sends the list to the creator bloc, whose
 * states then open a progress dialog, close it, and lead to a failure message or the completion
 * page.
 */
import { type ReactNode, useRef, useState } from 'react';
import { CreateServiceBloc } from '../../blocs/create_service/create_service_bloc';
import { CreateService, CreateServiceProduct } from '../../blocs/create_service/events';
import {
  type CreateServiceState,
  ServiceCreated,
  ServiceCreating,
  ServiceFailure,
} from '../../blocs/create_service/states';
import { useLocalizations } from '../../l10n/use_localizations';
import { Media } from '../../models/media';
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc';
import { dialogRoute, type RouteEntry, useNavigator } from '../../platform/navigator';
import { AppBackButton } from '../../widgets/buttons/app_back_button';
import { AppButton } from '../../widgets/buttons/app_button';
import { useCloseRoute } from '../../widgets/dialogs/close_route';
import { ProgressBar } from '../../widgets/feedback/progress';
import { fieldMessages, showMessageDialog } from '../../widgets/feedback/screen_feedback';
import type { MediaList } from '../../widgets/media/media_list';
import { UploadImageService, UploadImageServiceType } from '../../widgets/media/upload_image_service';
import { useNotifierValue, ValueNotifier } from '../../widgets/value_notifier';
import { UploadVideoService } from './upload_video_service';
import '../../widgets/media/media_upload_page.css';
import './listing_media.css';

/** The page's own copies of the records it was given, so the host's records never change. */
function copiesOf(list: readonly Media[]): readonly Media[] {
  // Copying the array alone would still share the records with the host, so each one is rebuilt.
  // Only the fields named here carry over; a new Media field that must survive editing has to be
  // added to this list.
  return list.map(
    (item) =>
      new Media({
        id: item.id,
        thumbUrl: item.thumbUrl,
        previewUrl: item.previewUrl,
        isPrimary: item.isPrimary,
        name: item.name,
        type: item.type,
        url: item.url,
        fileSizeKb: item.fileSizeKb,
      }),
  );
}

/** A ring filled to the percentage with its whole number in the centre, and the status text. */
export function AppLoaderWithPercentage({
  text,
  percentage,
}: {
  text: string;
  percentage: number;
}): ReactNode {
  // Only the label is rounded; the bar keeps the exact value. At 66.6 the text reads 67 % while
  // the bar stands at 66.6.
  const shown = Math.round(percentage);
  return (
    <div className="listing-media-loader" role="status" data-testid="publish-progress">
      <progress max={100} value={percentage} aria-label={text} />
      <span>{`${shown} %`}</span>
      <span>{text}</span>
    </div>
  );
}

/** The body of the publishing dialog: the upload's progress when there is some to show. */
function FileUploadLoadingWidget({ bloc }: { readonly bloc: CreateServiceBloc }): ReactNode {
  // The dialog body subscribes to the bloc itself, so progress redraws it without any help from
  // the page, whose listener skips those updates.
  const state = useBlocState(bloc);
  if (state instanceof ServiceCreating && state.message !== '') {
    return <AppLoaderWithPercentage text={state.message} percentage={state.progress} />;
  }
  return <ProgressBar />;
}

function failureText(state: ServiceFailure, t: ReturnType<typeof useLocalizations>): string {
  // Goes from the most specific text to the most general: messages about fields, then the error's
  // own message, then a translated sentence.
  const fields = fieldMessages(state.error);
  if (fields !== '') return fields;
  // The || operator lets an empty message fall through to the general sentence as well, which ??
  // would not.
  return state.error?.message || `${t.failedCreateService}, ${t.pleaseTryAgain.toLowerCase()}.`;
}

export interface AddListing3PageProps {
  /** The listing's media; empty when a new listing is being created. */
  readonly media: readonly Media[];
  /** True when the page stands on its own route (with a back control). */
  readonly standalone?: boolean;
}

/** The media step: pictures and videos of a listing, one of them its thumbnail. */
export function AddListing3Page({ media, standalone = true }: AddListing3PageProps): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const close = useCloseRoute();
  const creator = useBloc(CreateServiceBloc);
  // Taken from the prop and not from the live list, so removing items during an edit does not turn
  // it into a creation.
  const editing = media.length > 0;
  // The initializer runs once, so a later render with another media prop does not overwrite the
  // edits, and both sections keep the same notifier.
  const [mediaList] = useState<MediaList>(() => new ValueNotifier(copiesOf(media)));
  const list = useNotifierValue(mediaList);
  // The progress dialog while one is open, otherwise null. A ref lets the listener see a change at
  // once and causes no redraw.
  const dialog = useRef<RouteEntry | null>(null);

  const closeDialog = () => {
    const open = dialog.current;
    // Cleared before the route is touched, so a second call finds nothing to close.
    dialog.current = null;
    if (!open?.isActive) return;
    // A pop takes whatever is on top, so it fits only when the dialog is the top route. If
    // something covers the dialog, the entry is taken out from beneath it.
    if (open.isCurrent) navigator.pop();
    else navigator.removeRoute(open);
  };

  // The filter passed as the last argument drops steps from one ServiceCreating to the next, so
  // progress going from 10 to 20 does not reach this listener. Entering and leaving that state
  // still do.
  useBlocListener(
    creator,
    (state: CreateServiceState) => {
      // An editing page hands its list back to the opener and submits nothing, so the creator's
      // states are not its to answer.
      if (editing) return;
      if (state instanceof ServiceCreating) {
        // Overwriting the ref would lose the first dialog, and closeDialog could then no longer
        // remove it.
        if (dialog.current) return;
        dialog.current = dialogRoute({
          barrierDismissible: false,
          render: () => <FileUploadLoadingWidget bloc={creator} />,
        });
        void navigator.push(dialog.current);
      } else if (state instanceof ServiceFailure) {
        // The progress dialog goes first, so the message does not open on top of it.
        closeDialog();
        void showMessageDialog(navigator, failureText(state, t));
      } else if (state instanceof ServiceCreated) {
        closeDialog();
        // Only a result of exactly true from the completion page closes this step too, passing
        // true to its own opener; after any other result the step stays open.
        void navigator.pushNamed('/service/complete', state.data).then((result) => {
          if (result === true) close(true);
        });
      }
    },
    (previous, current) => !(previous instanceof ServiceCreating && current instanceof ServiceCreating),
  );

  const onDone = () => {
    // Takes the focus out of a field such as the video link before the page closes or publishes.
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (editing) {
      // A new array is returned, so the opener does not share the one held by the notifier.
      close([...mediaList.value]);
      return;
    }
    const chosen = [...mediaList.value];
    // The listing's catalog type, as held in the creator's state, decides which of the two events
    // carries the media.
    creator.add(
      creator.state.data.catalogType === 'product'
        ? new CreateServiceProduct(chosen)
        : new CreateService(chosen),
    );
  };

  // The thumbnail note needs two items, since a single one leaves nothing to choose. The button is
  // disabled while the list is empty, in edit mode too, so an edit cannot be finished with no
  // media.
  return (
    <main className="listing-media-page" data-testid="listing-media-page">
      {standalone ? (
        <header>
          <AppBackButton />
        </header>
      ) : null}
      <UploadImageService mediaList={mediaList} type={UploadImageServiceType.service} maxCount={10} />
      <p className="listing-media-centred">{t.or.toLowerCase()}</p>
      <p className="listing-media-centred listing-media-hint">{`(${t.youCanUploadBoth})`}</p>
      <UploadVideoService mediaList={mediaList} />
      {list.length >= 2 ? (
        <p className="listing-media-thumbnail-note">
          <span aria-hidden="true">★</span> {t.selectAsThumbnail}
        </p>
      ) : null}
      <AppButton fullWidth height={45} onPressed={list.length > 0 ? onDone : null}>
        {editing ? t.done : t.publish}
      </AppButton>
    </main>
  );
}
