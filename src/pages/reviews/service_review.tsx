/*
 * Draws a single review as a card. The author is looked up by id after mounting, while the rest
 * comes with the review itself. Until the lookup answers, or when it fails, the name is blank and
 * the avatar has no picture.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Review } from '../../models/review';
import type { User } from '../../models/user';
import { formatLocalTime } from '../../utils/date_format';
import { escapedHtml } from '../../utils/extensions';
import { CustomIcon, CustomIcons } from '../../widgets/icons/custom_icons';
import { AppAvatar } from '../../widgets/images/app_avatar';
import { ExpandableText } from '../../widgets/text/expandable_text';

export interface ServiceReviewProps {
  readonly review: Review;
  /** A seller's reviews name the listing of each. */
  readonly showListing: boolean;
  /** The review's author. */
  readonly findUser: (id: string) => Promise<User>;
}

/** One buyer's review: the listing when asked, the text as plain text, the author, the stars and the date. */
export function ServiceReview({ review, showListing, findUser }: ServiceReviewProps): ReactNode {
  const t = useLocalizations();
  const [expanded, setExpanded] = useState(false);
  const [author, setAuthor] = useState<User | null>(null);
  // findUser is a dependency, so callers should pass a stable function: a new one on each render
  // would repeat the lookup each time.
  useEffect(() => {
    // The cleanup sets this to false, so a slow answer for an earlier user id cannot overwrite the
    // present author.
    let live = true;
    // Clears the former author at once, so their name does not stand by another's review during
    // the lookup.
    setAuthor(null);
    // The empty second handler takes a failed lookup, which would otherwise surface as an
    // unhandled rejection.
    findUser(review.userId ?? '').then(
      (user) => live && setAuthor(user),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [review.userId, findUser]);
  // A listing with a category reads like 'Coaching (Chess)', one without it just 'Coaching'.
  const listing = review.service;
  const category = listing?.category?.name;
  return (
    <article className="rv-review" data-testid="service-review">
      {showListing ? (
        <span className="rv-listing">
          {listing ? `${listing.name ?? ''}${category ? ` (${category})` : ''}` : t.serviceDoesNotExist}
        </span>
      ) : null}
      {review.review ? (
        <ExpandableText
          text={escapedHtml(review.review)}
          maxLines={3}
          expanded={expanded}
          onToggle={() => setExpanded((value) => !value)}
        />
      ) : null}
      <div className="rv-review-foot">
        <span className="rv-author">
          <AppAvatar size={32} imageUrl={author?.avatar ?? ''} alt="" />
          <span>{author?.nickname ?? ''}</span>
        </span>
        <span className="rv-stars">
          <span className="rv-stars-count" data-testid="review-stars">
            {review.stars ?? 0}
            <CustomIcon codePoint={CustomIcons.star} size={12} />
          </span>
          <span>{formatLocalTime(review.createdAt, 'd MMM yyyy')}</span>
        </span>
      </div>
    </article>
  );
}
