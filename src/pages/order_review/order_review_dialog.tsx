/*
 * Renders the rating form for an order and sends the result through a review holder that the form
 * owns. The signed-in id is compared with the order's buyer to choose the other party shown and
 * whether tags and text are offered. Stars and text live in local state until Submit adds an
 * AddReview event; the holder's states then come back through a listener, which drives the
 * progress display, the toasts and the way the form ends. The same component serves as a card in a
 * list and as a popup, and the two differ in what happens after success.
 */
import { type ReactNode, useRef, useState } from 'react';
import { AddReview } from '../../blocs/review/events';
import type { ReviewBloc } from '../../blocs/review/review_bloc';
import { ReviewError, ReviewLoaded, ReviewLoading } from '../../blocs/review/states';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Order } from '../../models/order';
import { Review } from '../../models/review';
import { useBlocListener, useBlocState, useOwnedHolder } from '../../platform/bloc';
import { type NavigatorState, useNavigator } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { AppButton } from '../../widgets/buttons/app_button';
import { useProgressDialog } from '../../widgets/feedback/use_progress_dialog';
import { AppAvatar } from '../../widgets/images/app_avatar';
import { CutNote, useBothRefs, useLengthCut } from '../../widgets/inputs/cut_note';
import { dropFocusOnBareTap } from '../../widgets/inputs/drop_focus';
import { StarRating } from '../../widgets/rating/star_rating';
import './order_review.css';
import { useSignedInId } from '../../widgets/holder_answers/session_member';

const QUICK_TAGS = ['Great service.', 'Friendly.', 'Highly recommended.'] as const;
/**
 * Shared by the text box, the tag buttons, the cut note and the counter, so they agree on one
 * limit.
 */
const MAX_LENGTH = 500;

export interface OrderReviewDialogProps {
  readonly order: Order;
  /** Shown as a popup dialog (closed after a review) rather than a card of a list. */
  readonly popup: boolean;
  /**
   * When absent, no inline style is set and the stylesheet decides.
   */
  readonly background?: string;
  /** The card of a list: called after a review was added. */
  readonly onReviewed?: () => void;
  /** The dialog's own holder. */
  readonly makeReviewBloc: () => ReviewBloc;
}

/** One side rates the other after an order: stars, and for the buyer a short text with quick tags. */
export function OrderReviewDialog({
  order,
  popup,
  background,
  onReviewed,
  makeReviewBloc,
}: OrderReviewDialogProps): ReactNode {
  const t = useLocalizations();
  const app = useApp();
  const navigator = useNavigator();
  const bloc = useOwnedHolder(makeReviewBloc);
  const state = useBlocState(bloc);
  const progress = useProgressDialog();
  const me = useSignedInId();
  // The null check keeps a missing session from matching an order without a userId. Anyone who
  // isn't the buyer gets the stars-only form.
  const byBuyer = me !== null && me === order.userId;
  const other = byBuyer ? order.coach : order.user;
  const [stars, setStars] = useState(0);
  const [text, setText] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  const lengthCut = useLengthCut(MAX_LENGTH);
  // The text box needs two refs on one element: field for placing the caret, and the watcher that
  // tracks cut text.
  const fieldRef = useBothRefs(field, lengthCut.watch);

  useBlocListener(bloc, (next) => {
    // Runs first for every state, so the progress display is called off before a toast is shown or
    // the popup is popped.
    progress(next instanceof ReviewLoading);
    if (next instanceof ReviewLoaded) {
      app.feedback.toast(navigator, t.reviewAdded, { success: true });
      if (popup) navigator.pop(true);
      else onReviewed?.();
    } else if (next instanceof ReviewError) {
      // Stars and text aren't reset, and Submit works again once the state is no longer loading,
      // so the user can retry with the same input.
      app.feedback.toast(navigator, next.error?.message ?? '', { success: false });
    }
  });

  // Appends the tag at the end of the text, wherever the caret is. The maxLength attribute limits
  // typing but not values set from code, so the limit is applied here: 495 characters plus
  // "Friendly. " make 505, which is cut to 500 and reported as a cut.
  const addTag = (tag: string) => {
    const whole = `${text}${tag} `;
    const next = whole.slice(0, MAX_LENGTH);
    lengthCut.report(whole.length > MAX_LENGTH);
    setText(next);
    // Waits until the new text can be in the box. A caret position set right away would be clamped
    // to the end of the old, shorter value.
    queueMicrotask(() => {
      const input = field.current;
      // The box may be gone by the time this runs.
      if (!input) return;
      input.focus();
      input.setSelectionRange(next.length, next.length);
    });
  };
  // Has no checks of its own: the button passes it as handler only when at least one star is set
  // and no review is loading. The result arrives through the listener above.
  const submit = () => {
    // Takes the focus off the text box, which also puts away an on-screen keyboard.
    (document.activeElement as HTMLElement | null)?.blur?.();
    bloc.add(
      new AddReview(
        new Review({
          orderID: order.id ?? null,
          serviceID: order.serviceID ?? null,
          userId: order.userId ?? me,
          stars,
          // The seller gives stars only.
          review: byBuyer ? text : null,
        }),
      ),
    );
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the controls only drops the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has its own way out of the field
    <section
      className="ore-card"
      data-popup={popup || undefined}
      style={background ? { background } : undefined}
      data-testid="order-review"
      data-order-id={order.id ?? ''}
      onClick={dropFocusOnBareTap}
    >
      <div className="ore-box">
        <span className="ore-listing">{order.service?.name ?? ''}</span>
        {other ? (
          <span className="ore-party">
            <AppAvatar size={28} imageUrl={other.avatar ?? ''} alt="" />
            <span>{other.nickname ?? ''}</span>
          </span>
        ) : null}
      </div>
      <p className="ore-question">{t.howWasExperience}</p>
      <StarRating
        count={0}
        rate={0}
        size={20}
        spacing={20.45}
        emptyColor="var(--label-text-color)"
        onChanged={setStars}
      />
      {byBuyer ? (
        <>
          <div className="ore-tags">
            {QUICK_TAGS.map((tag) => (
              <button key={tag} type="button" className="ore-tag" onClick={() => addTag(tag)}>
                {tag}
              </button>
            ))}
          </div>
          <textarea
            ref={fieldRef}
            className="ore-text"
            aria-label={t.typeReview}
            placeholder={t.typeReview}
            rows={4}
            maxLength={MAX_LENGTH}
            value={text}
            onChange={(event) => {
              // Typing tells the cut tracker that the text has changed, whereas addTag reports its
              // own cuts.
              lengthCut.changed();
              setText(event.target.value);
            }}
          />
          <span role="status" className="ore-cut">
            {lengthCut.cut ? <CutNote maxLength={MAX_LENGTH} /> : null}
          </span>
          <span className="ore-counter" data-testid="review-counter" aria-live="polite">
            {`${text.length} / ${MAX_LENGTH}`}
          </span>
        </>
      ) : null}
      <AppButton fullWidth onPressed={stars > 0 && !(state instanceof ReviewLoading) ? submit : null}>
        Submit
      </AppButton>
    </section>
  );
}

/** The popup form, as the home frame opens it when an order is completed. */
export function showOrderReviewDialog(
  navigator: NavigatorState,
  order: Order,
  makeReviewBloc: () => ReviewBloc,
): Promise<unknown> {
  // No onReviewed is passed because the popup ends itself with navigator.pop(true) once the review
  // is added.
  return navigator.showDialog(() => (
    <OrderReviewDialog order={order} popup background="var(--card-color)" makeReviewBloc={makeReviewBloc} />
  ));
}
