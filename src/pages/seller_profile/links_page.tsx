/*
 * Collects a member's social network names and article addresses in one form and sends them as a
 * single profile update. The two groups are kept differently: network fields report their values
 * only when the form is saved, while article rows live in state and follow each change. Submitting
 * validates first, then saves the form, then adds the event, and the page closes when the account
 * answers. Network values start from the `profile` prop, and articles from the member held by the
 * account.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { AccountUpdateProfile } from '../../blocs/account/events';
import { tr } from '../../l10n/app_localizations';
import { Profile } from '../../models/profile';
import { useBloc } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import { capitalize } from '../../utils/extensions';
import { AppButton } from '../../widgets/buttons/app_button';
import { showAccountFailure } from '../../widgets/feedback/account_failure';
import { useAccountAnswers } from '../../widgets/holder_answers/use_account_request';
import { useHeldMember } from '../../widgets/holder_answers/use_held_member';
import { AppForm, FormController } from '../../widgets/inputs/form';
import { Input } from '../../widgets/inputs/input';
import { AuthScaffold } from '../../widgets/layout/auth_scaffold';
import { LinkGlyph, type Network, NetworkGlyph } from './profile_glyphs';
import './seller_profile.css';

/**
 * These names serve both as keys for reading the `profile` prop and as keys of the edited profile,
 * so they must match the fields of Profile.
 */
type NetworkField = 'facebookUrl' | 'twitchUrl' | 'youtubeUrl' | 'steamUrl' | 'instagramUrl' | 'tiktokUrl';

/**
 * The order here is the order of the rows on the page.
 */
const NETWORKS: readonly (readonly [Network, NetworkField])[] = [
  ['facebook', 'facebookUrl'],
  ['twitch', 'twitchUrl'],
  ['youtube', 'youtubeUrl'],
  ['steam', 'steamUrl'],
  ['instagram', 'instagramUrl'],
  ['tiktok', 'tiktokUrl'],
];

const WEB_ADDRESS = /^(http|https):\/\//i;

/** An article address is empty or starts with an http(s) scheme, as typed. */
export function isArticleAddress(text: string): boolean {
  return text === '' || WEB_ADDRESS.test(text);
}

/** The member's accounts on the social networks and their article or blog addresses. */
export function AddLinksPage({ profile }: { readonly profile?: Profile | null }): ReactNode {
  const t = tr();
  const navigator = useNavigator();
  const account = useBloc(AccountBloc);
  const [form] = useState(() => new FormController());
  // Set only by a submit. The account can also report a loaded state for other reasons, and
  // without this flag such a report would close the page.
  const done = useRef(false);
  // Filled by the fields' onSaved during form.save(). It is a ref because nothing drawn depends on
  // it.
  const saved = useRef<Partial<Record<NetworkField, string>>>({});
  // One empty row first, then the stored addresses.
  const member = useHeldMember(account);
  const [articles, setArticles] = useState<string[]>(() => ['', ...(member?.profile?.article ?? [])]);
  // A member loaded after the page opened brings the stored addresses once.
  const prefilled = useRef(member !== null);
  useEffect(() => {
    // Stored addresses are appended once, after the existing rows, so anything already typed keeps
    // its position. Without the flag, each new member object, such as one arriving after a save,
    // would append them again.
    if (prefilled.current || !member) return;
    prefilled.current = true;
    setArticles((list) => [...list, ...(member.profile?.article ?? [])]);
  }, [member]);
  // Holds the rows of the latest render for submit to read.
  const current = useRef(articles);
  current.current = articles;

  useAccountAnswers(account, {
    loaded: () => {
      if (done.current) navigator.pop();
    },
    failure: (state) => {
      // Cleared on failure, so that a later loaded state does not close the page before the member
      // submits again.
      done.current = false;
      void showAccountFailure(navigator, state, t.failedAddLinks);
    },
  });

  const submit = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    // One invalid article stops the whole submit: nothing is sent and `done` stays as it was.
    if (!form.validate()) return;
    done.current = true;
    // Must come before the profile is built, because this call is what puts the network values
    // into `saved`.
    form.save();
    const edited = new Profile({
      ...saved.current,
      article: current.current.filter((entry) => entry !== ''),
    });
    account.add(new AccountUpdateProfile(edited));
  };

  const eg = `${t.eg}  johndoe123`;
  return (
    <AuthScaffold
      testId="add-links-page"
      footer={
        <AppButton fullWidth onPressed={submit}>
          {capitalize(t.done)}
        </AppButton>
      }
    >
      <h1 className="sp-title">{t.addYourLinks}</h1>
      <AppForm controller={form}>
        {NETWORKS.map(([network, field]) => (
          <div className="sp-link-row" key={field}>
            <NetworkGlyph network={network} />
            <div className="sp-link-field">
              <Input
                label={null}
                hint={network === 'youtube' ? t.youtubeLinkHint : eg}
                initialValue={profile?.[field] ?? ''}
                onSaved={(value) => {
                  // Network names are trimmed, unlike articles, and a cleared field is stored as
                  // an empty string, so its key is still part of the update.
                  saved.current[field] = value.trim();
                }}
              />
            </div>
          </div>
        ))}
        <hr className="sp-rule" />
        {articles.map((entry, index) => (
          // Rows are only ever added at the end, so their position is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are never removed or reordered
          <div className="sp-link-row" key={index}>
            <LinkGlyph />
            <div className="sp-link-field">
              <Input
                hint={t.articleOrBlogUrl}
                keyboardType="url"
                initialValue={entry}
                validator={(value) => (isArticleAddress(value) ? null : t.invalidWebUrl)}
                onChanged={(value) =>
                  setArticles((list) => list.map((old, at) => (at === index ? value : old)))
                }
              />
            </div>
          </div>
        ))}
      </AppForm>
      <button type="button" className="sp-add-another" onClick={() => setArticles((list) => [...list, ''])}>
        <span aria-hidden="true">+</span> {t.addAnother}
      </button>
    </AuthScaffold>
  );
}
