import { type CSSProperties, type ReactNode, useState } from 'react';
import './buttons.css';

/** The standard button's looks, in this order. */
export enum AppButtonStyle {
  primary = 'primary',
  secondary = 'secondary',
  outlined = 'outlined',
  inactive = 'inactive',
}

export interface AppButtonProps {
  readonly children: ReactNode;
  /** Absent: the button is disabled. A returned promise keeps it disabled until it settles. */
  readonly onPressed?: (() => unknown) | null;
  readonly style?: AppButtonStyle;
  /** Minimum size of the button. */
  readonly width?: number;
  readonly height?: number;
  readonly cornerRadius?: number;
  /** Accessible name when the content is not text. */
  readonly label?: string;
  readonly fullWidth?: boolean;
  readonly className?: string;
  readonly css?: CSSProperties;
  /**
   * The id of the form this button submits: Enter in the form's fields presses it. The press runs
   * the action alone; the form's own submit does not run on top of it.
   */
  readonly form?: string;
}

export function AppButton(props: AppButtonProps): ReactNode {
  const { onPressed, style = AppButtonStyle.primary, width = 120, height = 45, cornerRadius = 8 } = props;
  const [running, setRunning] = useState(false);
  const press = () => {
    if (!onPressed || running) return;
    const result = onPressed();
    if (result instanceof Promise) {
      // A request in flight keeps the button disabled, so it cannot be sent twice.
      setRunning(true);
      result.finally(() => setRunning(false)).catch(() => {});
    }
  };
  return (
    <button
      type={props.form ? 'submit' : 'button'}
      form={props.form}
      className={props.className ? `wk-button ${props.className}` : 'wk-button'}
      data-style={style}
      disabled={!onPressed || running}
      aria-busy={running || undefined}
      aria-label={props.label}
      onClick={(event) => {
        if (props.form) event.preventDefault();
        press();
      }}
      style={{
        minWidth: props.fullWidth ? undefined : width,
        width: props.fullWidth ? '100%' : undefined,
        minHeight: Math.max(height, 44),
        borderRadius: cornerRadius,
        ...props.css,
      }}
    >
      {props.children}
    </button>
  );
}
