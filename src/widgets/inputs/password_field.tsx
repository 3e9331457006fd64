import { type ReactNode, useState } from 'react';
import { labels } from '../labels';
import { Input, type InputProps } from './input';

/** The open eye while the text shows, the crossed eye while it is hidden. */
export function EyeIcon({ hidden }: { readonly hidden: boolean }): ReactNode {
  return (
    <svg
      viewBox="0 0 24 24"
      width="22"
      height="22"
      aria-hidden="true"
      style={{ color: 'var(--label-text-color)' }}
    >
      <path
        fill="currentColor"
        d="M12 5C6.5 5 2.7 9.2 1.5 12c1.2 2.8 5 7 10.5 7s9.3-4.2 10.5-7C21.3 9.2 17.5 5 12 5zm0 11.5a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9zm0-7a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z"
      />
      {hidden ? <path stroke="currentColor" strokeWidth="2" strokeLinecap="round" d="M3 3l18 18" /> : null}
    </svg>
  );
}

/** A hidden text field with its show/hide toggle. */
export function PasswordInput(
  props: Omit<InputProps, 'obscureText' | 'suffixIcon'> & { readonly toggleLabel?: string },
): ReactNode {
  const [hidden, setHidden] = useState(true);
  return (
    <Input
      {...props}
      obscureText={hidden}
      suffixIcon={
        <button
          type="button"
          className="wk-icon-button auth-eye"
          // One name; the pressed state tells whether the password shows.
          aria-label={labels.showPassword()}
          aria-pressed={!hidden}
          onClick={() => setHidden((value) => !value)}
        >
          <EyeIcon hidden={hidden} />
        </button>
      }
    />
  );
}
