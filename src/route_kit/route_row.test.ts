import { describe, expect, it } from 'vitest';
import { text } from '../services/route_args/args_checks';
import { checkArgs, lazyScreen, noArgs, optional, required, row } from './route_row';

// A screen takes the value its row's check lets through; the compiler refuses one that expects
// more (the expected errors below fail the type check when they stop being errors).
const needsText = lazyScreen({
  name: 'NeedsText',
  load: async () => (props: { url: string }) => props.url,
  props: (url: string) => ({ url }),
});
const takesMaybeText = lazyScreen({
  name: 'TakesMaybeText',
  load: async () => (props: { url: string }) => props.url,
  props: (url: string | undefined) => ({ url: url ?? 'none' }),
});

describe('a route row', () => {
  it('gives its screen the checked value, and only a screen that takes what the check passes', () => {
    const rows = [
      row({ name: '/a', kind: 'plain', args: required(text), screen: needsText }),
      row({ name: '/b', kind: 'plain', args: required(text), screen: takesMaybeText }),
      row({ name: '/c', kind: 'plain', args: optional(text), screen: takesMaybeText }),
      // @ts-expect-error an optional value may be absent: the screen must take none
      row({ name: '/d', kind: 'plain', args: optional(text), screen: needsText }),
      // @ts-expect-error a row without arguments gives its screen none
      row({ name: '/e', kind: 'plain', args: noArgs, screen: needsText }),
    ];
    expect(rows.map((r) => checkArgs(r.args, 'https://web.test').ok)).toEqual([true, true, true, true, true]);
    expect(checkArgs(rows[0]!.args, undefined).ok).toBe(false);
  });
});
