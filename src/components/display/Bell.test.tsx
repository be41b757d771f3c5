/*
 * Drives the bell through the query cache instead of a mocked store. renderBell draws it for a
 * signed-in customer, the tests write notification lists under the inbox key, and the badge and
 * spoken label must follow. Navigation is mocked so that a press can be observed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { replaceNotice } from '../../app/stores/notices';
import { notificationKeys } from '../../queries/notifications';
import { scopeOf } from '../../queries/scope';
import type { NotificationRecord } from '../../services/types';
import { createFakeToolbox } from '../../../test/fakeToolbox';
import { renderSignedIn } from '../../../test/render';
import { Bell } from './Bell';
import { oneContractCustomer } from '../../../test/fixtures';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock", so the prefix has to stay.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const notice = (id: string, Lida: boolean): NotificationRecord => ({
  GUID_ID: id,
  Lida,
  DsMensagem: id,
});

const user = oneContractCustomer;
/** The selected contract's inbox in the cache, where the notice store reads it. */
const inboxKey = notificationKeys.inbox(scopeOf(user, user.lsEmpreendimentos[0]), 10);

async function renderBell() {
  const toolbox = createFakeToolbox();
  const { queryClient } = renderSignedIn(<Bell />, { user, toolbox });
  await screen.findByTestId('bell');
  // The cache tells its readers a moment later: each write waits for that inside act.
  const write = (change: () => void) => act(async () => change());
  const inbox = {
    add: (notices: NotificationRecord[]) =>
      write(() => queryClient.setQueryData(inboxKey, notices)),
    // Only the list goes back into the cache, without the count replaceNotice works out. With no
    // list cached yet there is nothing to replace, and an empty one is stored.
    update: (changed: NotificationRecord) =>
      write(() =>
        queryClient.setQueryData<NotificationRecord[]>(
          inboxKey,
          (list) => replaceNotice(list ?? [], changed).notices,
        ),
      ),
  };
  return { toolbox, store: () => inbox };
}

describe('Bell', () => {
  beforeEach(() => mockNavigate.mockClear());

  it('shows a badge with 0 when nothing is unread', async () => {
    await renderBell();
    expect(screen.getByTestId('bell-count')).toHaveTextContent('0');
  });

  it('follows the unread count of the notice store, in the badge and in what it is called', async () => {
    const { store } = await renderBell();
    await store().add([notice('a', false), notice('b', true), notice('c', false)]);
    expect(screen.getByTestId('bell-count')).toHaveTextContent('2');
    expect(screen.getByLabelText('Notificações, 2 não lidas')).toBeTruthy();
    // Of a, b and c, only a and c were unread; reading a leaves one, which also turns the label to
    // the singular.
    await store().update(notice('a', true));
    expect(screen.getByTestId('bell-count')).toHaveTextContent('1');
    expect(screen.getByLabelText('Notificações, 1 não lida')).toBeTruthy();
  });

  it('opens the inbox and then reports the press', async () => {
    const { toolbox } = await renderBell();
    // Both mocks write to one list, since separate call records would not show which came first.
    const order: string[] = [];
    mockNavigate.mockImplementation((route: string) => order.push(`navigate ${route}`));
    // An async function runs at once up to its first await, so this entry is in place when the
    // press returns.
    toolbox.monitoring.registerTouchOn.mockImplementation(async (label: string) => {
      order.push(`report ${label}`);
    });
    fireEvent.press(screen.getByTestId('bell'));
    expect(order).toEqual(['navigate notification', 'report Sino Notificação']);
  });
});
