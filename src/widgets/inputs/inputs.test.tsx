/*
 * Checks the kit's inputs and password widgets, partly by calling their rules directly and partly
 * through what a rendered page shows. Rendered fields are driven by change and click events, then
 * read back through roles, labels and values, as assistive technology would find them. The form
 * tests create a controller outside the tree and hand it to the form. They call it inside `act`,
 * so the messages and marks it causes are on the page before they are read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installKitFakes } from '../../testing/widget_test_support';
import { AppForm, FormController } from './form';
import { GenderFormField } from './gender_form_field';
import { Input } from './input';
import { PasswordHelper, PasswordStrength } from './password_helper';
import { PasswordStrengthBar } from './password_strength_bar';
import { DecimalTextInputFormatter, kWithdrawalAmountPattern } from './text_input_formatter';

beforeEach(() => {
  installKitFakes();
});

/**
 * The field is given no value, so it keeps its own text, and the output shows what it last
 * reported. A new formatter at each render loses nothing, because it holds no more than the shared
 * pattern.
 */
function Amount() {
  const [v, setV] = useState('');
  return (
    <>
      <Input
        hint="amount"
        inputFormatters={[new DecimalTextInputFormatter(kWithdrawalAmountPattern)]}
        onChanged={setV}
      />
      <output>{v}</output>
    </>
  );
}

describe('PasswordHelper.getStrength', () => {
  // Length is judged first: "Abcdef1" has 7 characters and gets null despite its mix. A special
  // character lifts a password only when the mix is met, so "ABCDEFGH!" stays weak. The hyphen and
  // the characters in "_+=/~ " are not in the special set, which leaves those rows medium. "Ä" is
  // outside A-Z and does not count as an uppercase letter.
  it.each([
    ['Abcdef1', null],
    ['abcdefgh', PasswordStrength.weak],
    ['Abcdefg1', PasswordStrength.medium],
    ['Abcdefg1!', PasswordStrength.strong],
    ['Abcdefg1-', PasswordStrength.medium],
    ['Abcdefg1_+=/~ ', PasswordStrength.medium],
    ['ABCDEFGH!', PasswordStrength.weak],
    ['Abc\ndefg1!', PasswordStrength.weak],
    ['Äbcdefg1!', PasswordStrength.weak],
    ['Ab1"{}|<>?', PasswordStrength.strong],
  ])('%j is %s', (password, strength) => {
    expect(PasswordHelper.getStrength(password)).toBe(strength);
  });
});

describe('PasswordStrengthBar', () => {
  it('shows neutral bars and no caption below 8 characters, with only the mixed rule met', () => {
    // Seven characters with an uppercase letter, a lowercase letter and a digit: the strength is
    // null, yet the mixed rule is met, so the two rules show different states.
    render(<PasswordStrengthBar strength={PasswordHelper.getStrength('Abcdef1')} password="Abcdef1" />);
    const bars = document.querySelectorAll<HTMLElement>('.wk-strength-bar');
    expect([...bars].map((b) => b.style.background)).toEqual(Array(3).fill('var(--surface-variant)'));
    expect(screen.queryByRole('status')).toBeNull();
    // Assistive technology reads each rule with its state.
    const rules = screen
      .getAllByRole('listitem')
      .map((r) => [r.querySelector('[role=img]')?.getAttribute('aria-label'), r.textContent]);
    expect(rules).toEqual([
      ['Met', 'Contains a number, an uppercase, and a lowercase character'],
      ['Not met', 'At least 8 characters'],
    ]);
  });

  it('names the level after the caption message', () => {
    // The level comes from the strength prop, while the password feeds the rule list; the caption
    // capitalises the value "medium".
    render(<PasswordStrengthBar strength={PasswordStrength.medium} password="Abcdefg1" />);
    expect(screen.getByRole('status').textContent).toBe('Password Strength: Medium');
  });
});

describe('Input', () => {
  it('counts characters against the maximum and stops input there, also with the counter hidden', () => {
    const { rerender } = render(<Input hint="h" maxLength={5} />);
    expect(screen.getByTestId('input-counter').textContent).toBe('0 / 5');
    // Eight characters go in and the first five stay, so the counter reads the cut text and not
    // the typed one.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'abcdefgh' } });
    expect(screen.getByRole('textbox')).toHaveProperty('value', 'abcde');
    expect(screen.getByTestId('input-counter').textContent).toBe('5 / 5');
    // Rendering again updates the mounted field, so the counter is removed from a field that
    // already holds text.
    rerender(<Input hint="other" maxLength={5} hideCounter />);
    expect(screen.queryByTestId('input-counter')).toBeNull();
  });

  it('shows neither label nor "*" when required without a label', () => {
    render(<Input required hint="Name" />);
    expect(screen.queryByText('*')).toBeNull();
    // The hint names the field for screen readers when there is no label.
    expect([document.querySelector('label'), screen.getByRole('textbox').getAttribute('aria-label')]).toEqual(
      [null, 'Name'],
    );
  });

  it('validates and saves through its form; a validator error replaces the given error text', () => {
    const form = new FormController();
    const saved = vi.fn();
    render(
      <AppForm controller={form}>
        <Input
          label="Email"
          required
          errorText="taken on the server"
          validator={(v) => (v.includes('@') ? null : 'not an address')}
          onSaved={saved}
        />
      </AppForm>,
    );
    // The mark of a required field is part of its accessible name, so the lookup needs "Email*".
    const field = screen.getByRole('textbox', { name: 'Email*' });
    expect(screen.getByRole('alert').textContent).toBe('taken on the server');
    // Starts as true so that the false expected below can come only from the call to validate.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByRole('alert').textContent).toBe('not an address');
    fireEvent.change(field, { target: { value: 'a@b.c' } });
    // Saving follows a successful validation and passes on the text as it stands after the edit.
    act(() => {
      valid = form.validate();
      form.save();
    });
    expect(valid).toBe(true);
    expect(saved).toHaveBeenCalledWith('a@b.c');
    // With the validator satisfied, the given error text shows again. It does not count against
    // validity, as validate returned true while it was set.
    expect(screen.getByRole('alert').textContent).toBe('taken on the server');
  });

  it('a check that fails with the empty text marks the field and shows no line under it', () => {
    const form = new FormController();
    // An empty string is a failure here and null is a pass, so validity must be decided by
    // comparing with null and not by truthiness. There is no visible label either, and the
    // accessible name is what finds the field.
    render(
      <AppForm controller={form}>
        <Input accessibleName="Price" hint="0" validator={(v) => (v === '' ? '' : null)} />
      </AppForm>,
    );
    const field = screen.getByRole('textbox', { name: 'Price' });
    act(() => {
      expect(form.validate()).toBe(false);
    });
    expect(field.getAttribute('aria-invalid')).toBe('true');
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.change(field, { target: { value: '5' } });
    act(() => {
      expect(form.validate()).toBe(true);
    });
    // A valid field drops the attribute altogether instead of setting it to "false".
    expect(field.getAttribute('aria-invalid')).toBeNull();
  });

  it('applies its formatters to every edit', () => {
    render(<Amount />);
    const field = screen.getByRole('textbox');
    // Each edit starts from the text kept by the one before. "12." is accepted on the way to
    // "12.3"; "12.345" has a third decimal and "12.34." a second point, so both fall back to
    // "12.34".
    for (const typed of ['1', '12.', '12.3', '12.34', '12.345', '12.34.'])
      fireEvent.change(field, { target: { value: typed } });
    expect(field).toHaveProperty('value', '12.34');
  });
});

describe('DecimalTextInputFormatter', () => {
  const withdrawal = new DecimalTextInputFormatter(kWithdrawalAmountPattern);
  // Columns are the text before, the edited text and the text kept. The pattern also matches an
  // empty text, so a field can be cleared, and it needs no digit before the point, so ".5" passes.
  it.each([
    ['1.23', '1.234', '1.23'],
    ['1.2', '1.2.', '1.2'],
    ['5', '', ''],
    ['', '.5', '.5'],
    ['', '12', '12'],
    ['1', '1a', '1'],
  ])('from %j, the edit %j gives %j', (before, after, kept) => {
    expect(withdrawal.formatEditUpdate(before, after)).toBe(kept);
  });

  it('refuses every edit without a pattern', () => {
    // "12" would be a valid amount, but with no pattern set the old "1" is kept.
    expect(new DecimalTextInputFormatter().formatEditUpdate('1', '12')).toBe('1');
  });
});

describe('GenderFormField', () => {
  it('sets the tapped gender, ignores the chosen one, and reports its error under the row', () => {
    const form = new FormController();
    const changed = vi.fn();
    // The validator fails while no gender is chosen, so validating before a tap brings up the
    // error.
    render(
      <AppForm controller={form}>
        <GenderFormField onChanged={changed} validator={(g) => (g ? null : 'pick one')} />
      </AppForm>,
    );
    act(() => {
      form.validate();
    });
    expect(screen.getByRole('alert').textContent).toBe('pick one');
    fireEvent.click(screen.getByRole('button', { name: 'Female' }));
    // The second tap finds Female already chosen: it reports no change and does not release the
    // button, hence one call and a pressed state that is still true.
    fireEvent.click(screen.getByRole('button', { name: 'Female' }));
    expect(changed).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Female' }).getAttribute('aria-pressed')).toBe('true');
  });
});
