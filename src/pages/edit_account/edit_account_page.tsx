/*
 * Shows a member's profile as a list of sections and sends each edit to its own page.
 * useProfileLoad turns the route arguments and the three holders into the member, the ownership
 * flag and the picture change; until there is a member, the loading view fills the content.
 * Section pages are pushed through one helper, and a user they return either becomes the account's
 * member or triggers a new fetch. The cover and the picture are changed in place, without a page
 * of their own.
 */
import type { ReactNode } from 'react';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { FetchAccount, SetAccount } from '../../blocs/account/events';
import { AccountLoading } from '../../blocs/account/states';
import { ProfileCoverListBloc } from '../../blocs/profile_cover_list/profile_cover_list_bloc';
import { useLocalizations } from '../../l10n/use_localizations';
import { User } from '../../models/user';
import { useBloc, useBlocState, useOwnedHolder } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import type { UserAccountPageArgs } from '../../services/route_args/wallet_profile_args';
import { camelCase } from '../../utils/extensions';
import { AppBackButton } from '../../widgets/buttons/app_back_button';
import { InterestWithBG } from '../../widgets/profile/interest_with_bg';
import { ProfileCover } from '../../widgets/profile/profile_cover';
import {
  ProfileLoading,
  useCoverUpload,
  useFadingBar,
  useMemberPopGuard,
} from '../../widgets/profile/profile_page_parts';
import { ProfilePicture } from '../../widgets/profile/profile_parts';
import { ProfileSectionWidget } from '../../widgets/profile/profile_section_widget';
import { hasAnyLink, SocialLinks, SocialType } from '../../widgets/profile/social_links';
import { useProfileLoad } from '../../widgets/profile/use_profile_load';
import { AppVoicePlayerWithAnimation } from '../../widgets/voice/app_voice_player_with_animation';
import { SupportMe } from '../user_account/user_account_page';
import { GamerSections } from './gamer_sections';
import './edit_account.css';
import '../../widgets/profile/profile_page.css';

/** The links that count for the section: every platform but the chat community's. */
const LINK_TYPES = [
  SocialType.Facebook,
  SocialType.Steam,
  SocialType.Twitch,
  SocialType.YouTube,
  SocialType.TikTok,
  SocialType.Instagram,
];

/**
 * Decoration only: it is hidden from screen readers and handles no tap, since the cover and the
 * picture carry the handlers.
 */
function CameraMark(): ReactNode {
  return (
    <span className="editor-camera" aria-hidden="true">
      <svg width={28} height={28} viewBox="0 0 24 24" aria-hidden="true">
        <path
          fill="#fff"
          d="M9 4h6l1.5 2H20a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h3.5zm3 4a4.5 4.5 0 1 0 0 9 4.5 4.5 0 0 0 0-9zm0 2a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5z"
        />
      </svg>
    </span>
  );
}

export interface EditAccountPageProps {
  readonly args: UserAccountPageArgs;
  /** The page's own account holder, which carries its picture uploads. */
  readonly createUploads: () => AccountBloc;
}

/**
 * "Edit Profile": the cover and the picture, which the owner changes here, and one section per
 * item, each with an "Edit" that opens its page. Leaving hands the member back to the profile.
 */
export function EditAccountPage({ args, createUploads }: EditAccountPageProps): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const account = useBloc(AccountBloc);
  const accountState = useBlocState(account);
  const covers = useBloc(ProfileCoverListBloc);
  // A second AccountBloc beside the one found in context, made by this page. Picture uploads go
  // through its states, so an upload can be told apart from a load of the account itself.
  const uploads = useOwnedHolder(createUploads);
  const uploadState = useBlocState(uploads);
  const { member, isOwnProfile, changePicture } = useProfileLoad(args, { account, covers, uploads });
  // Editing is open when the caller asks for it or when the profile is the member's own. The flag
  // decides the taps on the cover and the picture and whether the gamer sections appear.
  const editable = args.editable === true || isOwnProfile;

  // Needs the same holder that open() updates below, so that the member handed back on leaving
  // carries the edits.
  useMemberPopGuard(account);
  const bar = useFadingBar();
  const uploadCover = useCoverUpload(covers);
  // Pushes a section's page and waits for it to close. Any result but a User, such as nothing
  // after a plain back, leaves the account alone. With 'take' the returned member goes straight
  // into the account; with 'reload' the result only signals a change, and the account is fetched
  // again.
  const open = async (name: string, then: 'take' | 'reload', routeArgs?: unknown) => {
    const result = await navigator.pushNamed(name, routeArgs);
    if (!(result instanceof User)) return;
    account.add(then === 'take' ? new SetAccount(result) : new FetchAccount());
  };

  let content: ReactNode;
  if (!member) {
    content = <ProfileLoading />;
  } else {
    const profile = member.profile;
    const interests = member.userInterests ?? [];
    // Empty when the profile or its clip is missing, and the section then stands without a player.
    const voice = profile?.voiceUrl ?? '';
    // Either holder can make the picture wait: the account while it loads, the uploads while a new
    // picture is sent. During that time the picture gets a blank User, so it is not handed the old
    // avatar, while the sections below go on showing the current member.
    const busy = accountState instanceof AccountLoading || uploadState instanceof AccountLoading;
    // Without editing, the cover takes no tap and a tap on the picture opens the avatar in the
    // image dialog. The description falls back with || and not ??, so an empty text shows the
    // invitation to write one just as a missing text does. The links row appears only when one of
    // LINK_TYPES is filled in, so a profile with nothing but a chat community link shows none.
    content = (
      <>
        <div className="editor-header">
          <div className="editor-cover">
            <ProfileCover
              memberId={member.id ?? ''}
              ratio={370 / 142}
              onTap={editable ? () => void uploadCover() : null}
              tapWhenEmpty
              // The camera mark over the band says what a tap does.
              emptyLook="view"
            />
            <CameraMark />
          </div>
          <div className="editor-picture">
            <ProfilePicture
              member={busy ? new User() : member}
              loading={busy}
              label={member.nickname ?? ''}
              onTap={
                editable
                  ? () => void changePicture()
                  : () => void navigator.pushNamed('/image-dialog', member.avatar ?? '')
              }
            />
            <CameraMark />
          </div>
        </div>
        <div className="editor-sections">
          <ProfileSectionWidget title={t.userName} onEdit={() => void open('/edit-user-name', 'take')}>
            <p className="editor-section-text">{member.nickname ?? ''}</p>
          </ProfileSectionWidget>
          <ProfileSectionWidget title={t.aboutMe} onEdit={() => void open('/edit-description', 'reload')}>
            <p className="editor-section-text">{member.description || t.addIntroDesc}</p>
          </ProfileSectionWidget>
          <ProfileSectionWidget
            title={t.Interests}
            onEdit={() => void open('/account/interest-selection', 'take')}
          >
            {interests.length > 0 ? <InterestWithBG interests={interests} /> : null}
          </ProfileSectionWidget>
          <ProfileSectionWidget
            title={camelCase(t.myLinks)}
            onEdit={() => void open('/social-links-summary', 'reload', account)}
          >
            {profile && hasAnyLink(profile, LINK_TYPES) ? <SocialLinks profile={profile} showEmpty /> : null}
          </ProfileSectionWidget>
          <ProfileSectionWidget
            title={camelCase(t.voiceClip)}
            onEdit={() => void open('/add-voice', 'reload')}
          >
            {voice ? (
              <AppVoicePlayerWithAnimation
                url={voice}
                tag={`voice player user profile ${member.nickname ?? ''}`}
              />
            ) : null}
          </ProfileSectionWidget>
          {editable ? <GamerSections member={member} /> : null}
        </div>
      </>
    );
  }

  // The scroll handler feeds the bar's filled state. The "|| undefined" drops data-filled when it
  // is false; React would otherwise write the text "false", and a selector that tests only for the
  // attribute would still match.
  return (
    <main className="ua-page" data-testid="edit-account-page">
      <header className="ua-app-bar editor-fading-bar" data-filled={bar.filled || undefined}>
        <AppBackButton />
        <h1 className="editor-bar-title">{t.editProfile}</h1>
      </header>
      <div className="ua-scroll editor-scroll" onScroll={bar.onScroll}>
        {content}
      </div>
      <SupportMe member={member} isOwnProfile={isOwnProfile} />
    </main>
  );
}
