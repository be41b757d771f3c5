/*
 * Tests useNotices against a fake push client and a fake toolbox, covering the notice store, the
 * delayed push set-up and the way to the inbox. Each test calls setup, which renders the hook with
 * ready false, and then show, which turns it true. The push side starts on a real timer, so the
 * tests wait with waitFor for what must happen and with pause for what must not.
 */
import { act, waitFor } from '@testing-library/react-native';

import { createFakeToolbox } from '../../../../test/fakeToolbox';
import { ok } from '../../../../test/fixtures';
import { fakePush, renderScreenHook, signedInStore } from '../../../../test/render';
import { useNotices } from './useNotices';
import { bosque, customer } from '../../../../test/fixtures/dashboard';

const ana = customer();

/** Longer than the pause before the push side is set up. */
const pause = (ms = 700) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** The hook drawn with the restored session, the dashboard not shown yet. */
async function setup(push = fakePush(), toolbox = createFakeToolbox()) {
  const openInbox = jest.fn();
  // The render callback reads this variable on each render, so changing it has no effect until
  // show rerenders the hook.
  let ready = false;
  const rendered = renderScreenHook(() => useNotices({ takeOver: false, ready, openInbox }), {
    toolbox,
    store: signedInStore(ana),
    push,
  });
  await waitFor(() => expect(rendered.result.current).not.toBeNull());
  const show = () => {
    ready = true;
    rendered.rerender(undefined);
  };
  return { ...rendered, toolbox, push, openInbox, show };
}

beforeEach(() => jest.clearAllMocks());

it('keeps the store on the latest answer, also the one a foreground message asks for', async () => {
  // Does nothing until the hook subscribes; the fake then swaps in a function that delivers an
  // empty message to the hook's handler.
  let foreground = () => undefined as void;
  const push = fakePush({
    onForegroundMessage: jest.fn((fn) => {
      foreground = () => fn({ data: {} });
      return () => undefined;
    }),
  });
  const toolbox = createFakeToolbox();
  toolbox.api.notificationGet.mockResolvedValue(
    ok([
      { GUID_ID: '1', Lida: false },
      { GUID_ID: '2', Lida: false },
    ]),
  );
  const { result, show } = await setup(push, toolbox);
  show();
  await waitFor(() => expect(result.current.notice.data.totalNoRead).toBe(2));
  expect(toolbox.api.notificationGet).toHaveBeenCalledWith(100, undefined);

  // Without this wait foreground could still be the empty placeholder, and no second request would
  // follow.
  await waitFor(() => expect(push.onForegroundMessage).toHaveBeenCalled());
  toolbox.api.notificationGet.mockResolvedValue(ok([{ GUID_ID: '1', Lida: true }]));
  act(() => foreground());
  // The second answer replaces the first: two unread notices become one that is already read, so
  // the unread total falls from 2 to 0.
  await waitFor(() => expect(result.current.notice.data.notices).toHaveLength(1));
  expect(result.current.notice.data.totalNoRead).toBe(0);
});

it('sets the push side up only once the dashboard is shown, and after a pause', async () => {
  const { push, show } = await setup();
  await pause();
  expect(push.onForegroundMessage).not.toHaveBeenCalled();
  expect(push.getInitialNotification).not.toHaveBeenCalled();

  show();
  // Checked in the same tick as show, before the pause can have run out.
  expect(push.onForegroundMessage).not.toHaveBeenCalled();
  await waitFor(() => expect(push.onForegroundMessage).toHaveBeenCalledTimes(1));
  expect(push.onNotificationOpened).toHaveBeenCalledTimes(1);
});

it('leads to the inbox once for the notification the app was started from, subscribing once across selections', async () => {
  const push = fakePush({ getInitialNotification: jest.fn(async () => ({ data: {} })) });
  const { result, openInbox, show } = await setup(push);
  show();
  await waitFor(() => expect(openInbox).toHaveBeenCalledTimes(1));

  await act(() => result.current.auth.addEnterprise(bosque));
  // The fake still returns the same notification on this second read, so a hook that did not
  // remember having handled it would open the inbox again.
  await waitFor(() => expect(push.getInitialNotification).toHaveBeenCalledTimes(2));
  await pause(50);
  expect(openInbox).toHaveBeenCalledTimes(1);
  expect(push.onForegroundMessage).toHaveBeenCalledTimes(1);
  expect(push.onNotificationOpened).toHaveBeenCalledTimes(1);
});

it('subscribes to nothing when the dashboard is gone before the pause ends', async () => {
  const { push, show, unmount } = await setup();
  show();
  unmount();
  await pause();
  expect(push.onForegroundMessage).not.toHaveBeenCalled();
  expect(push.getInitialNotification).not.toHaveBeenCalled();
});
