/*
 * Runs the post editor for both new and existing posts. Text lives in controllers, media and links
 * in notifiers, and the rest of the post in a ref that is replaced by copies, so a delayed save
 * reads the current values whichever render scheduled it. For a new post, the stored draft is
 * loaded before the form mounts, and each change then flows through one save function into the
 * draft holder. Submitting hands the post to the posts holder, and a listener on that holder's
 * states shows progress, reports failure or leaves the screen.
 */
import { type MouseEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { AuthBloc } from '../../blocs/auth/auth_bloc';
import { CreatePost, UpdatePost } from '../../blocs/posts/events';
import { PostsBloc } from '../../blocs/posts/posts_bloc';
import { PostsFailed, PostsLoaded, PostsLoading } from '../../blocs/posts/states';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Media } from '../../models/media';
import type { MembershipsRequest } from '../../models/memberships_request';
import { PostModel } from '../../models/post_model';
import { TierStatus } from '../../models/tier';
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc';
import { logger } from '../../platform/logger/logger';
import { anyOf, isFirstRoute, useNavigator, withName } from '../../platform/navigator';
import { capitalize } from '../../utils/extensions';
import { AppButton } from '../../widgets/buttons/app_button';
import { CustomDialog } from '../../widgets/dialogs/custom_dialog';
import { ProgressBar } from '../../widgets/feedback/progress';
import { useProgress, useToast } from '../../widgets/feedback/screen_feedback';
import { Icon } from '../../widgets/icons/icons';
import { AppForm, FormController } from '../../widgets/inputs/form';
import { Input } from '../../widgets/inputs/input';
import { TextEditingController } from '../../widgets/inputs/text_controller';
import { DashedRect } from '../../widgets/layout/dashed_rect';
import { ScreenFrame } from '../../widgets/layout/screen_frame';
import { AppPostImage } from '../../widgets/posts/post_media';
import { useNotifierValue, ValueNotifier } from '../../widgets/value_notifier';
import { ChoosePostPrivacy } from './choose_post_privacy';
import {
  accessOf,
  accessOfVisibility,
  type PostAccess,
  type PostForm,
  priceText,
  restoredPost,
  splitMedia,
  submittedPost,
  titleError,
  withForm,
} from './post_draft';
import { UploadYtVimeo } from './upload_yt_vimeo';
import '../../widgets/buttons/buttons.css';
import './create_post.css';
import { PostDraftCubit } from '../../blocs/post_draft/post_draft_cubit';
import { useOneShotEffect } from '../../platform/bloc/react_effects';
import { useSignedInId } from '../../widgets/holder_answers/session_member';
import { useLooked, useRecordLookups } from '../../widgets/holder_answers/use_record';

/**
 * Only typing in the title and description waits this long. Access, tiers, price and media save at
 * once, since they change in single steps.
 */
const DRAFT_DEBOUNCE_MS = 500;

/** What the access chooser starts from: a priced post is pay-per-view, one naming tiers members-only. */
function firstAccess(post: PostModel): PostAccess {
  // Tiers are checked before the price, so a post with one tier and a price opens as 'private'. A
  // null tier list counts as empty.
  if ((post.userMemberships?.length ?? 0) > 0) return 'private';
  // With neither tiers nor a price, the post's own access type decides, falling back to 'public'.
  return post.postPrices ? 'payPerView' : accessOf(post);
}

/** The media preview: the post's uploads as a reader will see them. */
function MediaPreview({
  media,
  post,
}: {
  readonly media: ValueNotifier<readonly Media[]>;
  readonly post: PostModel;
}) {
  // Subscribing to the notifier redraws the preview when media are added or removed elsewhere. The
  // hook must stay above the early return so that it runs on every render.
  const items = useNotifierValue(media);
  if (items.length === 0) return null;
  return (
    <AppPostImage
      postMedia={items}
      isAllowToSee
      creatorName=""
      isMembershipEnabled={false}
      postPrices={null}
      userMemberships={null}
      post={post}
    />
  );
}

/**
 * Writing a new post or editing one's own: title, text, images and a video or one video-site link,
 * and who may see it. A new post's work in progress is kept as the member's draft on the server,
 * restored the next time, and deleted once the post is created.
 */
export function CreatePostScreen({ post: given }: { readonly post: PostModel | null }): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const toast = useToast();
  const progress = useProgress();
  const posts = useBloc(PostsBloc);
  const authUser = useBlocState(useBloc(AuthBloc)).user;
  const accountUser = useBlocState(useBloc(AccountBloc)).user;
  const drafts = useBloc(PostDraftCubit);
  // This state drives the "saved" mark above the form, which shows only while the value is
  // 'saved'.
  const draftSaving = useBlocState(drafts);
  // The member's plan, which decides what links a post may carry: asked afresh as the editor opens.
  const me = useSignedInId();
  const meLooked = useLooked(useRecordLookups().members, me, { fresh: true });
  const isEdit = given !== null;

  // The notifiers are created once per mount and keep their identity, because the same two objects
  // are handed to the media route, the link entry and the preview. A later change of the post prop
  // does not refill them.
  const [lists] = useState(() => {
    const split = splitMedia(given?.postMedia ?? []);
    return {
      media: new ValueNotifier<readonly Media[]>(split.media),
      links: new ValueNotifier<readonly Media[]>(split.links),
    };
  });
  const [title] = useState(() => new TextEditingController(given?.title ?? ''));
  const [description] = useState(() => new TextEditingController(given?.content ?? ''));
  const [form] = useState(() => new FormController());
  // Held in a ref, so replacing the post does not redraw by itself; a state change next to it has
  // to do that. The model is replaced by a copy each time rather than altered in place.
  const post = useRef<PostModel>(given ?? new PostModel({ isAllowToSee: false }));
  const [access, setAccessState] = useState<PostAccess>(() => (given ? firstAccess(given) : 'public'));
  // Mirrors the access state. A save called in the same handler as a change of access would still
  // see the old state value from its render, while the ref already holds the new one.
  const accessRef = useRef(access);
  const [memberships, setMemberships] = useState<readonly MembershipsRequest[]>(given?.userMemberships ?? []);
  // Null means the price field has reported nothing, and the price already on the post is then
  // left as it is.
  const typedPrice = useRef<string | null>(null);
  // Only a new post has a draft to wait for, so an edit shows its form on the first render.
  const [isLoading, setLoading] = useState(!isEdit);
  // Folds the lookup into three outcomes: still asking, no usable record, or a tier. A found
  // record without a tier counts as FREE. Nobody signed in gives 'none' at once, so the progress
  // bar is not shown for a lookup without an id.
  const member: 'loading' | 'none' | TierStatus = !me
    ? 'none'
    : !meLooked || meLooked.status === 'asking'
      ? 'loading'
      : meLooked.status === 'found'
        ? (meLooked.value?.tier ?? TierStatus.FREE)
        : 'none';
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Resolves the promise that the latest submit returned; the posts listener calls it on success
  // and on failure.
  const submitted = useRef<(() => void) | null>(null);

  const setAccess = (value: PostAccess) => {
    accessRef.current = value;
    setAccessState(value);
  };
  // Reads the controllers and notifiers at the moment of the call, so a save that fires after the
  // delay picks up the newest text.
  const formValues = (): PostForm => ({
    title: title.text,
    content: description.text,
    media: lists.media.value,
    links: lists.links.value,
    priceText: typedPrice.current,
  });

  const saveCache = () => {
    // An edit never touches the stored draft, which belongs to a new post. Its changes reach the
    // server only on submit.
    if (isEdit) return;
    post.current = withForm(post.current, formValues(), accessRef.current);
    // The draft is written without waiting; the mark says so once it is stored.
    drafts.save(post.current.toPostCache());
    logger.d(`submit post ${JSON.stringify(post.current.toJson())}`);
  };
  // A save that fails is told once, until one succeeds again.
  const failureTold = useRef(false);
  useBlocListener(drafts, (saving) => {
    if (saving === 'saved') failureTold.current = false;
    if (saving !== 'failed' || failureTold.current) return;
    failureTold.current = true;
    toast(t.anErrorOccurred, false);
  });

  // A new post starts from the member's draft, read once.
  useOneShotEffect(() => {
    if (isEdit) return;
    void drafts.load().then((stored) => {
      // No draft is stored, or it could not be read: the form starts from what was set.
      if (stored) {
        const { draft, media } = stored;
        description.text = draft.content ?? '';
        title.text = draft.title ?? '';
        // The restored post carries title, text, access and price but no media. Those go into the
        // notifiers below and rejoin the post at the next save or submit.
        post.current = restoredPost(draft);
        const split = splitMedia(media);
        lists.media.value = split.media;
        lists.links.value = split.links;
        // The ref is set first and the state copied from it, so both agree before the form
        // appears.
        accessRef.current = accessOfVisibility(draft.visibility?.visibility);
        setAccessState(accessRef.current);
      }
      // Runs with or without a stored draft. The form mounts only now, so the privacy chooser
      // receives its initial price from the restored post.
      setLoading(false);
    });
  }, [drafts, isEdit, description, title, lists]);
  // Cancels a waiting save on unmount, so it cannot run once the screen is gone.
  useEffect(() => () => clearTimeout(timer.current ?? undefined), []);

  const onTextChanged = () => {
    clearTimeout(timer.current ?? undefined);
    // Each keystroke restarts the wait: typing at 0, 200 and 400 ms gives one save, at 900 ms.
    timer.current = setTimeout(saveCache, DRAFT_DEBOUNCE_MS);
  };

  const onChangedPostAccess = (value: PostAccess) => {
    setAccess(value);
    // The access is also written to the post here because the save returns early for an edit, and
    // submitting reads the access from the post, not from the ref.
    post.current = post.current.copy({ accessType: value });
    saveCache();
  };
  const onChangeMembership = (chosen: readonly MembershipsRequest[]) => {
    setMemberships(chosen);
    // The list is copied, so the post does not share an array with the chooser. As with access,
    // this line is what carries the tiers into an edited post.
    post.current = post.current.copy({ userMemberships: [...chosen] });
    saveCache();
  };
  const onChangedPrice = (price: string | null) => {
    typedPrice.current = price;
    saveCache();
  };
  const onAddMedia = async () => {
    // The route receives the notifiers themselves, so it returns no result; the save waits until
    // the push settles and then reads their contents.
    await navigator.pushNamed('/post/medias', { mediaNotifier: lists.media, linkNotifier: lists.links });
    saveCache();
  };

  // Every loaded state on this holder is taken as the end of a submit and closes the screen, so
  // the holder must not be used here to load other posts.
  useBlocListener(posts, (state) => {
    if (state instanceof PostsLoading) {
      progress.show();
      return;
    }
    if (state instanceof PostsFailed) {
      progress.hide();
      // The submit promise resolves on failure too and never rejects; the dialog carries the
      // error.
      submitted.current?.();
      // An empty message falls back to the localized text.
      const message = state.message || `${t.failedCreatePost}, ${t.pleaseTryAgain.toLowerCase()}.`;
      void navigator.showDialog(() => (
        <CustomDialog message={message} approveText={t.ok.toUpperCase()} onApprove={() => {}} />
      ));
      return;
    }
    if (!(state instanceof PostsLoaded)) return;
    progress.hide();
    submitted.current?.();
    if (isEdit) {
      // Passes true to the route below as the result of a completed edit.
      navigator.pop(true);
      toast(`${t.postEdited}!`);
      return;
    }
    // Only a created post ends the draft; a failed one keeps it for the next try.
    drafts.discard();
    // Goes back past any routes in between, stopping at the account page or, if it is not on the
    // stack, at the first route.
    navigator.popUntil(anyOf(withName('/account'), isFirstRoute));
    toast(`${t.postPublished}!`);
  });

  const submitPost = () => {
    // An invalid form returns no promise and sends nothing.
    if (!form.validate()) return;
    form.save();
    // A waiting draft save is dropped, so it cannot store the draft again after the created post
    // has discarded it.
    clearTimeout(timer.current ?? undefined);
    post.current = submittedPost(post.current, formValues());
    // The resolver must be stored before the event is added, so that the listener finds it however
    // soon the state changes.
    const done = new Promise<void>((resolve) => {
      submitted.current = resolve;
    });
    posts.add(isEdit ? new UpdatePost(post.current) : new CreatePost(post.current));
    return done;
  };

  // A tap beside the fields takes the keyboard away.
  const dropFocus = (event: MouseEvent) => {
    const target = event.target as HTMLElement;
    // Looks up through the ancestors, so a tap on an icon inside a button counts as a tap on the
    // button and keeps the focus.
    if (!target.closest('input, textarea, button, label'))
      (document.activeElement as HTMLElement | null)?.blur?.();
  };

  // The account user is consulted only when the auth user is absent, and a missing flag counts as
  // false.
  const isMembershipEnabled = (authUser ?? accountUser)?.isMembershipEnabled === true;
  let linkEntry: ReactNode = null;
  // The link entry appears for the BOOST_PLUS tier alone; other tiers and 'none' leave it empty.
  if (member === 'loading') linkEntry = <ProgressBar />;
  else if (member === TierStatus.BOOST_PLUS) {
    linkEntry = (
      <UploadYtVimeo mediaNotifier={lists.media} linkNotifier={lists.links} onUploaded={saveCache} />
    );
  }

  return (
    // A tap beside the fields only drops the keyboard.
    <ScreenFrame
      testId="create-post-page"
      title={isEdit ? t.editPost : t.createPost}
      onBackgroundTap={dropFocus}
    >
      {isLoading ? (
        <div className="create-post-loading">
          <ProgressBar />
        </div>
      ) : (
        <>
          <div className="create-post-body">
            {draftSaving === 'saved' ? (
              <span className="create-post-draft" data-testid="draft-saved">
                {t.savedDraft}
                <span className="create-post-draft-check">
                  <Icon name="check" size={12} />
                </span>
              </span>
            ) : null}
            <AppForm controller={form}>
              <h2 className="create-post-heading">{capitalize(t.postTitle)}</h2>
              <Input
                label={null}
                accessibleName={capitalize(t.postTitle)}
                hint={t.typeHere}
                controller={title}
                keyboardType="multiline"
                minLines={1}
                maxLines={5}
                maxLength={50}
                validator={(value) => titleError(value, t.thisFieldRequired)}
                onChanged={onTextChanged}
              />
              <h2 className="create-post-heading">{capitalize(t.description)}</h2>
              <div className="create-post-panel">
                <Input
                  label={null}
                  accessibleName={capitalize(t.description)}
                  hint={t.descriptionHintText}
                  controller={description}
                  keyboardType="multiline"
                  minLines={1}
                  maxLines={5}
                  maxLength={10000}
                  onChanged={onTextChanged}
                />
                {linkEntry}
                <MediaPreview media={lists.media} post={post.current} />
                <button
                  type="button"
                  className="wk-plain-button create-post-add-media"
                  onClick={() => void onAddMedia()}
                >
                  <DashedRect>
                    <span className="create-post-add-media-label">
                      <Icon name="download" size={40} />
                      {t.addImagesAndVideos}
                    </span>
                  </DashedRect>
                </button>
              </div>
              <h2 className="create-post-heading">{capitalize(t.privacySetting)}</h2>
              <ChoosePostPrivacy
                access={access}
                memberships={memberships}
                initialPrice={priceText(post.current)}
                isEdit={isEdit}
                isMembershipEnabled={isMembershipEnabled}
                onChangedPostAccess={onChangedPostAccess}
                onChangeMembership={onChangeMembership}
                onChangedPrice={onChangedPrice}
              />
            </AppForm>
          </div>
          <footer className="create-post-footer">
            <AppButton fullWidth onPressed={submitPost}>
              {t.post}
            </AppButton>
          </footer>
        </>
      )}
    </ScreenFrame>
  );
}
