/*
 * Checks how the country choice is loaded, detected and stored, using settings held in memory and
 * a detection that counts its calls. The helper run subscribes before an event is added, so the
 * recorded list holds the deliveries from the start. Handling is asynchronous, so the tests poll
 * that list until it matches.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ChosenCountry } from '../../repositories/setting_repository';
import { type CountryDetection, CountrySelectionBloc, type CountrySettings } from './country_selection_bloc';
import { LoadCountry, SelectCountry } from './events';
import { CountryLoaded, CountrySelectionInitial } from './states';

function settings(stored?: ChosenCountry): CountrySettings & { stored?: ChosenCountry } {
  // The closures read and write this one object, so a test sees the current country in
  // store.stored after the bloc has written it.
  const s = {
    stored,
    getCountry: () => s.stored,
    setCountry: async (country: ChosenCountry) => {
      s.stored = country;
    },
  };
  return s;
}

function detecting(code: string | Error): CountryDetection & { calls: number } {
  const d = {
    calls: 0,
    getCountryCode: async () => {
      // Counted before the throw, so a failed detection counts as a call too.
      d.calls++;
      if (code instanceof Error) throw code;
      return code;
    },
  };
  return d;
}

function run(store: CountrySettings, detection: CountryDetection) {
  const bloc = new CountrySelectionBloc(store, detection);
  const seen: (ChosenCountry | undefined)[] = [];
  // The initial state must not reach a subscriber: it is no CountryLoaded and would add an
  // undefined entry to the list.
  bloc.subscribe((state) => {
    expect(state).toBeInstanceOf(CountryLoaded);
    seen.push(state.country);
  });
  return { bloc, seen };
}

describe('CountrySelectionBloc', () => {
  it('keeps a stored country without detecting', async () => {
    const sg = { code: 'SG', name: 'Singapore', region: 'Asia' };
    const detection = detecting('ID');
    const { bloc, seen } = run(settings(sg), detection);
    expect(bloc.state).toBeInstanceOf(CountrySelectionInitial);
    bloc.add(new LoadCountry());
    await vi.waitFor(() => expect(seen).toEqual([sg]));
    expect(detection.calls).toBe(0);
  });

  it('stores the detected country on the first run', async () => {
    const store = settings();
    const { bloc, seen } = run(store, detecting('TH'));
    bloc.add(new LoadCountry());
    await vi.waitFor(() => expect(seen).toEqual([{ code: 'TH', name: '', region: '' }]));
    expect(store.stored).toEqual({ code: 'TH', name: '', region: '' });
  });

  it('goes on without a country when detection fails, and tries again on the next load', async () => {
    const detection = detecting(new Error('offline'));
    const { bloc, seen } = run(settings(), detection);
    bloc.add(new LoadCountry());
    // The second load is queued behind the first. Nothing was stored by the failure, so it detects
    // again and the count reaches 2.
    bloc.add(new LoadCountry());
    await vi.waitFor(() => expect(seen).toEqual([undefined, undefined]));
    expect(detection.calls).toBe(2);
  });

  it('stores and delivers each chosen country', async () => {
    const store = settings();
    const { bloc, seen } = run(store, detecting('ID'));
    const my = { code: 'MY', name: 'Malaysia' };
    bloc.add(new SelectCountry(my));
    // The same object is chosen twice on purpose: equal states in a row must still both be
    // delivered.
    bloc.add(new SelectCountry(my));
    await vi.waitFor(() => expect(seen).toEqual([my, my]));
    expect(store.stored).toBe(my);
  });
});
