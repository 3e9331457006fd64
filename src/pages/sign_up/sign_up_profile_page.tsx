/*
 * Invites a new member to build a profile, with a sample banner as illustration. The footer button
 * opens the account setup route and waits for its result, while the action in the header closes
 * the page directly. Both ways meet in close, which takes this route off the navigator and then
 * starts the showcase.
 */
import type { ReactNode } from 'react';
import { ShowcaseCubit } from '../../blocs/showcase/showcase_cubit';
import { useLocalizations } from '../../l10n/use_localizations';
import { useBloc } from '../../platform/bloc';
import { useNavigator, useRoute } from '../../platform/navigator';
import { useApp } from '../../services/app_context';
import { capitalize } from '../../utils/extensions';
import { AppButton } from '../../widgets/buttons/app_button';
import { AuthScaffold } from '../../widgets/layout/auth_scaffold';
import { UserBanner } from '../../widgets/profile/user_banner';

/** The invitation to build the profile after sign-up; both ways out close it with true. */
export function SignUpProfilePage(): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const showcase = useBloc(ShowcaseCubit);
  const app = useApp();
  const close = () => {
    // pop acts on the top route. If another route lies over this one, popping would close that one
    // instead, so the page then removes itself by its own route object.
    if (route.isCurrent) navigator.pop(true);
    else navigator.removeRoute(route);
    // Started after the page has been taken off, on either branch, and not waited for.
    void showcase.showShowCase();
  };
  const next = async () => {
    // Not awaited, so logging does not delay the navigation.
    void app.analytics.logEvent('create_profile');
    const result = await navigator.pushNamed('/account/setup');
    // Either boolean counts as a finished setup, so false closes the invitation as well. A setup
    // route left without a result gives no boolean, and the invitation stays for another try.
    if (typeof result === 'boolean') close();
  };
  return (
    <AuthScaffold
      testId="sign-up-profile-page"
      back={false}
      actions={
        <button type="button" className="auth-link" onClick={close}>
          {capitalize(t.notNow)}
        </button>
      }
      footer={
        <AppButton fullWidth onPressed={next}>
          {t.createMyProfile}
        </AppButton>
      }
    >
      <div
        style={{
          textAlign: 'center',
          background: 'radial-gradient(circle at 50% 40%, var(--surface-variant), transparent 70%)',
        }}
      >
        <h1 className="auth-title">{t.createYourProfile}</h1>
        <p className="auth-text">{t.shareYourBestGaming}</p>
        <div style={{ display: 'flex', justifyContent: 'center', padding: '24px 0' }}>
          <UserBanner
            verified
            isExample
            name="Alex Rivera"
            description={t.competitiveGamer}
            width={211}
            height={285.5}
          />
        </div>
      </div>
    </AuthScaffold>
  );
}
