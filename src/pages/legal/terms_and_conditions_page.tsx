/*
 * Renders one tile for each pair of label and type; a tap pushes the shared '/privacy-tos' route
 * with the type as its argument. The labels come from the current localizations, while the types
 * are fixed strings that also serve as React keys.
 */
import type { ReactNode } from 'react';
import { useLocalizations } from '../../l10n/use_localizations';
import { useNavigator } from '../../platform/navigator';
import { AuthScaffold } from '../../widgets/layout/auth_scaffold';
import { AppListTile } from '../../widgets/primitives/app_list_tile';

/** The three legal documents, each opening its page. */
export function TermsAndConditionsPage(): ReactNode {
  const t = useLocalizations();
  const navigator = useNavigator();
  const rows: [string, string][] = [
    [t.termsService, 'terms-of-service'],
    [t.privacyPolicy, 'privacy-policy'],
    [t.eula.toUpperCase(), 'eula'],
  ];
  return (
    <AuthScaffold testId="terms-and-conditions-page" title={t.termsCondition}>
      {rows.map(([label, type]) => (
        <AppListTile key={type} title={label} onTap={() => void navigator.pushNamed('/privacy-tos', type)} />
      ))}
    </AuthScaffold>
  );
}
