import type { ReactNode } from 'react';
import { AppButton, AppButtonStyle } from '../buttons/app_button';
import './setup_boxes.css';

/**
 * The add button of a set-up box: the secondary button with a glyph, a gap and a text, in a box that
 * casts a soft shadow. Laid across the bottom edge of its box by `SetupBox`.
 */
export function SetupAddButton({
  glyph,
  gap,
  text,
  onPressed,
}: {
  readonly glyph: ReactNode;
  readonly gap: number;
  readonly text: string;
  readonly onPressed: () => unknown;
}): ReactNode {
  return (
    <span className="setup-add-button">
      <AppButton style={AppButtonStyle.secondary} fullWidth onPressed={onPressed}>
        <span className="setup-add-button-row" style={{ gap }}>
          {glyph}
          {text}
        </span>
      </AppButton>
    </span>
  );
}

/**
 * A set-up box (the card colour at half opacity, rounded) with, when given, its add button across
 * the bottom edge, 35 below the box.
 */
export function SetupBox({
  label,
  heading,
  children,
  button,
  edit,
  className,
  testId,
}: {
  /** The region's accessible name. */
  readonly label: string;
  readonly heading?: string | null;
  readonly children?: ReactNode;
  readonly button?: ReactNode;
  /** An edit button laid over the box's top right corner. */
  readonly edit?: ReactNode;
  readonly className?: string;
  readonly testId?: string;
}): ReactNode {
  return (
    <section
      className="setup-box-frame"
      aria-label={label}
      data-testid={testId}
      data-button={button ? '' : undefined}
    >
      <div className={className ? `setup-box ${className}` : 'setup-box'}>
        {heading ? <h2 className="setup-box-heading">{heading}</h2> : null}
        {children}
      </div>
      {edit ? <span className="setup-box-edit">{edit}</span> : null}
      {button}
    </section>
  );
}
