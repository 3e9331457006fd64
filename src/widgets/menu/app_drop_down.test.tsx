/*
 * Renders the closed AppDropDown and checks that its accessible name starts with the visible text,
 * adding the field's name only when the two differ.
 */
import { screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { render } from '../../testing/widget_test_support';
import { AppDropDown } from './app_drop_down';

it.each([
  ['a chosen item', 'English', 'Pick one', 'English, Language'],
  ['nothing chosen', null, 'Pick one', 'Pick one, Language'],
  ['a placeholder that is the name', null, 'Language', 'Language'],
])('speaks its visible text first, with %s', (_what, selected, placeholder, spoken) => {
  render(
    <AppDropDown<string>
      name="Language"
      items={['English', 'ไทย']}
      selected={selected}
      itemLabel={(item) => item}
      placeholder={placeholder}
      onChanged={() => {}}
    />,
  );
  // The part before the comma is the visible text; "Language" has no comma and is compared whole.
  expect(screen.getByRole('button', { name: spoken }).textContent).toBe(spoken.split(', ')[0]);
});
