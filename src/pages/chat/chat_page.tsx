/*
 * Draws the conversation screen from the chat cubit's state and turns the member's actions into
 * calls on that cubit, whose answers decide whether a dialog, a toast or another route follows.
 * The first frame holds the header, the input and a skeleton; once it is painted, the opening
 * starts and the shortcut strip, the block watch and the upload watch are mounted. Connection,
 * running order, block list and uploads live in holders of their own, and listeners here pass
 * their changes on to the cubit. The cubit thus stays the one place that decides whether sending
 * is possible, and the views read `state.canSend`.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { BlockMeCubit } from '../../blocs/block_me/block_me_cubit';
import { BlockMeLoading, isBlockedBy } from '../../blocs/block_me/states';
import { ChatBloc } from '../../blocs/chat/chat_bloc';
import { ChatConnected } from '../../blocs/chat/states';
import type { ChatMenuBloc } from '../../blocs/chat_menu/chat_menu_bloc';
import { ChatPageCubit } from '../../blocs/chat_page/chat_page_cubit';
import { LanguageSelectionBloc } from '../../blocs/language_selection/language_selection_bloc';
import { FileImageMediaUpload, FileMediaUpload } from '../../blocs/media_upload/events';
import { MediaUploadBloc } from '../../blocs/media_upload/media_upload_bloc';
import { MediaUploadError, MediaUploadLoaded, MediaUploadLoading } from '../../blocs/media_upload/states';
import { OrderStartedBloc } from '../../blocs/order_started/order_started_bloc';
import { SessionRecords } from '../../blocs/record_lookup/session_records';
import { useLocalizations } from '../../l10n/use_localizations';
import { canCopyLine } from '../../models/chat_line';
import { Report, ReportType, StatusType } from '../../models/report';
import type { Service } from '../../models/service';
import { User } from '../../models/user';
import {
  useBloc,
  useBlocListener,
  useBlocSelector,
  useBlocState,
  useHolderFinder,
} from '../../platform/bloc';
import { logger } from '../../platform/logger/logger';
import { type NavigatorState, useNavigator, usePopGuard } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { AppBackButton } from '../../widgets/buttons/app_back_button';
import { callLabels } from '../../widgets/call/call_labels';
import { CallStatusBar } from '../../widgets/call/call_status_bar';
import { ChatIcon } from '../../widgets/chat/chat_icons';
import { CustomDialog } from '../../widgets/dialogs/custom_dialog';
import { ProgressBar } from '../../widgets/feedback/progress';
import { AppAvatar } from '../../widgets/images/app_avatar';
import {
  AppPhotoVideoSelection,
  type AttachmentBindings,
} from '../../widgets/media/app_photo_video_selection';
import { LinearProgressUploading } from '../../widgets/media/linear_progress_uploading';
import type { OrderMakers } from '../../widgets/orders/order_makers';
import { AppPermission } from '../../widgets/permissions/permissions';
import { type MemberMenuMakers, ReportUser } from '../../widgets/report/report_user';
import { useAfterPaint } from '../../widgets/use_after_paint';
import { startHire } from '../order_dialog/order_dialog';
import { ChatActivityStatus } from './chat_activity_status';
import { ChatEmoji } from './chat_emoji';
import type { LineContext, LineRecords } from './chat_line';
import { ChatMenu } from './chat_menu';
import { ChatRowsBuilder } from './chat_rows';
import { ServiceItem } from './line_views';
import { MessageList, MessageListSkeleton } from './message_list';
import { ConversationVideosContext, useConversationVideos } from './video_item';
import './chat_page.css';

/** What the screen's own views are made with (its route gives them). */
export interface ChatPageMakers {
  readonly orders: OrderMakers;
  readonly memberMenu: MemberMenuMakers;
  /**
   * A factory and not a ready holder, so that nothing is made for the strip until ChatMenu is
   * mounted after the first paint.
   */
  readonly chatMenu: () => ChatMenuBloc;
}

export interface ChatPageProps {
  readonly makers: ChatPageMakers;
}

/** The profile customisation's badge that marks a verified member in the header. */
const TICK_BADGE = 'tick';

/**
 * Shared by text, stickers and calls, the three actions the cubit can answer with "blocked". The
 * texts come in as arguments because hooks can't be called outside a component. Approving does
 * nothing further: the dialog just informs.
 */
function showBlockedDialog(navigator: NavigatorState, text: string, ok: string): void {
  void navigator.showDialog(() => <CustomDialog message={text} approveText={ok} onApprove={() => {}} />);
}

/**
 * The one-to-one conversation with another member: the header with the member, the order's call
 * button and the member menu; the shortcut strip; the call and connection bars; the messages; and
 * the input with its attachments and stickers.
 */
export function ChatPage({ makers }: ChatPageProps): ReactNode {
  const t = useLocalizations();
  const app = useApp();
  const navigator = useNavigator();
  const cubit = useBloc(ChatPageCubit);
  const state = useBlocState(cubit);
  const connection = useBloc(ChatBloc);
  const connectionState = useBlocState(connection);
  const running = useBloc(OrderStartedBloc);
  const runningState = useBlocState(running);
  // Typed as LineRecords, the narrower view of the session's records that the message lines are
  // given through their context.
  const records: LineRecords = useBloc(SessionRecords);
  const orders = records.orders;
  // Who blocked the member and the uploads are no part of the first frame: their holders are made
  // once it is painted, or when the member first attaches something.
  const find = useHolderFinder();
  const member = useBlocState(useBloc(AuthBloc)).user;
  // English stands in while no language code is set.
  const locale = useBlocState(useBloc(LanguageSelectionBloc)).languageCode ?? 'en';
  const videos = useConversationVideos();
  const [draft, setDraft] = useState('');
  const [stickersOpen, setStickersOpen] = useState(false);
  // Turns true at the first opening of the stickers and is never reset. From then on the panel
  // stays mounted and is merely hidden, so closing and reopening it doesn't build it again.
  const [stickersBuilt, setStickersBuilt] = useState(false);
  // What the first frame does not show (the shortcut strip takes no space until its lists are in)
  // is made once that frame is painted.
  const [painted, setPainted] = useState(false);
  const input = useRef<HTMLTextAreaElement>(null);
  const ok = String(t.ok).toUpperCase();
  const other = state.other;

  // Opening: the conversation and who blocked the member, side by side, once the first frame is up.
  useAfterPaint(() => {
    // Mounts the strip, the block watch and the upload watch in the next render.
    setPainted(true);
    // Reads the connection's state at this moment instead of the value captured by the render,
    // which may be out of date by the time the frame is painted. Later changes reach the cubit
    // through the listener below, so a reconnection doesn't need to open the conversation again.
    void cubit.open(connection.state instanceof ChatConnected);
    void find(BlockMeCubit).fetchBlocks();
  }, [cubit, connection, find]);

  // Another pair's conversation (a link): the page gives way to the not-found page.
  useEffect(() => {
    // Replaces this page instead of stacking on it, so going back doesn't land on a conversation
    // the member can't see.
    if (state.notFound) void navigator.pushReplacementNamed('/not-found');
  }, [state.notFound, navigator]);

  // Any state other than ChatConnected counts as down, whether it is a first connection, a retry
  // or a disconnect.
  useBlocListener(connection, (next) => cubit.connectionChanged(next instanceof ChatConnected));
  useBlocListener(running, () => cubit.runningChanged());

  // The guard is here for its side effect: the cubit hears that the member is leaving. The answer
  // is the same every time, so nothing on this page holds the member back.
  usePopGuard(() => {
    cubit.leave();
    return true;
  });

  // The object stays the same across renders, yet its functions look the holders up when they are
  // called. Calling `find` outside them would make the holders during the first render.
  const bindings = useMemo<AttachmentBindings>(
    () => ({
      // Reads the block list at the moment of the call, so a memoised binding still sees blocks
      // that were loaded later.
      isBlockedBy: (id) => isBlockedBy(find(BlockMeCubit).state, id),
      requestPhotoPermission: () =>
        new AppPermission('photo', { permissions: app.kits.permissions, navigator }).request(),
      // Adding the event is all that happens here. Progress, the finished file and errors come
      // back through the Uploads listener.
      uploadVideo: (file) => find(MediaUploadBloc).add(new FileMediaUpload(file)),
      uploadImage: (file) => find(MediaUploadBloc).add(new FileImageMediaUpload(file)),
    }),
    [app, find, navigator],
  );

  // Depends on the whole state, so the lines get a fresh context whenever the cubit emits. The
  // rows below depend on the entries alone.
  const context = useMemo<LineContext>(
    () => ({
      state,
      makers: makers.orders,
      records,
      onOpenService: (service) => void navigator.pushNamed('/service/detail', service),
    }),
    [state, makers, records, navigator],
  );
  // One builder for the life of the page, because it remembers its last result: asked again with
  // the same entries, it returns the same array. A new builder in each render would lose that.
  const rowsBuilder = useMemo(() => new ChatRowsBuilder(), []);
  // Keyed on the entries, so typing a draft or a change of connection doesn't rebuild the rows.
  const rows = useMemo(() => rowsBuilder.rows(state.entries), [rowsBuilder, state.entries]);

  const send = async () => {
    const text = draft;
    // A blocked send returns early and leaves the typed text in the input. Any other answer clears
    // it; after a failed send the text lives on in the failed line, which offers a retry.
    if ((await cubit.send(text)) === 'blocked') {
      showBlockedDialog(navigator, t.youAreBlocked, ok);
      return;
    }
    setDraft('');
  };

  const pressCall = async () => {
    // Three kinds of answer lead to something visible: "blocked" a dialog, "failed" a toast with
    // the message, "open" the call screen with this member as the caller. Any other kind passes
    // silently.
    const press = await cubit.pressCall();
    if (press.kind === 'blocked') showBlockedDialog(navigator, t.youAreBlocked, ok);
    else if (press.kind === 'failed') app.feedback.toast(navigator, press.message, { success: false });
    else if (press.kind === 'open')
      void navigator.pushNamed('/call_screen', { order: press.order, isCaller: true });
  };

  const confirmDelete = async () => {
    // Set by the approve button alone, so closing the dialog in any other way leaves it false and
    // deletes nothing.
    let confirmed = false;
    await navigator.showDialog(() => (
      <CustomDialog
        title={t.deleteChat}
        message={t.deleteChatSubs}
        cancelText={t.cancel}
        approveText={t.delete}
        onApprove={() => {
          confirmed = true;
        }}
      />
    ));
    // Deletes after the dialog is gone, so the progress shown in place of the messages isn't
    // covered by it.
    if (confirmed) await cubit.deleteChat();
  };

  const copy = (text: string) => {
    // Some lines can't be copied. A long press on one of those ends here, without a toast.
    if (!canCopyLine(text)) return;
    app.kits.clipboard.setText(text).then(
      () => app.feedback.toast(navigator, t.messageCopied, { success: true }),
      (error: unknown) => logger.d(`The message could not be copied: ${String(error)}`),
    );
  };

  const toggleStickers = () => {
    // Focusing the input closes the panel as well, through its onFocus. Tapping the input while
    // the stickers are open therefore has the same effect as this button.
    if (stickersOpen) {
      setStickersOpen(false);
      input.current?.focus();
    } else {
      // Taking the focus away lets an on-screen keyboard give way to the panel.
      input.current?.blur();
      // React batches both updates, so the panel is built and shown in a single render.
      setStickersBuilt(true);
      setStickersOpen(true);
    }
  };

  // Selects this conversation's order alone and compares by identity, so changes to other orders
  // don't redraw the page. Null means there is no such order among those held.
  const order = useBlocSelector(orders, (held) => held.get(state.orderId) ?? null, Object.is);
  // An accepted order isn't enough: with the connection down `canSend` is false and the call
  // button goes away too. A "started" order fails the first test, so it has no call button either,
  // but lets the title show the microphone.
  const callable = order?.status?.wire === 'accepted' && state.canSend;
  const connecting = !(connectionState instanceof ChatConnected);

  return (
    <ConversationVideosContext.Provider value={videos}>
      <main className="chat-page" data-testid="chat-page">
        <header className="chat-header">
          <AppBackButton />
          <ChatTitle
            user={other}
            otherInCall={state.otherInCall}
            otherMuted={state.otherMuted}
            started={order?.status?.wire === 'started'}
          />
          {state.callingBusy ? (
            <span className="chat-header-busy">
              <ProgressBar />
            </span>
          ) : callable ? (
            <button
              type="button"
              className="chat-call-button"
              aria-label={callLabels.call()}
              onClick={() => void pressCall()}
            >
              <ChatIcon name="call" />
            </button>
          ) : null}
          {other ? (
            <ReportUser
              inChat
              report={
                new Report({ status: StatusType.pending, type: ReportType.Offensive, userId: other.id ?? '' })
              }
              onBlockChanged={() => cubit.blockChanged()}
              onDeleteChat={() => void confirmDelete()}
              makers={makers.memberMenu}
            />
          ) : null}
        </header>
        {painted ? (
          <ChatMenu
            user={other ?? EMPTY_MEMBER}
            createHolder={makers.chatMenu}
            onBuy={(seller: User, listings: readonly Service[]) => {
              // Hiring starts with the first listing. With [a, b] that is a; with an empty list
              // nothing happens.
              const first = listings[0];
              if (first) startHire(navigator, member, { service: first, seller }, makers.orders);
            }}
          />
        ) : null}
        {painted ? <BlockWatch cubit={cubit} otherId={other?.id} /> : null}
        {runningState.data && runningState.call ? (
          <CallStatusBar order={runningState.data} otherInCall={runningState.otherCall} />
        ) : null}
        {connecting ? (
          <div className="chat-connecting" role="status">
            {t.connecting}
          </div>
        ) : null}
        <div className="chat-body">
          {state.deleting ? (
            <div className="chat-deleting">
              <ProgressBar />
            </div>
          ) : state.opening ? (
            <MessageListSkeleton />
          ) : (
            <MessageList
              rows={rows}
              hasOlder={state.hasOlder}
              context={context}
              locale={locale}
              onOlder={() => cubit.showOlder()}
              onRetry={(id) => void cubit.retry(id)}
              onLongPress={copy}
            />
          )}
        </div>
        <footer className="chat-footer">
          {state.attached ? (
            <div className="chat-attached">
              <ServiceItem service={state.attached} />
              <button
                type="button"
                className="chat-attached-remove"
                aria-label={callLabels.removeListing()}
                onClick={() => cubit.removeAttached()}
              >
                <ChatIcon name="clear" size={16} />
              </button>
            </div>
          ) : null}
          {painted ? <Uploads cubit={cubit} /> : null}
          <div className="chat-input-row">
            <AppPhotoVideoSelection otherUser={other ?? EMPTY_MEMBER} bindings={bindings} />
            <div className="chat-input-box">
              <textarea
                ref={input}
                className="chat-input"
                rows={1}
                value={draft}
                placeholder={t.typeAMessage}
                aria-label={t.typeAMessage}
                onChange={(event) => setDraft(event.target.value)}
                onFocus={() => setStickersOpen(false)}
              />
              <button
                type="button"
                className="wk-chat-icon-button"
                aria-label={stickersOpen ? callLabels.keyboard() : callLabels.stickers()}
                aria-pressed={stickersOpen}
                onClick={toggleStickers}
              >
                <ChatIcon name={stickersOpen ? 'keyboard' : 'emoji'} />
              </button>
            </div>
            <button
              type="button"
              className="chat-send"
              data-active={state.canSend || undefined}
              aria-label={callLabels.send()}
              aria-disabled={!state.canSend}
              onClick={() => {
                // aria-disabled changes what is announced, not what a click does, so this check is
                // what stops a send while sending isn't possible.
                if (state.canSend) void send();
              }}
            >
              <ChatIcon name="send" />
            </button>
          </div>
        </footer>
        {stickersBuilt ? (
          <div className="chat-stickers" hidden={!stickersOpen}>
            <ChatEmoji
              onSelect={(id) => {
                // sendSticker may return nothing at all, in which case there is no answer to wait
                // for and no dialog.
                void cubit.sendSticker(id)?.then((result) => {
                  if (result === 'blocked') showBlockedDialog(navigator, t.youAreBlocked, ok);
                });
              }}
            />
          </div>
        ) : null}
      </main>
    </ConversationVideosContext.Provider>
  );
}

/** Tells the conversation who blocked the member, as it is loaded and changes. */
function BlockWatch({
  cubit,
  otherId,
}: {
  readonly cubit: ChatPageCubit;
  readonly otherId?: string | null;
}): null {
  // Subscribing here rather than in ChatPage keeps the block list out of the first frame, and its
  // changes redraw this empty component instead of the whole page.
  const blockState = useBlocState(useBloc(BlockMeCubit));
  // Runs as an effect because it changes the cubit, which must not happen during a render. It runs
  // again when the block list changes and when the other member's id becomes known.
  useEffect(() => {
    // Loading is passed separately from the answer, so the cubit can tell "not blocked" from "not
    // known yet".
    cubit.blocksChanged(blockState instanceof BlockMeLoading, isBlockedBy(blockState, otherId));
  }, [cubit, blockState, otherId]);
  return null;
}

/** An upload's progress; a finished upload is sent, a failed one told. */
function Uploads({ cubit }: { readonly cubit: ChatPageCubit }): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  // Mounted after the first paint and kept mounted, so the listener also catches uploads whose
  // progress bar isn't showing yet.
  const uploads = useBloc(MediaUploadBloc);
  const state = useBlocState(uploads);
  useBlocListener(uploads, (next) => {
    // Tells the cubit an upload is under way. Each ending below answers it with either sendMedia
    // or uploadEnded.
    if (next instanceof MediaUploadLoading) cubit.uploading();
    else if (next instanceof MediaUploadLoaded) {
      // Takes the first medium of the upload. An empty list, or a medium without a URL, has
      // nothing to send and just ends the upload.
      const [media] = next.medias;
      if (media?.url) void cubit.sendMedia(media.url, media.type);
      else cubit.uploadEnded();
    } else if (next instanceof MediaUploadError) {
      // Comes before the early return below, so that an error which isn't shown still ends the
      // upload for the cubit.
      cubit.uploadEnded();
      const error = next.error;
      // A missing error and one with code 0 are passed over without a dialog.
      if (!error || error.code === 0) return;
      // Field errors win over the general message. With { a: ['x', 'y'], b: ['z'] } the dialog
      // shows x, y and z with an empty line between them; without field errors it shows the
      // message, or an empty text if there is none.
      const fields = Object.values(error.errors ?? {}).flat();
      const message = fields.length > 0 ? fields.join('\n\n') : (error.message ?? '');
      const ok = String(t.ok).toUpperCase();
      // With barrierDismissible off, a tap beside the dialog doesn't close it, so the member has
      // to acknowledge the error.
      void navigator.showDialog(
        () => <CustomDialog message={message} approveText={ok} onApprove={() => {}} />,
        {
          barrierDismissible: false,
        },
      );
    }
  });
  // The bar belongs to the loading state alone and disappears as soon as the upload finishes or
  // fails.
  return state instanceof MediaUploadLoading ? <LinearProgressUploading text={state.text} /> : null;
}

/** The strip and the attachment button before the other member is known. */
const EMPTY_MEMBER = new User();

/** The other member in the header: picture, name, badge, their microphone during a started session, presence. */
function ChatTitle({
  user,
  otherInCall,
  otherMuted,
  started,
}: {
  /**
   * Null until the member is known. The title then has an empty name and no presence, but keeps
   * its place in the header.
   */
  readonly user: User | null;
  readonly otherInCall: boolean;
  readonly otherMuted: boolean;
  /**
   * The microphone needs both this and `otherInCall`: a started session the other member hasn't
   * joined shows no icon.
   */
  readonly started: boolean;
}): ReactNode {
  const navigator = useNavigator();
  // A gap anywhere along the profile, such as no customisation or no badges, ends in false and so
  // in no tick.
  const verified = user?.profile?.customization?.badges?.includes(TICK_BADGE) ?? false;
  return (
    <button
      type="button"
      className="chat-title"
      onClick={() => void navigator.pushNamed('/account', { userId: user?.id ?? '', type: 'userProfile' })}
    >
      <AppAvatar size={36} imageUrl={user?.avatar ?? ''} />
      <span className="chat-title-text">
        <span className="chat-title-name">
          <h1 className="chat-title-nickname">{user?.nickname ?? ''}</h1>
          {verified ? <VerifiedTick /> : null}
          {otherInCall && started ? (
            <ChatIcon
              name={otherMuted ? 'micOff' : 'mic'}
              size={16}
              label={otherMuted ? callLabels.mute() : callLabels.unmute()}
            />
          ) : null}
        </span>
        {user ? <ChatActivityStatus user={user} /> : null}
      </span>
    </button>
  );
}

/** The verified member's tick beside the name. */
function VerifiedTick(): ReactNode {
  // The drawing has no text of its own, so this translation serves as its label for screen
  // readers.
  const t = useLocalizations();
  return (
    <svg
      className="chat-verified"
      width={16}
      height={16}
      viewBox="0 0 24 24"
      role="img"
      aria-label={t.mavoOfficialAccount}
    >
      <circle cx={12} cy={12} r={11} fill="#2196f3" />
      <path d="M10 15.17 6.83 12l-1.42 1.41L10 18l9-9-1.41-1.41z" fill="#fff" />
    </svg>
  );
}
