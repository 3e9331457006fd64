/*
 * Shows the interface languages as one radio group whose mark follows the language holder. A tap
 * only sends an event; the mark moves once the holder's state carries the new code.
 */
import type { ReactNode } from 'react';
import { SelectLanguage } from '../../blocs/language_selection/events';
import { LanguageSelectionBloc } from '../../blocs/language_selection/language_selection_bloc';
import { AVAILABLE_LANGUAGES } from '../../l10n/available_languages';
import { useLocalizations } from '../../l10n/use_localizations';
import { useBloc, useBlocState } from '../../platform/bloc';
import { capitalize, toLanguageLongName } from '../../utils/extensions';
import { AuthScaffold } from '../../widgets/layout/auth_scaffold';

/** The interface languages: a choice is stored and applied at once, without a save. */
export function LanguageSelectionPage(): ReactNode {
  const t = useLocalizations();
  const languages = useBloc(LanguageSelectionBloc);
  // A stored code that is not among the available ones matches no radio, so the group shows no
  // choice.
  const current = useBlocState(languages).languageCode;
  // Used twice: as the screen's title and as the hidden legend that names the group for screen
  // readers.
  const title = capitalize(t.languages);
  // The code 'tw' is given as 'zh-TW' in the lang attribute, because as a language tag 'tw' means
  // Twi and a screen reader could pick the wrong voice.
  return (
    <AuthScaffold testId="language-selection-page" title={title}>
      <fieldset className="language-choices" style={{ border: 'none', margin: 0, padding: 0 }}>
        <legend className="wk-visually-hidden">{title}</legend>
        {AVAILABLE_LANGUAGES.map((code) => (
          <label key={code} className="picker-row" style={{ gap: 12 }}>
            <input
              type="radio"
              name="interface-language"
              value={code}
              checked={current === code}
              onChange={() => languages.add(new SelectLanguage(code))}
              style={{ width: 20, height: 20, accentColor: 'var(--brand-red)' }}
            />
            <span lang={code === 'tw' ? 'zh-TW' : code}>{toLanguageLongName(code)}</span>
          </label>
        ))}
      </fieldset>
    </AuthScaffold>
  );
}
