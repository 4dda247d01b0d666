/*
 * Renders the inbox screen over a test store seeded with chosen entries and checks the empty
 * state, the rows with their modal and the bar's top padding. `entry` builds one push and
 * `renderInbox` puts a list into the store before the screen mounts, so each rendering test only
 * queries the result. The `inboxKey` tests call the function directly and render nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { renderInStack } from '../../../../test/renderScreen';
import { createTestStore } from '../../../../test/store';
import type { NotificationEntry } from '../../../store/models/notificationModel';
import { inboxKey, NotificationsScreen } from './NotificationsScreen';

/**
 * The default `notificationID` is empty, so an entry counts as id-less unless a test gives it one.
 * `Date.UTC` counts months from zero, so month 2 is March.
 */
const entry = (fields: Partial<NotificationEntry>): NotificationEntry => ({
  title: 'Double points',
  body: 'All week',
  bigPicture: '',
  notificationID: '',
  launchURL: '',
  sentTime: Date.UTC(2026, 2, 5, 14, 7),
  ...fields,
});

async function renderInbox(all: NotificationEntry[]) {
  const { store } = await createTestStore({ record: { notification: { all } } });
  renderInStack(NotificationsScreen, [], { store });
  // Lets pending promises and the state updates they cause settle before a test queries the tree.
  await act(async () => undefined);
}

describe('inboxKey', () => {
  it.each([
    ['an id', entry({ notificationID: 'n-1' }), 4, 'id:n-1'],
    ['no id', entry({ sentTime: 100 }), 4, 'at:100:4'],
  ])('keys an entry with %s', (_case, item, index, key) => {
    expect(inboxKey(item, index)).toBe(key);
  });

  it('gives id-less pushes of the same moment keys of their own, never an id\u2019s', () => {
    // The keys come out as `at:100:0`, `at:100:1` and `id:100:0`. Without the prefixes the last
    // entry's id would equal the first one's arrival and index.
    const list = [entry({ sentTime: 100 }), entry({ sentTime: 100 }), entry({ notificationID: '100:0' })];
    expect(new Set(list.map(inboxKey)).size).toBe(3);
  });
});

describe('NotificationsScreen', () => {
  it('shows the bell and "No notifications" without entries', async () => {
    await renderInbox([]);
    expect(screen.getByText('No notifications')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Double points' })).toBeNull();
  });

  it('lists every entry, id-less ones too, with its time and thumbnail, and shows a tapped one in the modal', async () => {
    await renderInbox([
      entry({ title: 'Second', bigPicture: 'https://example.com/p.png', notificationID: 'n-2' }),
      entry({ title: 'First' }),
      entry({ title: 'Older' }),
    ]);
    // Comparing the whole array also pins the order: the rows must follow the store's list.
    expect(screen.getAllByRole('button', { name: /Second|First|Older/ }).map((row) => row.props.accessibilityLabel)).toEqual([
      'Second',
      'First',
      'Older',
    ]);
    expect(screen.getAllByText('on Thursday 5th Mar 2026 at 14:07')).toHaveLength(3);
    // Only "Second" has a `bigPicture`; the others keep the empty default and get no thumbnail.
    expect(screen.getAllByTestId('notification-thumbnail')).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'First' })));
    expect(screen.getByTestId('notification-modal-backdrop')).toBeTruthy();
    // The row and the modal's card both show the title.
    expect(screen.getAllByText('First')).toHaveLength(2);
  });

  it('draws its bar right under the main app bar, without a second status-bar gap', async () => {
    const insets = jest.mocked(useSafeAreaInsets);
    // The mock is shared by the tests here, so its usual implementation is kept and put back in
    // `finally`, even when the expectation fails.
    const usual = insets.getMockImplementation();
    insets.mockReturnValue({ top: 47, bottom: 34, left: 0, right: 0 });
    try {
      await renderInbox([]);
      // With a top inset of 47, a header that applied the inset itself would not have a padding of
      // 0.
      expect(StyleSheet.flatten(screen.getByTestId('appbar-header-root-layer').props.style).paddingTop).toBe(0);
    } finally {
      if (usual) insets.mockImplementation(usual);
    }
  });
});
