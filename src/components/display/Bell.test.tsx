/*
 * Renders the bell inside a real notice store and a fake toolbox, then checks the badge, the
 * spoken label and what a press does. The store is driven directly through a probe component, so
 * no push message or service answer is needed. Navigation is mocked, which lets the press be
 * observed without a navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ToolboxProvider } from '../../app/toolbox';
import {
  NoticeProvider,
  useNotice,
  type NoticeContextValue,
} from '../../app/stores/NoticeProvider';
import type { NotificationRecord } from '../../services/types';
import { createFakeToolbox } from '../../../test/fakeToolbox';
import { Bell } from './Bell';

/**
 * The name must start with "mock": Jest hoists the factory below above this line and rejects other
 * outside variables in it.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The mock is read when the hook runs, not when the factory does, so it is already initialised
  // by then.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const notice = (id: string, Lida: boolean): NotificationRecord => ({
  GUID_ID: id,
  Lida,
  DsMensagem: id,
});

function renderBell() {
  const toolbox = createFakeToolbox();
  const store: { current?: NoticeContextValue } = {};
  // Stores the context value on each render, so the getter returned below gives the current one
  // after every change.
  function Probe() {
    store.current = useNotice();
    return null;
  }
  render(
    <ToolboxProvider value={toolbox}>
      <NoticeProvider>
        <Probe />
        <Bell />
      </NoticeProvider>
    </ToolboxProvider>,
  );
  return { toolbox, store: () => store.current! };
}

describe('Bell', () => {
  beforeEach(() => mockNavigate.mockClear());

  it('shows a badge with 0 when nothing is unread', () => {
    renderBell();
    expect(screen.getByTestId('bell-count')).toHaveTextContent('0');
  });

  it('follows the unread count of the notice store, in the badge and in what it is called', () => {
    const { store } = renderBell();
    // Two of the three are unread, so the count is 2; marking "a" as read brings it to 1, which
    // also switches the label to the singular.
    act(() => store().add([notice('a', false), notice('b', true), notice('c', false)]));
    expect(screen.getByTestId('bell-count')).toHaveTextContent('2');
    expect(screen.getByLabelText('Notificações, 2 não lidas')).toBeTruthy();
    act(() => store().update(notice('a', true)));
    expect(screen.getByTestId('bell-count')).toHaveTextContent('1');
    expect(screen.getByLabelText('Notificações, 1 não lida')).toBeTruthy();
  });

  it('opens the inbox and then reports the press', () => {
    const { toolbox } = renderBell();
    // Both mocks write to one array, which shows their relative order; two separate call lists
    // would not. The report is pushed synchronously, so nothing has to be awaited.
    const order: string[] = [];
    mockNavigate.mockImplementation((route: string) => order.push(`navigate ${route}`));
    toolbox.monitoring.registerTouchOn.mockImplementation(async (label: string) => {
      order.push(`report ${label}`);
    });
    fireEvent.press(screen.getByTestId('bell'));
    expect(order).toEqual(['navigate notification', 'report Sino Notificação']);
  });
});
