import { useNavigation } from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

import type { NotificationRecord } from '../../../services/types';
import { createFakeToolbox } from '../../../../test/fakeToolbox';
import { nothingFound, ok, oneContractCustomer } from '../../../../test/fixtures';
import { renderScreenHook, signedInStore } from '../../../../test/render';
import type { HttpClient } from '../../../platform/types';
import { http } from '../../../platform/http';
import { notificationKeys } from '../../../queries/notifications';
import { scopeOf } from '../../../queries/scope';
import { useNotices } from '../../home/Home/useNotices';
import { LOST_ANSWERS, READABLE_REFUSAL, throughClient } from '../../../../test/lostAnswers';
import {
  READ_FAILED_TOAST,
  READ_UNCONFIRMED_TOAST,
  REMOVE_FAILED_TOAST,
  REMOVE_UNCONFIRMED_TOAST,
  TUTORIAL_KEY,
} from './notification.logic';
import { useNotification } from './useNotification';
// The root's route table tells the cross-tab rule which tab holds each screen.
import '../../../root/navigation/routeTable';

// Jest hoists this above the imports, so the `http` imported above is already the mock.
jest.mock('../../../platform/http', () => ({ http: { postJson: jest.fn() } }));
/**
 * The same mock under its typed name; the lost-answer tests hand it to `throughClient`.
 */
const wire = http as jest.Mocked<HttpClient>;

// Only `useNavigation` is replaced and the rest of the library stays real. The factory cannot use
// the `navigation` object below, because hoisting runs it first; `beforeEach` supplies that object
// instead.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: jest.fn(),
}));

/**
 * One object for the whole file, so the hook sees the same navigation on each render.
 */
const navigation = { navigate: jest.fn(), goBack: jest.fn() };

/**
 * `inboxKey` and the signed-in store must use the same customer, or the hook would read another
 * cache entry than the one the tests fill.
 */
const user = oneContractCustomer;

/**
 * Three cases in a fixed order that tests address by index: unread with a route and no code, read
 * with an information sheet, unread with a route that takes its code. Two are unread, so the count
 * starts at 2.
 */
const notices: NotificationRecord[] = [
  { GUID_ID: 'a', Lida: false, DsMensagem: 'Novo boleto', TipoNotificacao: '1' },
  {
    GUID_ID: 'b',
    Lida: true,
    DsMensagem: 'Obra',
    TipoNotificacao: '3',
    texto_completo: 'Texto da obra',
  },
  { GUID_ID: 'c', Lida: false, DsMensagem: 'Avalie', TipoNotificacao: '9', CodigoAuxiliar: '42' },
];

/** The selected contract's inbox in the cache, where the dashboard's load puts it. */
const inboxKey = notificationKeys.inbox(scopeOf(user, user.lsEmpreendimentos[0]), 10);

/** A load of the inbox as the dashboard makes it: copies, so a test's changes stay its own. */
async function showInbox(client: QueryClient, list: NotificationRecord[]) {
  // The cache write notifies the mounted hook, so it runs inside `act` to let the new list render
  // before the test goes on.
  await act(async () => {
    client.setQueryData(
      inboxKey,
      list.map((n) => ({ ...n })),
    );
  });
}

/**
 * Serves for both sheets and the toast; the first row has its own pair, `openRight` and `close`.
 */
function handle() {
  return { open: jest.fn(), close: jest.fn() };
}

/**
 * The async `act` also lets promises continued by a fired timer settle, which a bare timer advance
 * would not do.
 */
async function tick(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Mounts the hook in the state most tests start from: hint already seen, handles registered,
 * notices shown. The order matters, since the flag must be stored before the hook mounts and the
 * handles must exist before rows arrive.
 */
async function setup(list: NotificationRecord[] = notices, tutorialSeen = true) {
  const toolbox = createFakeToolbox();
  // Left out for a first visit, which is how the hint test gets the row to move.
  if (tutorialSeen) await toolbox.storage.set(TUTORIAL_KEY, 'true');
  const rendered = renderScreenHook(useNotification, { toolbox, store: signedInStore(user) });
  // The hook's result is null until the rendered tree is ready, and `onRef` below needs it.
  await waitFor(() => expect(rendered.result.current).not.toBeNull());
  const sheets = {
    confirm: handle(),
    info: handle(),
    toast: handle(),
    row: { openRight: jest.fn(), close: jest.fn() },
  };
  // Stands in for the view, which registers these same four names as its parts mount.
  act(() => {
    rendered.result.current.screen.onRef('confirm', sheets.confirm);
    rendered.result.current.screen.onRef('info', sheets.info);
    rendered.result.current.screen.onRef('toast', sheets.toast);
    // An empty list draws no first row, so there is no handle to give.
    if (list.length > 0) rendered.result.current.screen.onRef('firstRow', sheets.row);
  });
  // Rows come last, as a load that ends after the screen is up.
  await showInbox(rendered.queryClient, list);
  return { ...rendered, toolbox, sheets };
}

// Fake timers go in before each hook mounts, so the delays it starts are under the test's control.
beforeEach(() => {
  jest.useFakeTimers();
  // The object outlives a test, so its recorded calls are cleared or a `not.toHaveBeenCalled`
  // would see an earlier test's navigation.
  navigation.navigate.mockClear();
  (useNavigation as jest.Mock).mockReturnValue(navigation);
});
// Real timers return after each test, so the fake clock does not leak into the next one's
// preparation.
afterEach(() => jest.useRealTimers());

// The list is read from the cache and not copied once at mount, so a later load must replace what
// is shown.
it('shows the store list and follows each replacement', async () => {
  const { result, queryClient } = await setup();
  expect(result.current.screen.state.notifications.map((n) => n.GUID_ID)).toEqual(['a', 'b', 'c']);
  expect(result.current.screen.state.swipeableButtons.map((b) => b.label)).toEqual([
    'Lida',
    'Excluir',
  ]);
  // One notice takes the place of three: 'a' and 'c' must go, not stay merged with the new answer.
  await showInbox(queryClient, [notices[1]]);
  expect(result.current.screen.state.notifications.map((n) => n.GUID_ID)).toEqual(['b']);
});

// Type '9' with code '42' leads to the rating screen for that request.
it('routes a known type and does not mark it read', async () => {
  const { result, toolbox, sheets } = await setup();
  await act(() => result.current.screen.onSelected(result.current.screen.state.notifications[2]));
  expect(toolbox.monitoring.registerTouchOn).toHaveBeenCalledWith('Notificação selecionada');
  expect(navigation.navigate).toHaveBeenCalledWith('rating', { requestCode: '42' });
  expect(sheets.info.open).not.toHaveBeenCalled();
  // 'a' and 'c' are still unread, so following a notice leaves the count alone.
  expect(result.current.notice.data.totalNoRead).toBe(2);
  expect(toolbox.api.notificationAsRead).not.toHaveBeenCalled();
});

it('reaches a bank-slip notification through the menu tab, whose stack may never have been shown', async () => {
  const { result } = await setup();
  await act(() => result.current.screen.onSelected(result.current.screen.state.notifications[0]));
  // The press starts from the dashboard's tab, so the target is wrapped in 'menuTab' instead of
  // being named directly.
  expect(navigation.navigate).toHaveBeenCalledWith('menuTab', { screen: 'boleto', initial: false });
});

it('opens the information sheet 100 ms after an unknown type; its button closes it and opens the document through the safe opener', async () => {
  const { result, toolbox, sheets } = await setup();
  // The `!` is needed because the assignment happens inside the `act` callback, where the compiler
  // cannot follow it.
  let pending!: Promise<void>;
  act(() => {
    // Not awaited here: the promise waits for the 100 ms timer, which runs only when the test
    // advances it.
    pending = result.current.screen.onSelected({ ...notices[1], url: 'http://site/x' });
  });
  // The content is in the state before the sheet opens, so the sheet does not come up with an
  // earlier notice's text. With no caption on the notice the label is 'Ok', even though there is
  // an address.
  expect(result.current.screen.state.infoModal).toEqual({
    message: 'Texto da obra',
    buttonLabel: 'Ok',
    url: 'http://site/x',
  });
  // 99 ms and then 1 ms pin the delay at exactly 100.
  await tick(99);
  expect(sheets.info.open).not.toHaveBeenCalled();
  await tick(1);
  await act(() => pending);
  expect(sheets.info.open).toHaveBeenCalled();
  expect(navigation.navigate).not.toHaveBeenCalled();
  // The address is passed in by the press, as the view does with `state.infoModal?.url`.
  act(() => result.current.screen.onPressInfoModal('http://site/x'));
  expect(toolbox.monitoring.registerTouchOn).toHaveBeenLastCalledWith('Fechar modal');
  expect(sheets.info.close).toHaveBeenCalled();
  expect(toolbox.system.openUrl).toHaveBeenCalledWith('http://site/x');

  // A notice without a document: the button only closes.
  toolbox.system.openUrl.mockClear();
  // The second close comes without an `openUrl` call, whose earlier record was cleared just above.
  act(() => result.current.screen.onPressInfoModal(undefined));
  expect(sheets.info.close).toHaveBeenCalledTimes(2);
  expect(toolbox.system.openUrl).not.toHaveBeenCalled();
});

// The opener's rejection has to be caught in the hook: the press hands nobody a promise to handle,
// and the list must survive it.
it('a document the system cannot open leaves the inbox as it was', async () => {
  const { result, toolbox, sheets } = await setup();
  toolbox.system.openUrl.mockRejectedValue(new Error('Endereço não permitido.'));
  await act(async () => result.current.screen.onPressInfoModal('https://site/edital.pdf'));
  expect(sheets.info.close).toHaveBeenCalled();
  expect(result.current.screen.state.notifications).toHaveLength(3);
});

/**
 * A refusal with a message the service wrote, which means the change was not taken and the row may
 * be given back.
 */
const refused = nothingFound('Notificação não encontrada.');

/** A service call that stays open until the test settles it. */
function held() {
  // A Promise runs its executor at once, so `settle` is filled before `held` returns. The cast to
  // `never` lets the same promise stand for the answer of either service call.
  let settle!: { resolve: (value: unknown) => void; reject: (error: Error) => void };
  const promise = new Promise((resolve, reject) => (settle = { resolve, reject }));
  return { promise: promise as never, ...settle };
}
/**
 * Names the held call's shape, so each entry of `failures` can settle it in its own way.
 */
type Held = ReturnType<typeof held>;

// Only a refusal the service wrote out gives the row back; lost answers are below.
const failures: [string, (call: Held) => void][] = [
  ['refuses', (call) => call.resolve(refused)],
  [
    'refuses with a client error',
    (call) => call.resolve({ content: ['Token inválido'], status: 401, success: false }),
  ],
];

// Marking 'a' takes the unread count from 2 to 1. Marking 'b', already read, leaves it at 2, so
// the count follows the rows and is not simply lowered by one per press.
it.each([
  ['an unread', 0, 1],
  ['a read', 1, 2],
])(
  'marking %s notification read gives the unread count %p and always calls the service',
  async (_c, index, count) => {
    const { result, toolbox, sheets } = await setup();
    const target = result.current.screen.state.notifications[index];
    await act(() => result.current.screen.onPressRead(target));
    expect(toolbox.monitoring.registerTouchOn).toHaveBeenCalledWith('Marcar com lida');
    // The service is told even for a notice already shown as read.
    expect(toolbox.api.notificationAsRead).toHaveBeenCalledWith(target.GUID_ID);
    expect(result.current.notice.data.totalNoRead).toBe(count);
    expect(result.current.screen.state.notifications[index].Lida).toBe(true);
    expect(sheets.toast.open).not.toHaveBeenCalled();
  },
);

// Two moments are checked: after the press with the answer still open, and after the refusal.
it.each(failures)(
  'a read mark the service %s is shown at once, then given back with a notice',
  async (_c, settle) => {
    const { result, toolbox, sheets } = await setup();
    // With the answer held, the first group of expectations can only pass if the mark is shown
    // without waiting.
    const call = held();
    toolbox.api.notificationAsRead.mockReturnValue(call.promise);
    let pending!: Promise<void>;
    await act(async () => {
      pending = result.current.screen.onPressRead(result.current.screen.state.notifications[0]);
    });
    // Already read and counted as 1 while the service has not answered.
    expect(result.current.screen.state.notifications[0].Lida).toBe(true);
    expect(result.current.notice.data.totalNoRead).toBe(1);
    await act(async () => {
      settle(call);
      await pending;
    });
    // The refusal restores both the row and the count, 1 back to 2, before the toast tells the
    // user.
    expect(result.current.screen.state.notifications[0].Lida).toBe(false);
    expect(result.current.notice.data.totalNoRead).toBe(2);
    expect(result.current.screen.state.toast).toEqual(READ_FAILED_TOAST);
    expect(sheets.toast.open).toHaveBeenCalledTimes(1);
  },
);

// A removal needs more than a flag turned back: the row has to return at its old index, not at the
// end.
it.each(failures)(
  'a removal the service %s brings the row back at its place, with its unread count, and says so',
  async (_c, settle) => {
    const { result, toolbox, sheets } = await setup();
    const call = held();
    toolbox.api.notificationRemove.mockReturnValue(call.promise);
    // 'set' only names the row; without it 'confirm' has nothing to remove.
    await act(() =>
      result.current.screen.onPressRemove('set', result.current.screen.state.notifications[0]),
    );
    let pending!: Promise<void>;
    act(() => {
      pending = result.current.screen.onPressRemove('confirm');
    });
    // Lets the confirmation sheet's 150 ms delay pass while the service's answer is still open.
    await tick(150);
    // Removing the unread 'a' leaves just 'c' unread, so the count drops to 1.
    expect(result.current.screen.state.notifications.map((n) => n.GUID_ID)).toEqual(['b', 'c']);
    expect(result.current.notice.data.totalNoRead).toBe(1);
    await act(async () => {
      settle(call);
      await pending;
    });
    expect(toolbox.api.notificationRemove).toHaveBeenCalledWith('a');
    // 'a' is first again. A plain append would give b, c, a.
    expect(result.current.screen.state.notifications.map((n) => n.GUID_ID)).toEqual([
      'a',
      'b',
      'c',
    ]);
    expect(result.current.notice.data.totalNoRead).toBe(2);
    expect(result.current.screen.state.toast).toEqual(REMOVE_FAILED_TOAST);
    expect(sheets.toast.open).toHaveBeenCalledTimes(1);
  },
);

// While the removal of 'b' is open, a load puts 'b' back in the cache. When the refusal then
// arrives, the restore must notice the row is present, or the list would hold it twice.
it('a failed removal does not double a row that a reload has brought back meanwhile', async () => {
  const { result, toolbox, queryClient } = await setup();
  const call = held();
  toolbox.api.notificationRemove.mockReturnValue(call.promise);
  await act(() =>
    result.current.screen.onPressRemove('set', result.current.screen.state.notifications[1]),
  );
  let pending!: Promise<void>;
  act(() => {
    pending = result.current.screen.onPressRemove('confirm');
  });
  await tick(150);
  // Arrives between the optimistic removal and the refusal, which is the order that could double
  // the row.
  await showInbox(queryClient, notices);
  await act(async () => {
    call.resolve(refused);
    await pending;
  });
  expect(result.current.screen.state.notifications.map((n) => n.GUID_ID)).toEqual(['a', 'b', 'c']);
});

// Follows one row through both outcomes: set and cancel, a stray confirm, then set and confirm.
it('removal waits for confirmation; cancel keeps it, confirm drops it at once and then tells the service', async () => {
  const { result, toolbox, sheets } = await setup();
  // Reads the calls afresh each time, so the order of presses can be compared at the end.
  const labels = () => toolbox.monitoring.registerTouchOn.mock.calls.map((c) => c[0]);

  await act(() =>
    result.current.screen.onPressRemove('set', result.current.screen.state.notifications[2]),
  );
  expect(sheets.confirm.open).toHaveBeenCalledTimes(1);
  await act(() => result.current.screen.onPressRemove('cancel'));
  expect(sheets.confirm.close).toHaveBeenCalledTimes(1);
  expect(result.current.notice.data.totalNoRead).toBe(2);
  // After a cancel there is no row waiting, so this confirm changes nothing and the three notices
  // stay.
  await act(() => result.current.screen.onPressRemove('confirm'));
  expect(result.current.notice.data.notices).toHaveLength(3);

  await act(() =>
    result.current.screen.onPressRemove('set', result.current.screen.state.notifications[2]),
  );
  let pending!: Promise<void>;
  await act(async () => {
    pending = result.current.screen.onPressRemove('confirm');
  });
  // The row is gone before any timer has moved: hiding it does not wait for the sheet to close.
  expect(result.current.screen.state.notifications.map((n) => n.GUID_ID)).toEqual(['a', 'b']);
  expect(result.current.notice.data.totalNoRead).toBe(1);
  await tick(149);
  // The one close counted so far belongs to the cancel; the second comes exactly at 150 ms.
  expect(sheets.confirm.close).toHaveBeenCalledTimes(1);
  await tick(1);
  await act(() => pending);
  expect(sheets.confirm.close).toHaveBeenCalledTimes(2);
  expect(toolbox.api.notificationRemove).toHaveBeenCalledWith('c');
  expect(result.current.screen.state.notifications.map((n) => n.GUID_ID)).toEqual(['a', 'b']);
  expect(sheets.toast.open).not.toHaveBeenCalled();
  // Five presses, five records, including the confirm that had nothing to remove.
  expect(labels().filter((l) => l.startsWith('Remover'))).toEqual([
    'Remover notificação: set',
    'Remover notificação: cancel',
    'Remover notificação: confirm',
    'Remover notificação: set',
    'Remover notificação: confirm',
  ]);
});

// The hint needs both an unseen flag and a row to move. The empty first visit moves nothing and
// yet stores the flag, so the hint will not run on a later visit either.
it.each([
  ['a first visit', notices, false, 1],
  ['an empty first visit', [], false, 0],
  ['a later visit', notices, true, 0],
])(
  'on %s the swipe hint moves as often as given and the flag ends stored',
  async (_c, list, seen, moves) => {
    const { toolbox, sheets } = await setup(list, seen);
    // Advanced in two steps, so a timer that is set only after an earlier one's promise has
    // settled also gets its time.
    await tick(1000);
    await tick(1000);
    expect(sheets.row.openRight).toHaveBeenCalledTimes(moves);
    // As many closes as openings: the row must not be left swiped open.
    expect(sheets.row.close).toHaveBeenCalledTimes(moves);
    expect(await toolbox.storage.get(TUTORIAL_KEY)).toBe('true');
  },
);

// Even a change the service accepted makes cached lists stale, so they are marked for reading
// again, without a toast.
it.each([
  ['a read mark', 'notificationAsRead'],
  ['a removal', 'notificationRemove'],
] as const)(
  '%s the service took marks the notice lists for reading again',
  async (_c, operation) => {
    const { result, toolbox, queryClient } = await setup();
    // An extra entry under the 'notifications' prefix, watched only for its invalidated flag.
    const listed = ['notifications', '70', 'A', '10', null, '10'];
    queryClient.setQueryData(listed, notices);
    toolbox.api[operation].mockResolvedValue({ content: [], status: 200, success: true });
    if (operation === 'notificationAsRead') {
      await act(() => result.current.screen.onPressRead(notices[0]));
    } else {
      await act(() => result.current.screen.onPressRemove('set', notices[0]));
      // The promise is kept and awaited after the 150 ms have passed; awaiting it first would wait
      // on a timer that nobody advances.
      const confirmed = result.current.screen.onPressRemove('confirm');
      await tick(150);
      await act(() => confirmed);
    }
    expect(toolbox.api[operation]).toHaveBeenCalledWith('a');
    expect(queryClient.getQueryState(listed)?.isInvalidated).toBe(true);
    // The toast still has its empty messages, as success is not announced.
    expect(result.current.screen.state.toast.messages).toEqual([]);
  },
);

// The guard against a double press lasts only while a call is open, so a later press on the same
// row reaches the service.
it('two presses on "Lida" at once mark it once; a press after the answer asks again', async () => {
  const { result, toolbox } = await setup();
  const call = held();
  // Only the first call is held; the later press gets the fake's usual answer.
  toolbox.api.notificationAsRead.mockReturnValueOnce(call.promise);
  const target = result.current.screen.state.notifications[0];
  let first!: Promise<void>;
  let second!: Promise<void>;
  // Both presses fall in one `act`, with no render between them, so a guard that relied on
  // rendered state would let the second through.
  act(() => {
    first = result.current.screen.onPressRead(target);
    second = result.current.screen.onPressRead(target);
  });
  await act(async () => {
    call.resolve({ content: ['ok'], status: 200, success: true });
    await Promise.all([first, second]);
  });
  expect(toolbox.api.notificationAsRead).toHaveBeenCalledTimes(1);
  await act(() => result.current.screen.onPressRead(target));
  expect(toolbox.api.notificationAsRead).toHaveBeenCalledTimes(2);
});

// The same holds for SIM: the first confirm takes the waiting row, and the second must not send it
// again.
it('a confirmation pressed twice removes once', async () => {
  const { result, toolbox } = await setup();
  await act(() =>
    result.current.screen.onPressRemove('set', result.current.screen.state.notifications[0]),
  );
  let first!: Promise<void>;
  let second!: Promise<void>;
  act(() => {
    first = result.current.screen.onPressRemove('confirm');
    second = result.current.screen.onPressRemove('confirm');
  });
  await tick(150);
  // Both promises have to settle, including that of the press that did nothing.
  await act(() => Promise.all([first, second]));
  expect(toolbox.api.notificationRemove).toHaveBeenCalledTimes(1);
});

// The middle column says whether the outcome is unknown. An unreadable body or a 500 may hide a
// change that was made, so the inbox is read again; a readable refusal settles the matter and
// needs no reading.
it.each([
  ['an unreadable answer', true, { content: [undefined], status: 200, success: false }],
  ['a server error', true, { content: ['Erro'], status: 500, success: false }],
  ['a readable refusal', false, refused],
])(
  'a removal ended by %s reads the inbox again from the service: %p',
  async (_c, reloads, answer) => {
    const { result, toolbox, queryClient } = await setup();
    // Any key under the prefix will do, as the invalidation goes by prefix and not by one exact
    // inbox.
    queryClient.setQueryData(['notifications', 'any'], []);
    toolbox.api.notificationRemove.mockResolvedValue(answer as never);
    await act(() =>
      result.current.screen.onPressRemove('set', result.current.screen.state.notifications[0]),
    );
    let pending!: Promise<void>;
    act(() => {
      pending = result.current.screen.onPressRemove('confirm');
    });
    await tick(150);
    await act(() => pending);
    // The wording follows the same split: 'could not confirm' when the outcome is unknown, 'could
    // not remove' when it was refused.
    expect(result.current.screen.state.toast).toEqual(
      reloads ? REMOVE_UNCONFIRMED_TOAST : REMOVE_FAILED_TOAST,
    );
    expect(queryClient.getQueryState(['notifications', 'any'])?.isInvalidated).toBe(reloads);
  },
);

// Here the rereading itself is followed to its end: the list must come to show what the service
// now holds, not just be marked stale.
describe('a mark whose answer is lost', () => {
  /** The inbox over the dashboard that loads its notices, as in the app's home stack. */
  function useInboxOverDashboard() {
    // Mounted only for its load of the notices. `useNotification` reads the same cache, and this
    // gives the invalidated inbox an active query to fetch it again.
    useNotices({ takeOver: false, ready: false, openInbox: () => undefined });
    return useNotification();
  }

  // What the service lists when it is asked again: the change taken.
  const readAgain = notices.map((n) => (n.GUID_ID === 'a' ? { ...n, Lida: true } : { ...n }));
  // Either way only 'c' remains unread, which is why one expected count of 1 serves both marks.
  const removedAgain = notices.filter((n) => n.GUID_ID !== 'a').map((n) => ({ ...n }));

  // Unlike `setup`, fills the inbox through `notificationGet`, so a second read can bring back a
  // different list.
  async function inbox() {
    const toolbox = createFakeToolbox();
    await toolbox.storage.set(TUTORIAL_KEY, 'true');
    // Copies keep the shared fixture unchanged when a row is marked in the cache.
    toolbox.api.notificationGet.mockResolvedValue(ok(notices.map((n) => ({ ...n }))));
    const rendered = renderScreenHook(useInboxOverDashboard, {
      toolbox,
      store: signedInStore(user),
    });
    // `current` is null at first, hence the `?.`; three rows mean the first load has ended.
    await waitFor(() =>
      expect(rendered.result.current?.screen.state.notifications).toHaveLength(3),
    );
    const toast = handle();
    act(() => {
      rendered.result.current.screen.onRef('toast', toast);
      rendered.result.current.screen.onRef('confirm', handle());
    });
    return { ...rendered, toolbox, toast };
  }

  /** The answer comes a moment after the press, as over a network. */
  const answering = (result: unknown) => () =>
    new Promise<never>((resolve) => setTimeout(() => resolve(result as never), 100));

  /** Draws the change the press made, then lets the sheet close and the answer arrive. */
  async function pressed(press: () => Promise<void>) {
    // Two `act` calls on purpose: the first renders the optimistic change, the second brings in
    // the outcome. Joined into one, the state in between might not be drawn.
    let pending!: Promise<void>;
    await act(async () => {
      pending = press();
    });
    await act(async () => {
      // 150 ms covers both the 100 ms the answer takes and the sheet's closing delay.
      jest.advanceTimersByTime(150);
      await pending;
    });
  }

  // Each entry holds what differs between the two changes: the service call, the list read
  // afterwards, the two toasts and the press. The tests below can then run the same steps for
  // both.
  const marks = [
    {
      mark: '"Lida"',
      operation: 'notificationAsRead',
      after: readAgain,
      unconfirmed: READ_UNCONFIRMED_TOAST,
      refusal: READ_FAILED_TOAST,
      press: (screen: ReturnType<typeof useNotification>) =>
        screen.onPressRead(screen.state.notifications[0]),
    },
    {
      mark: '"Excluir"',
      operation: 'notificationRemove',
      after: removedAgain,
      unconfirmed: REMOVE_UNCONFIRMED_TOAST,
      refusal: REMOVE_FAILED_TOAST,
      // 'set' and 'confirm' follow each other without a render between, so 'confirm' must find the
      // row 'set' has just stored. The promise of 'confirm' is the one returned, because it ends
      // with the service's answer.
      press: (screen: ReturnType<typeof useNotification>) => {
        void screen.onPressRemove('set', screen.state.notifications[0]);
        return screen.onPressRemove('confirm');
      },
    },
  ] as const;

  // Crosses both marks with each kind of lost answer. The two strings come first in a row because
  // the title's placeholders take the arguments in order.
  it.each(
    marks.flatMap((m) => LOST_ANSWERS.map(([kind, answer]) => [m.mark, kind, m, answer] as const)),
  )(
    '%s with %s says it could not confirm and shows the inbox as read again',
    async (_mark, _kind, m, answer) => {
      const { result, toolbox, toast } = await inbox();
      // `throughClient` is awaited before the press, so `answering` adds only its 100 ms to a
      // result that is ready.
      toolbox.api[m.operation].mockImplementation(answering(await throughClient(wire, answer)));
      // Changed only after the first load, so the new list can reach the screen solely through
      // another read.
      toolbox.api.notificationGet.mockResolvedValue(ok(m.after.map((n) => ({ ...n }))));
      // Reads are compared with this number because loading the inbox has already used some.
      const readsBefore = toolbox.api.notificationGet.mock.calls.length;
      await pressed(() => m.press(result.current.screen));
      expect(toolbox.api[m.operation]).toHaveBeenCalledWith('a');
      expect(toolbox.api.notificationGet.mock.calls.length).toBeGreaterThan(readsBefore);
      // Waits because the new read may end after the press has. Only id and read flag are
      // compared.
      await waitFor(() =>
        expect(result.current.screen.state.notifications).toEqual(
          m.after.map((n) => expect.objectContaining({ GUID_ID: n.GUID_ID, Lida: n.Lida })),
        ),
      );
      expect(result.current.notice.data.totalNoRead).toBe(1);
      expect(result.current.screen.state.toast).toEqual(m.unconfirmed);
      // One toast for one press, even though the list was also read again.
      expect(toast.open).toHaveBeenCalledTimes(1);
    },
  );

  // The counterpart of the lost answer: the service has said no, so the row is restored from what
  // the hook kept.
  it.each(marks.map((m) => [m.mark, m] as const))(
    '%s with a readable refusal gives the row back with its own notice and reads nothing',
    async (_mark, m) => {
      const { result, toolbox } = await inbox();
      toolbox.api[m.operation].mockImplementation(
        answering(await throughClient(wire, READABLE_REFUSAL)),
      );
      const readsBefore = toolbox.api.notificationGet.mock.calls.length;
      await pressed(() => m.press(result.current.screen));
      expect(result.current.screen.state.toast).toEqual(m.refusal);
      // Ids and flags in order, which covers a removed row's place as well as an undone read mark.
      expect(result.current.screen.state.notifications.map((n) => [n.GUID_ID, n.Lida])).toEqual(
        notices.map((n) => [n.GUID_ID, n.Lida]),
      );
      // An exact count this time: a needless read would fail here.
      expect(toolbox.api.notificationGet).toHaveBeenCalledTimes(readsBefore);
    },
  );
});

// Renders the inbox without the dashboard hook, so the tests start the read themselves through
// `load.retry`. They keep a failed read apart from an inbox that is truly empty.
describe('the inbox read', () => {
  it('is an error with a retry, not an empty inbox, when nothing of it could be read', async () => {
    const toolbox = createFakeToolbox();
    await toolbox.storage.set(TUTORIAL_KEY, 'true');
    toolbox.api.notificationGet.mockRejectedValue(new Error('offline'));
    const { result } = renderScreenHook(useNotification, { toolbox, store: signedInStore(user) });
    await waitFor(() => expect(result.current).not.toBeNull());
    // The dashboard's load failed and left nothing: the inbox's own retry reads it again.
    await act(async () => {
      // The rejected call must not escape from `retry`: the failure is reported through `load`,
      // and the awaited promise still resolves.
      await result.current.screen.load.retry();
    });
    // `loading` has to be false too, or the screen would go on waiting beside the error.
    expect(result.current.screen.load).toMatchObject({ failed: true, loading: false });

    // The same mounted hook recovers once the service answers: the rows appear and `failed` is
    // cleared.
    toolbox.api.notificationGet.mockResolvedValue(ok(notices.map((n) => ({ ...n }))));
    await act(async () => {
      await result.current.screen.load.retry();
    });
    expect(result.current.screen.state.notifications).toHaveLength(3);
    expect(result.current.screen.load.failed).toBe(false);
  });

  // The service reports an empty inbox in the form of a refusal, so this answer has to be told
  // apart from a real failure.
  it('is an empty inbox, not an error, when the service says it found nothing', async () => {
    const toolbox = createFakeToolbox();
    await toolbox.storage.set(TUTORIAL_KEY, 'true');
    toolbox.api.notificationGet.mockResolvedValue(nothingFound('Nenhuma notificação.'));
    const { result } = renderScreenHook(useNotification, { toolbox, store: signedInStore(user) });
    await waitFor(() => expect(result.current).not.toBeNull());
    await act(async () => {
      await result.current.screen.load.retry();
    });
    // Not failed and not loading, with no rows: the combination in which the view has only its
    // empty text to show.
    expect(result.current.screen.load).toMatchObject({ failed: false, loading: false });
    expect(result.current.screen.state.notifications).toEqual([]);
  });
});
