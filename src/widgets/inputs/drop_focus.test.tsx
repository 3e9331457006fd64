import { fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { dropFocusOnBareTap } from './drop_focus';

function Area() {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the controls only drops the keyboard, as in the views that use it
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has its own way out of the field, as in the views that use it
    <section data-testid="area" onClick={dropFocusOnBareTap}>
      <p>
        A heading <span data-testid="bare">bare</span>
      </p>
      <textarea aria-label="field" />
      <button type="button">
        <span data-testid="in-button">Send</span>
      </button>
      <a href="#tags">
        <span>Chip</span>
      </a>
    </section>
  );
}

describe('dropFocusOnBareTap', () => {
  it.each([
    ['the area itself', () => screen.getByTestId('area'), false],
    ['a text in it', () => screen.getByTestId('bare'), false],
    ['the field', () => screen.getByRole('textbox'), true],
    ['a part of a button', () => screen.getByTestId('in-button'), true],
    ['a part of a link', () => screen.getByText('Chip'), true],
  ])('a tap on %s keeps the focus: %s', (_, tapped, kept) => {
    render(
      <StrictMode>
        <Area />
      </StrictMode>,
    );
    const field = screen.getByRole('textbox');
    field.focus();
    fireEvent.click(tapped());
    expect(document.activeElement === field).toBe(kept);
  });
});
