import type { ReactNode } from 'react';
import type { Profile } from '../../models/profile';
import { Glyph } from '../icons/glyph';
import { SetupAddButton, SetupBox } from './setup_add_button';
import { SOCIAL_FIELD, SocialGlyph, SocialType } from './social_links';
import './profile_views.css';

/** The card's platforms, in its order (the chat community is not among them). */
const CARD_ORDER: readonly SocialType[] = [
  SocialType.Facebook,
  SocialType.Twitch,
  SocialType.YouTube,
  SocialType.Steam,
  SocialType.Instagram,
  SocialType.TikTok,
];

function LinkGlyph({ size = 22 }: { readonly size?: number }): ReactNode {
  return (
    <Glyph size={size}>
      <path
        fill="currentColor"
        d="M10.6 13.4a1 1 0 0 1 0-1.4l3.5-3.5a1 1 0 1 1 1.4 1.4L12 13.4a1 1 0 0 1-1.4 0zM8.5 18.5a3.5 3.5 0 0 1-2.5-6l2-2a1 1 0 0 1 1.4 1.4l-2 2a1.5 1.5 0 0 0 2.1 2.1l2-2a1 1 0 0 1 1.4 1.4l-2 2a3.5 3.5 0 0 1-2.4 1.1zm7-7a1 1 0 0 1-.7-1.7l2-2a1.5 1.5 0 0 0-2.1-2.1l-2 2a1 1 0 0 1-1.4-1.4l2-2a3.5 3.5 0 0 1 5 5l-2 2a1 1 0 0 1-.8.2z"
      />
    </Glyph>
  );
}

/** One link of the card: its glyph and its text; nothing for an empty text. */
export function LinkItem({ glyph, text }: { readonly glyph: ReactNode; readonly text: string }): ReactNode {
  if (!text) return null;
  return (
    <li className="wk-link-item">
      {glyph}
      <span className="wk-link-item-text">{text}</span>
    </li>
  );
}

/** A placeholder row while the member has no links. */
export function NoLinkItem({
  glyph,
  width = 80,
}: {
  readonly glyph: ReactNode;
  readonly width?: number;
}): ReactNode {
  return (
    <li className="wk-link-item" aria-hidden="true">
      {glyph}
      <span className="wk-no-link-bar" style={{ width }} />
    </li>
  );
}

/** Whether the card has anything to list: one of its platforms or an article. */
export function hasCardLinks(profile: Profile | null | undefined): boolean {
  return (
    CARD_ORDER.some((type) => (profile?.[SOCIAL_FIELD[type]] ?? '') !== '') ||
    (profile?.article ?? []).length > 0
  );
}

/**
 * Whether the member has stored links to edit: one of the card's platforms stored (an empty text
 * counts, as clearing a link stores one) or an article.
 */
export function hasStoredLinks(profile: Profile | null | undefined): boolean {
  return (
    CARD_ORDER.some((type) => (profile?.[SOCIAL_FIELD[type]] ?? null) !== null) ||
    (profile?.article ?? []).length > 0
  );
}

// The card's heading and button read the same in every language.
const LINKS = 'LINKS';
const ADD_LINKS = 'Add your Links';

/**
 * The "LINKS" box of the set-up summary: the platforms and articles, or three placeholder rows and
 * the add button, which runs `onAdd`. `edit` is laid over the box's corner.
 */
export function Links({
  profile,
  onAdd,
  edit,
}: {
  readonly profile: Profile | null | undefined;
  readonly onAdd: () => unknown;
  readonly edit?: ReactNode;
}): ReactNode {
  const glyph = (type: SocialType) => <SocialGlyph type={type} size={22} />;
  if (!hasCardLinks(profile)) {
    return (
      <SetupBox
        label={LINKS}
        heading={LINKS}
        edit={edit}
        button={
          <SetupAddButton glyph={<LinkGlyph size={18} />} gap={10} text={ADD_LINKS} onPressed={onAdd} />
        }
      >
        <ul className="wk-links" data-testid="links-card" data-empty>
          <NoLinkItem glyph={glyph(SocialType.Facebook)} />
          <NoLinkItem glyph={glyph(SocialType.Twitch)} />
          <NoLinkItem glyph={glyph(SocialType.YouTube)} />
        </ul>
      </SetupBox>
    );
  }
  return (
    <SetupBox label={LINKS} heading={LINKS} edit={edit}>
      <ul className="wk-links" data-testid="links-card">
        {CARD_ORDER.map((type) => (
          <LinkItem key={type} glyph={glyph(type)} text={profile?.[SOCIAL_FIELD[type]] ?? ''} />
        ))}
        {(profile?.article ?? []).map((article, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: articles are listed as the member wrote them, repeats included
          <LinkItem key={`article-${index}`} glyph={<LinkGlyph />} text={article} />
        ))}
      </ul>
    </SetupBox>
  );
}
