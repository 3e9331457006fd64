/*
 * Shows the given message under "Sorry", with one button that closes the dialog.
 */
import type { ReactNode } from 'react';
import { useCloseRoute } from './close_route';
import './dialogs.css';

/** A plain alert with a fixed English title and button. */
export function ErrorDialog({ message }: { readonly message: string }): ReactNode {
  // Taken during render, as hooks must be; the button calls it through an arrow function so that
  // the click event is not passed on as an argument.
  const close = useCloseRoute();
  return (
    <div className="wk-dialog" style={{ background: 'var(--card-color)' }}>
      <h2 className="wk-dialog-title" style={{ textAlign: 'left', marginBottom: 16 }}>
        Sorry
      </h2>
      <p className="wk-dialog-message" style={{ textAlign: 'left' }}>
        {message}
      </p>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button type="button" className="wk-button wk-text-button" onClick={() => close()}>
          OK
        </button>
      </div>
    </div>
  );
}
