/*
 * Checks that the interface language is loaded, stored and applied in the order of the events.
 * `settings` keeps the code in memory and can refuse writes; `run` collects the codes delivered
 * after the start.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoadLanguage, SelectLanguage } from './events';
import { LanguageSelectionBloc, type LanguageSettings } from './language_selection_bloc';
import { LanguageLoaded, LanguageSelectionInitial } from './states';

function settings(stored?: string, failWrites = false): LanguageSettings & { stored?: string } {
  const s = {
    stored,
    getLanguage: () => s.stored,
    setLanguage: async (code: string) => {
      // Delays the write, so that order matters: a load that overtook the choice of "vi" would
      // still read "th" and give "th", "th", "vi".
      await Promise.resolve();
      if (failWrites) throw new Error('disk full');
      s.stored = code;
    },
  };
  return s;
}

function run(store: LanguageSettings) {
  const bloc = new LanguageSelectionBloc(store);
  const codes: (string | undefined)[] = [];
  bloc.subscribe((state) => {
    // The initial state is not delivered to a new subscriber, or this check would fail on it.
    expect(state).toBeInstanceOf(LanguageLoaded);
    codes.push(state.languageCode);
  });
  return { bloc, codes };
}

describe('LanguageSelectionBloc', () => {
  it('starts with the empty code, loads the stored one and stores each choice', async () => {
    const store = settings('th');
    const { bloc, codes } = run(store);
    expect(bloc.state).toBeInstanceOf(LanguageSelectionInitial);
    expect(bloc.state.languageCode).toBe('');
    bloc.add(new LoadLanguage());
    bloc.add(new SelectLanguage('vi'));
    bloc.add(new LoadLanguage());
    await vi.waitFor(() => expect(codes).toEqual(['th', 'vi', 'vi']));
    expect(store.stored).toBe('vi');
  });

  it('loads no code before the first choice and delivers a repeated choice again', async () => {
    const { bloc, codes } = run(settings());
    bloc.add(new LoadLanguage());
    bloc.add(new SelectLanguage('en'));
    bloc.add(new SelectLanguage('en'));
    // Undefined means nothing is stored yet, unlike the empty code of the initial state.
    await vi.waitFor(() => expect(codes).toEqual([undefined, 'en', 'en']));
  });

  it('still applies a choice that could not be stored', async () => {
    const { bloc, codes } = run(settings(undefined, true));
    bloc.add(new SelectLanguage('id'));
    // The write throws, yet the chosen code is delivered.
    await vi.waitFor(() => expect(codes).toEqual(['id']));
  });
});
