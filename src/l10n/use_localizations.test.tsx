/*
 * Shows that a mounted view follows a language change without being rendered again by its parent.
 */
import { act, render } from '@testing-library/react';
import { beforeAll, expect, it } from 'vitest';
import { AppLocalizationsDelegate } from './app_localizations';
import { useLocalizations } from './use_localizations';

function GamePicker() {
  return <p>{useLocalizations().selectGame}</p>;
}

beforeAll(async () => {
  await AppLocalizationsDelegate.load('en_US');
});

it('renders again in the new language', async () => {
  const { container } = render(<GamePicker />);
  expect(container.textContent).toBe('Select game');
  // act() lets React apply the update before the next line reads the text. The two catalogues
  // differ here only in one capital letter.
  await act(() => AppLocalizationsDelegate.load('messages'));
  expect(container.textContent).toBe('Select Game');
});
