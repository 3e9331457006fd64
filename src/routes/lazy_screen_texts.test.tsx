import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorState } from '../platform/navigator';
import { lazyScreen, noArgs, row } from '../route_kit/route_row';
import { installKitFakes, render } from '../testing/widget_test_support';
import { AppRouter } from './app_router';

// The rest of the catalogue arrives when the test says so.
const texts = vi.hoisted(() => {
  const state = { complete: false, asked: 0, arrive: () => {} };
  return state;
});

vi.mock('../l10n/app_localizations', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../l10n/app_localizations')>()),
  textsComplete: () => texts.complete,
  loadRestOfTexts: () => {
    texts.asked++;
    return new Promise<void>((resolve) => {
      texts.arrive = () => {
        texts.complete = true;
        resolve();
      };
    });
  },
}));

beforeEach(() => {
  texts.complete = false;
  texts.asked = 0;
});

function Page({ label }: { label: string }): ReactNode {
  return <main>{label}</main>;
}

function mount() {
  const rows = [
    row({
      name: '/first',
      kind: 'plain',
      args: noArgs,
      screen: lazyScreen({
        name: 'First',
        load: async () => Page,
        props: () => ({ label: 'first screen' }),
        startTexts: true,
      }),
    }),
    row({
      name: '/later',
      kind: 'plain',
      args: noArgs,
      screen: lazyScreen({ name: 'Later', load: async () => Page, props: () => ({ label: 'later screen' }) }),
    }),
  ];
  const router = new AppRouter(installKitFakes().app, null, { rows });
  const navigator = new NavigatorState({ routes: router.routes, onGenerateRoute: router.onGenerateRoute });
  render(<Navigator navigator={navigator} />);
  return async (name: string) => {
    await act(async () => {
      void navigator.pushNamed(name);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
}

describe('a lazy screen and the rest of the texts', () => {
  it('shows a screen once its code and the whole catalogue are in; the first screen waits for its code only', async () => {
    const push = mount();
    await push('/first');
    expect(screen.getByText('first screen')).toBeTruthy();
    expect(texts.asked).toBe(0);

    await push('/later');
    expect(texts.asked).toBe(1);
    expect(screen.queryByText('later screen')).toBeNull();
    await act(async () => texts.arrive());
    expect(await screen.findByText('later screen')).toBeTruthy();

    // Once everything is in, a further showing renders at once.
    await push('/later');
    expect(screen.getAllByText('later screen')).toHaveLength(2);
    expect(texts.asked).toBe(1);
  });
});
