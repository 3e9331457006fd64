/*
 * Renders the search bar inside a navigator and drives it the way a member would: typing,
 * focusing, clearing and submitting. The cases cover the default placeholder per edition, the
 * field with a controller passed in, and the field holding its own text.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installKitFakes, renderInNavigator } from '../../testing/widget_test_support';
import { TextEditingController } from '../inputs/text_controller';
import { GlobalSearchBar } from './global_search_bar';

describe('GlobalSearchBar', () => {
  it.each([
    ['android', 'Search Mavo'],
    ['ios', 'Search Orbilux'],
  ] as const)('without a hint says "Search" and the brand word (%s)', (family, hint) => {
    installKitFakes(family);
    renderInNavigator(<GlobalSearchBar />);
    expect(screen.getByRole('searchbox').getAttribute('placeholder')).toBe(hint);
  });

  it('shows its clear button only while focused; the button empties the field and runs the clear action alone', () => {
    const onChanged = vi.fn();
    const onClear = vi.fn();
    const controller = new TextEditingController();
    renderInNavigator(
      <GlobalSearchBar controller={controller} hint="Search" onChanged={onChanged} onClear={onClear} />,
    );
    const field = screen.getByRole('searchbox');
    // A change event does not focus the input, so the field now holds text while unfocused. The
    // clear button must still be absent, because it depends on focus and not on the text.
    fireEvent.change(field, { target: { value: 'dota' } });
    expect([onChanged.mock.calls, controller.text]).toEqual([[['dota']], 'dota']);
    expect(screen.queryByRole('button', { name: 'Clear all' })).toBeNull();
    act(() => field.focus());
    fireEvent.click(screen.getByRole('button', { name: 'Clear all' }));
    // The single onChanged call is the one from typing "dota"; clearing empties the controller
    // without adding a second.
    expect([controller.text, onClear.mock.calls.length, onChanged.mock.calls.length]).toEqual(['', 1, 1]);
    act(() => field.blur());
    expect(screen.queryByRole('button', { name: 'Clear all' })).toBeNull();
  });

  it('keeps a text of its own without a controller, and submits it', () => {
    const onSubmitted = vi.fn();
    renderInNavigator(<GlobalSearchBar onSubmitted={onSubmitted} />);
    const field = screen.getByRole('searchbox') as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'coach' } });
    // Submits the form element directly, since the bar has no submit button; the handler must pass
    // on the text the field itself holds.
    fireEvent.submit(field.form!);
    expect([field.value, onSubmitted.mock.calls]).toEqual(['coach', [['coach']]]);
  });
});
