/*
 * Lists the platforms with the member's saved names and opens the link editor for the row pressed.
 * It hands its own account holder along in the route arguments, and the editor saves through that
 * holder. Since this page subscribes to the same holder, a saved name appears in its row without a
 * result being passed back.
 */
import type { ReactNode } from 'react';
import { AccountBloc } from '../../blocs/account/account_bloc';
import { useLocalizations } from '../../l10n/use_localizations';
import { useBloc, useBlocState } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigator';
import type { EditSocialLinksArgs } from '../../services/route_args/wallet_profile_args';
import { camelCase } from '../../utils/extensions';
import { AppBackButton } from '../../widgets/buttons/app_back_button';
import { SOCIAL_FIELD, SOCIAL_TYPES, SocialGlyph, SocialIcon } from '../../widgets/profile/social_links';
import './edit_account.css';

/** "My Links": the seven platforms with the names saved for them; a row opens its editor. */
export function SocialLinksSummary(): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const account = useBloc(AccountBloc);
  const state = useBlocState(account);
  // The state's user comes first; the held member covers states that carry no user, so the rows
  // keep their names then.
  const profile = (state.user ?? account.member)?.profile;
  const title = camelCase(t.myLinks);
  return (
    <main className="editor-page" data-testid="social-links-summary">
      <header className="editor-bar">
        <AppBackButton />
        <h1 className="editor-bar-title">{title}</h1>
      </header>
      <ul className="editor-links">
        {SOCIAL_TYPES.map((type) => {
          // A missing profile and an unset name both become an empty string, which marks the icon
          // as empty and shows the "Add … link" prompt.
          const value = profile?.[SOCIAL_FIELD[type]] ?? '';
          const open = () => {
            // Without accountBloc the editor's route would have no holder to take, as it reads it
            // from these arguments.
            const args: EditSocialLinksArgs = { socialType: type, accountBloc: account };
            void navigator.pushNamed('/edit-social-links', args);
          };
          return (
            <li key={type}>
              <button type="button" className="editor-link-row" onClick={open}>
                <SocialIcon padding={type === 'Facebook' ? 5 : 11} empty={value === ''}>
                  <SocialGlyph type={type} size={type === 'Facebook' ? 30 : 18} />
                </SocialIcon>
                <span className="editor-link-texts">
                  <span className="editor-link-name">{type}</span>
                  <span className="editor-link-value">{value || `Add ${type} link`}</span>
                </span>
                <span aria-hidden="true" className="editor-link-chevron">
                  ›
                </span>
              </button>
            </li>
          );
        })}
      </ul>
    </main>
  );
}
