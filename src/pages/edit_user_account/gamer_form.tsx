/*
 * Draws the two parts of the gamer profile form: the member's own fields and the platform links.
 * The inputs keep their own text, starting from the member passed in, and write it into a values
 * object owned by the caller only when the surrounding form is saved. The team choice is the
 * exception: the caller holds it and passes it back in, because it also decides whether the team
 * name can be typed and is required. Edits are reported through a callback, so the caller can tell
 * that something is unsaved.
 */
import type { ReactNode } from 'react';
import { useLocalizations } from '../../l10n/use_localizations';
import type { Profile } from '../../models/profile';
import type { User } from '../../models/user';
import { capitalize } from '../../utils/extensions';
import { gamerUsernameError, socialUrlValidator, USERNAME_MAX_LENGTH } from '../../utils/profile_rules';
import { Input } from '../../widgets/inputs/input';
import { type SocialField, SocialGlyph, type SocialType } from '../../widgets/profile/social_links';

/** What the form writes into: the member's own fields and the links. */
export interface GamerFormValues {
  nickname: string;
  description: string;
  teamName: string;
  /**
   * Starts empty and is filled row by row on save. A cleared link is stored as an empty string and
   * not left out, so clearing it reaches the update.
   */
  links: Partial<Record<SocialField, string>>;
}

export interface GamerFieldsProps {
  /**
   * Controlled by the caller and not part of the values object; a save has to read it from where
   * the caller keeps it.
   */
  readonly member: User;
  readonly inTeam: boolean;
  readonly onTeamChosen: (inTeam: boolean) => void;
  /** The field messages of the last refused save, by field name. */
  readonly fieldErrors: Readonly<Record<string, readonly string[]>>;
  /**
   * Changed in place by the inputs, so the caller must read the same object after saving that it
   * passed in here.
   */
  readonly values: GamerFormValues;
  /** An edit that counts as an unsaved change. */
  readonly onChanged: () => void;
}

/** The first message of every refused field, joined as the username field shows them. */
function usernameServerError(errors: Readonly<Record<string, readonly string[]>>): string | null {
  // Without a refused nickname nothing is shown here, even if other fields were refused. With
  // nickname ['has already been taken'] and description ['is too long'] the result is 'has already
  // been taken, is too long'.
  if (!('nickname' in errors)) return null;
  return Object.values(errors)
    .map((messages) => messages[0] ?? '')
    .join(', ');
}

/** Username, one-liner and team of the gamer profile editor. */
export function GamerFields({
  member,
  inTeam,
  onTeamChosen,
  fieldErrors,
  values,
  onChanged,
}: GamerFieldsProps) {
  // Only the one-liner calls onChanged; the username, the team choice and the team name do not. A
  // team name of spaces alone counts as missing, but only while Yes is chosen.
  const t = useLocalizations();
  return (
    <div className="gamer-fields">
      <Input
        label={null}
        hint={capitalize(t.userName)}
        initialValue={member.nickname ?? ''}
        maxLength={USERNAME_MAX_LENGTH}
        errorMaxLines={1}
        errorText={usernameServerError(fieldErrors)}
        validator={(value) => gamerUsernameError(value, t)}
        onSaved={(value) => {
          values.nickname = value;
        }}
      />
      <Input
        label={null}
        hint={t.oneLinerAboutYou}
        keyboardType="multiline"
        minLines={2}
        maxLines={3}
        maxLength={100}
        initialValue={member.description ?? ''}
        onChanged={onChanged}
        onSaved={(value) => {
          values.description = value;
        }}
      />
      <fieldset className="gamer-team">
        <legend>{t.areYouInATeam}</legend>
        <label className="gamer-choice">
          <input type="radio" name="in-team" checked={!inTeam} onChange={() => onTeamChosen(false)} />
          {capitalize(t.no)}
        </label>
        <div className="gamer-team-row">
          <label className="gamer-choice gamer-choice-yes">
            <input type="radio" name="in-team" checked={inTeam} onChange={() => onTeamChosen(true)} />
            {capitalize(t.yes)}
          </label>
          <div className="gamer-team-name" data-dimmed={!inTeam || undefined}>
            <Input
              label={null}
              hint={t.teamName}
              initialValue={member.teamName ?? ''}
              enabled={inTeam}
              validator={(value) => (inTeam && value.trim() === '' ? t.thisFieldRequired : null)}
              onSaved={(value) => {
                values.teamName = value;
              }}
            />
          </div>
        </div>
      </fieldset>
    </div>
  );
}

/**
 * Pairs the type that picks a row's glyph and hint with the profile field it reads and writes. The
 * order here is the order on screen, and the page's test finds the Twitch row by its position.
 */
const LINK_ROWS: readonly (readonly [SocialType, SocialField])[] = [
  ['Facebook', 'facebookUrl'],
  ['Twitch', 'twitchUrl'],
  ['YouTube', 'youtubeUrl'],
  ['Steam', 'steamUrl'],
  ['Instagram', 'instagramUrl'],
  ['TikTok', 'tiktokUrl'],
];

/** "MY LINKS": the member's name on six platforms. */
export function GamerLinks({
  profile,
  values,
  onChanged,
}: {
  /**
   * Null for a member without a profile; every row then starts empty.
   */
  readonly profile: Profile | null;
  readonly values: GamerFormValues;
  readonly onChanged: () => void;
}): ReactNode {
  const t = useLocalizations();
  // YouTube links take a channel path, so that row shows two path forms in place of a name. The
  // others differ only in spacing: one space before johndoe123 for Facebook and two for the rest.
  const hint = (type: SocialType) => {
    if (type === 'YouTube') return 'c/johndoe123 or channel/xxxyyy';
    return `${t.eg}${type === 'Facebook' ? ' ' : '  '}johndoe123`;
  };
  // The inputs have no label of their own, so the platform's name is given on the glyph beside
  // each one. Only the YouTube row asks the validator for its YouTube variant.
  return (
    <section className="gamer-links" aria-label={t.myLinks.toUpperCase()}>
      <h2 className="gamer-links-title">{t.myLinks.toUpperCase()}</h2>
      {LINK_ROWS.map(([type, field]) => (
        <div className="gamer-link-row" key={field}>
          <span className="gamer-link-glyph" aria-label={type} role="img">
            <SocialGlyph type={type} size={20} />
          </span>
          <div className="gamer-link-field">
            <Input
              label={null}
              hint={hint(type)}
              initialValue={profile?.[field] ?? ''}
              errorMaxLines={2}
              validator={(value) => socialUrlValidator(value, type === 'YouTube')}
              onChanged={onChanged}
              onSaved={(value) => {
                // Spaces around a pasted name are dropped: ' streamer ' is stored as 'streamer',
                // and a row of spaces becomes an empty string.
                values.links[field] = value.trim();
              }}
            />
          </div>
        </div>
      ))}
    </section>
  );
}
