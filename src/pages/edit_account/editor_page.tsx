import type { ReactNode } from 'react';
import { useLocalizations } from '../../l10n/use_localizations';
import { capitalize } from '../../utils/extensions';
import { AppBackButton } from '../../widgets/buttons/app_back_button';
import '../../widgets/profile/profile_page.css';
import './edit_account.css';

/** The frame of the one-item editors: back, "Save" in the bar, the item's heading and its form. */
export function EditorPage({
  testId,
  title,
  onSave,
  children,
}: {
  readonly testId: string;
  readonly title: string;
  /** Absent while the form cannot be saved yet. */
  readonly onSave: (() => void) | null;
  readonly children: ReactNode;
}): ReactNode {
  const t = useLocalizations();
  return (
    <main className="editor-page" data-testid={testId}>
      <header className="editor-bar">
        <AppBackButton />
        <span className="editor-bar-gap" />
        <button type="button" className="editor-save" disabled={!onSave} onClick={onSave ?? undefined}>
          {capitalize(t.save)}
        </button>
      </header>
      <div className="editor-body">
        <h1 className="editor-heading">{title}</h1>
        {children}
      </div>
    </main>
  );
}
