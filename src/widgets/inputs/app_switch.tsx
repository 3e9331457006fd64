import type { ReactNode } from 'react';
import './app_switch.css';

export interface AppSwitchProps {
  readonly label: string;
  readonly checked: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly disabled?: boolean;
  /** Shown as it is but ignores touches (a locked price bundle). */
  readonly locked?: boolean;
}

/** The on/off switch of the settings screens, in the brand red when on. */
export function AppSwitch(props: AppSwitchProps): ReactNode {
  return (
    <label className="wk-switch" data-locked={props.locked || undefined}>
      <input
        type="checkbox"
        role="switch"
        aria-label={props.label}
        checked={props.checked}
        aria-checked={props.checked}
        disabled={props.disabled}
        aria-readonly={props.locked || undefined}
        onChange={(event) => {
          if (!props.locked) props.onChanged(event.target.checked);
        }}
      />
      <span className="wk-switch-track" />
    </label>
  );
}
