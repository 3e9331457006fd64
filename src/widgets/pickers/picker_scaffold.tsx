import type { ReactNode } from 'react';
import { useLocalizations } from '../../l10n/use_localizations';
import { capitalize } from '../../utils/extensions';
import { AppBackButton } from '../buttons/app_back_button';
import { ProgressBar } from '../feedback/progress';
import type { TextEditingController } from '../inputs/text_controller';
import { GlobalSearchBar } from '../search/global_search_bar';
import { GameChip } from './game_chip';
import './picker_scaffold.css';

export interface PickerScaffoldProps {
  readonly testId: string;
  /** The app bar's actions ("Skip"). */
  readonly actions?: ReactNode;
  readonly title?: string;
  readonly line?: string;
  /** The search field: each change of its text, and its clear button, search again. */
  readonly search?: { readonly controller: TextEditingController; readonly onSearch: (text: string) => void };
  /** The list or grid, scrolled on its own; `listRef` watches its end. */
  readonly list: ReactNode;
  readonly listRef?: (element: HTMLElement | null) => void;
  /** Between the list and the footer (the chosen chips). */
  readonly below?: ReactNode;
  readonly footer: ReactNode;
}

/** A picker: app bar, title, search field, a list that scrolls alone, the chosen items and the main button. */
export function PickerScaffold(props: PickerScaffoldProps): ReactNode {
  const t = useLocalizations();
  const { search } = props;
  return (
    <main className="picker-page" data-testid={props.testId}>
      <header className="picker-app-bar">
        <AppBackButton />
        <span style={{ flex: 1 }} />
        {props.actions}
      </header>
      <div className="picker-header">
        {props.title ? <h1 className="picker-title">{props.title}</h1> : null}
        {props.line ? <p className="picker-line">{props.line}</p> : null}
        {search ? (
          <GlobalSearchBar
            controller={search.controller}
            hint={capitalize(t.search)}
            onChanged={search.onSearch}
            onClear={() => search.onSearch('')}
          />
        ) : null}
      </div>
      <section className="picker-list" ref={props.listRef} aria-label={props.title}>
        {props.list}
      </section>
      {props.below}
      <footer className="picker-footer">{props.footer}</footer>
    </main>
  );
}

/** The loading indicator in the middle of the list's space. */
export function PickerLoading(): ReactNode {
  return (
    <div className="picker-centre">
      <ProgressBar />
    </div>
  );
}

/** One chip per chosen item, in order; a tap removes that entry. */
export function ChosenChips<T>({
  items,
  label,
  onRemove,
  testId,
}: {
  readonly items: readonly T[];
  readonly label: (item: T) => string;
  readonly onRemove: (index: number) => void;
  readonly testId?: string;
}): ReactNode {
  return (
    <div className="picker-chips" data-testid={testId}>
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: an entry may repeat; its place is its identity
        <GameChip key={index} label={label(item)} onTap={() => onRemove(index)} />
      ))}
    </div>
  );
}
