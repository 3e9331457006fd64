/*
 * Checks the notification feature from the inside out: first the routing table and the time text
 * as plain functions, then the page over a real NotificationBloc with fake storage. The helper
 * renders the page with a given list and last-opened time, and numbers the fetches so that tests
 * can tell a first load from a later one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LanguageSelectionBloc } from '../../blocs/language_selection/language_selection_bloc';
import { FetchNotification } from '../../blocs/notification/events';
import { NotificationBloc } from '../../blocs/notification/notification_bloc';
import { NotificationData, NotificationModel } from '../../models/notification_model';
import { DateTime } from '../../platform/date_time';
import { renderScreen } from '../../testing/page_test_support';
import { installKitFakes } from '../../testing/widget_test_support';
import { NotificationPage } from './notification_page';
import { notificationTarget } from './notification_routing';
import { notificationTime, RELATIVE_LIMIT_MICROS } from './notification_time';

const at = (iso: string) => DateTime.fromJsDate(new Date(iso));

describe('where a notification leads', () => {
  // Each row gives the type, payload, link and expected target. A follow without a follower id
  // still opens the account route, with an empty userId, while a post without a link leads
  // nowhere. The last row shows that matching is case-sensitive: "Order" is not "order".
  it.each([
    [
      'user',
      { UserFollow: { followerID: 'f1' } },
      null,
      {
        kind: 'route',
        name: '/account',
        args: { userId: 'f1', type: 'userProfile', editable: false, initialTab: 0 },
      },
    ],
    [
      'user',
      {},
      null,
      {
        kind: 'route',
        name: '/account',
        args: { userId: '', type: 'userProfile', editable: false, initialTab: 0 },
      },
    ],
    ['order', { status: 'completed' }, null, { kind: 'route', name: '/orders', args: { index: 4 } }],
    ['order', { status: 'accepted' }, null, { kind: 'route', name: '/orders', args: { index: 0 } }],
    ['service_review', {}, null, { kind: 'route', name: '/orders', args: { index: 4 } }],
    ['transaction', {}, null, { kind: 'route', name: '/payments/credits' }],
    ['posts', {}, 'https://site.test/post/p1', { kind: 'link', link: 'https://site.test/post/p1' }],
    ['posts', {}, null, { kind: 'none' }],
    ['follow', {}, null, { kind: 'none' }],
    ['Order', {}, null, { kind: 'none' }],
  ])('a %s notification with %j and link %s', (type, payload, link, target) => {
    expect(notificationTarget(new NotificationData({ type, payload, link }))).toEqual(target);
  });

  it('shows the time since an entry for 30 days, the date after', () => {
    const now = at('2024-06-30T12:00:00Z');
    // The limit itself still counts as recent, so an entry exactly 30 days old gets relative text
    // and one a microsecond older gets a date. That moment is just before noon UTC on 31 May,
    // which is already 1 June in time zones far enough east, hence the two months in the pattern.
    const limit = now.subtract(RELATIVE_LIMIT_MICROS);
    expect(notificationTime(limit, 'en', now)).toBe('about 1 month ago');
    expect(notificationTime(limit.subtract(1), 'en', now)).toMatch(/^\d{1,2} (May|June) 2024$/);
  });
});

function open(list: NotificationModel[], stored?: DateTime) {
  const kits = installKitFakes();
  const fetched: number[] = [];
  let calls = 0;
  const bloc = new NotificationBloc({
    // The first call returns the given list and later calls append a "fresh" row, so seeing that
    // row proves that a later load was drawn.
    getNotifications: async () => {
      fetched.push(++calls);
      return calls === 1
        ? list
        : [...list, new NotificationModel({ message: 'fresh', updatedAt: at('2024-01-01T00:00:00Z') })];
    },
    // The setter discards what it is given, so this getter keeps answering the time the test
    // passed in.
    getLastTimeOpenNotification: () => stored,
    setLastTimeOpenNotification: async () => {},
  });
  const language = new LanguageSelectionBloc(kits.app.repositories.setting);
  const view = renderScreen(() => <NotificationPage />, [bloc, language], {
    '/orders': () => <main>orders</main>,
  });
  return { ...view, bloc, fetched };
}

describe('NotificationPage', () => {
  it('fetches a list never loaded, keeps the new rows marked while open and redraws every load', async () => {
    const stored = at('2024-05-01T00:00:00Z');
    const { bloc, fetched } = open(
      [
        new NotificationModel({ message: 'new one', updatedAt: at('2024-05-02T00:00:00Z') }),
        new NotificationModel({ message: 'old one', updatedAt: at('2024-04-02T00:00:00Z') }),
      ],
      stored,
    );
    const fresh = await screen.findByText('new one');
    // The stored time is 1 May: the entry of 2 May is later and gets the marker, while the one of
    // 2 April has no data-new attribute at all.
    expect(fresh.closest('button')?.dataset.new).toBe('true');
    expect(screen.getByText('old one').closest('button')?.dataset.new).toBeUndefined();
    // Opening the page sends a single fetch, because it asks only while the bloc is in its initial
    // state.
    expect(fetched).toEqual([1]);
    await act(async () => bloc.add(new FetchNotification()));
    expect(await screen.findByText('fresh')).toBeDefined();
    // The read of the opening cleared the hub's marker but not the rows'.
    expect(screen.getByText('new one').closest('button')?.dataset.new).toBe('true');
  });

  it('opens the orders page on the completed tab, and does nothing for a row without data', async () => {
    const { navigator } = open([
      new NotificationModel({
        message: 'done',
        updatedAt: at('2024-05-02T00:00:00Z'),
        data: new NotificationData({ type: 'order', payload: { status: 'completed' } }),
      }),
      new NotificationModel({ message: 'bare', updatedAt: at('2024-05-01T00:00:00Z') }),
    ]);
    fireEvent.click(await screen.findByText('bare'));
    // A row without data pushes nothing, so the stack keeps its two starting entries. This is
    // checked before the other row is tapped, which does push a route.
    expect(navigator.stack).toHaveLength(2);
    fireEvent.click(screen.getByText('done'));
    await screen.findByText('orders');
    expect(navigator.currentRoute?.settings?.arguments).toEqual({ index: 4 });
  });

  it('shows the empty view', async () => {
    open([]);
    // An empty result is a loaded state of its own, so the text must appear and the progress bar
    // must be gone.
    expect(await screen.findByText('None at the moment')).toBeDefined();
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });
});
