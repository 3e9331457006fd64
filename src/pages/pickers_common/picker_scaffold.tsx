import type { ReactNode } from 'react';
import { AppBackButton } from '../../widgets/buttons/app_back_button';
import './pickers.css';

export interface PickerScaffoldProps {
  readonly testId: string;
  /** The app bar's actions ("Skip"). */
  readonly actions?: ReactNode;
  /** Title, line and search field, above the list. */
  readonly header?: ReactNode;
  /** The list or grid, scrolled on its own; `listRef` watches its end. */
  readonly list: ReactNode;
  readonly listRef?: (element: HTMLElement | null) => void;
  readonly listLabel?: string;
  /** Between the list and the footer (the chosen chips). */
  readonly below?: ReactNode;
  readonly footer: ReactNode;
}

/** A picker: app bar, header, a list that scrolls alone, the chosen items and the main button. */
export function PickerScaffold(props: PickerScaffoldProps): ReactNode {
  return (
    <main className="picker-page" data-testid={props.testId}>
      <header className="picker-app-bar">
        <AppBackButton />
        <span style={{ flex: 1 }} />
        {props.actions}
      </header>
      {props.header ? <div className="picker-header">{props.header}</div> : null}
      <section className="picker-list" ref={props.listRef} aria-label={props.listLabel}>
        {props.list}
      </section>
      {props.below}
      <footer className="picker-footer">{props.footer}</footer>
    </main>
  );
}

/** The title and the line under it. */
export function PickerTitle({ title, line }: { readonly title: string; readonly line?: string }): ReactNode {
  return (
    <>
      <h1 className="picker-title">{title}</h1>
      {line ? <p className="picker-line">{line}</p> : null}
    </>
  );
}
