import { act, render, screen } from '@testing-library/react';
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
  render(<GamePicker />);
  expect(screen.getByText('Select game')).toBeTruthy();
  await act(() => AppLocalizationsDelegate.load('messages'));
  expect(screen.getByText('Select Game')).toBeTruthy();
});
