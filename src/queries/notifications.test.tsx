/*
 * Sends the two notice mutations and compares the cached notice lists before and after the service
 * answers. setup renders the hook, seeds two lists that share notice b, and holds the answer back
 * until the test releases it. The lists must change while the request is still pending; the kind
 * of answer then decides whether the change is undone or stays and is marked for reading again.
 * The last case instead keeps the inbox observed by a query whose reload fails.
 */
import { useQuery, type QueryClient } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

import { createFakeToolbox } from '../../test/fakeToolbox';
import { nothingFound } from '../../test/fixtures';
import { renderWithToolbox } from '../../test/render';
import type { NotificationRecord, ServiceResult } from '../services/types';
import { useMarkNoticeReadMutation, useRemoveNoticeMutation } from './notifications';

// The contract's inbox and one request's notices: the same notice is in both.
const inboxKey = ['notifications', '70', 'A', '10', null, 10];
/**
 * Shares its first four parts with inboxKey and differs after them, so a change has to reach more
 * than one cache entry.
 */
const requestKey = ['notifications', '70', 'A', '10', '42', 0];
const n = (GUID_ID: string, Lida: boolean): NotificationRecord => ({ GUID_ID, Lida });
const inbox = [n('a', false), n('b', false), n('c', true)];
const ofRequest = [n('b', false)];

const clients: QueryClient[] = [];
// splice(0) hands over the clients and empties the list in one step, so no client is cleared again
// after a later test.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

/**
 * What both lists hold once notice b is changed. Removing it leaves the request's list empty, not
 * absent.
 */
const changes = {
  '"Lida"': {
    hook: useMarkNoticeReadMutation,
    operation: 'notificationAsRead',
    inbox: [n('a', false), n('b', true), n('c', true)],
    ofRequest: [n('b', true)],
  },
  '"Excluir"': {
    hook: useRemoveNoticeMutation,
    operation: 'notificationRemove',
    inbox: [n('a', false), n('c', true)],
    ofRequest: [],
  },
} as const;
type Change = keyof typeof changes;

function setup(change: Change) {
  const toolbox = createFakeToolbox();
  // A promise's executor runs at once, so answer is assigned before setup returns.
  let answer!: (result: ServiceResult) => void;
  toolbox.api[changes[change].operation].mockReturnValue(
    new Promise<never>((settle) => (answer = settle as never)),
  );
  const rendered = renderWithToolbox(() => changes[change].hook(), toolbox);
  clients.push(rendered.queryClient);
  rendered.queryClient.setQueryData(inboxKey, inbox);
  rendered.queryClient.setQueryData(requestKey, ofRequest);
  const lists = () => ({
    inbox: rendered.queryClient.getQueryData(inboxKey),
    ofRequest: rendered.queryClient.getQueryData(requestKey),
  });
  return { ...rendered, toolbox, lists, answer: (result: ServiceResult) => answer(result) };
}

/**
 * A refusal says the notice was not changed, so the lists go back. A 500 leaves open whether it
 * was, so the change stays on show until a new read settles it.
 */
const refusal = nothingFound('Notificação não encontrada.');
const lost: ServiceResult = { content: ['Erro'], status: 500, success: false };

it.each(
  (Object.keys(changes) as Change[]).flatMap((change) => [
    [change, 'a readable refusal', false, refusal] as const,
    [change, 'a lost answer', true, lost] as const,
  ]),
)(
  '%s changes every notice list at once; after %s, left by the inbox meanwhile, the change stays: %p',
  async (change, _kind, stays, answer) => {
    const r = setup(change);
    let sent!: Promise<unknown>;
    await act(async () => {
      // The promise is stored, not awaited: the answer is still held back, and waiting here would
      // never end. The catch keeps a rejected mutation from ending the test, which judges by the
      // lists.
      sent = r.result.current.mutateAsync(n('b', false)).catch(() => undefined);
    });
    expect(r.lists()).toEqual({
      inbox: changes[change].inbox,
      ofRequest: changes[change].ofRequest,
    });
    // Callbacks passed to a mutate call are dropped once the component unmounts, so undoing and
    // invalidating must not depend on them.
    r.unmount();

    await act(async () => {
      r.answer(answer);
      await sent;
    });
    expect(r.toolbox.api[changes[change].operation]).toHaveBeenCalledWith('b');
    expect(r.lists()).toEqual(
      stays
        ? { inbox: changes[change].inbox, ofRequest: changes[change].ofRequest }
        : { inbox, ofRequest },
    );
    // What may have changed is read again; a refusal leaves the lists as they were shown.
    expect(r.queryClient.getQueryState(inboxKey)?.isInvalidated).toBe(stays);
    // With nothing observing these entries, invalidating only flags them; no refetch starts that
    // would reset the flag.
    expect(r.queryClient.getQueryState(requestKey)?.isInvalidated).toBe(stays);
  },
);

it('a refused read mark gives back the row of a reload that came in meanwhile, keeping the rest of it', async () => {
  const r = setup('"Lida"');
  let sent!: Promise<unknown>;
  await act(async () => {
    sent = r.result.current.mutateAsync(n('b', false)).catch(() => undefined);
  });
  // This reload adds d, drops c and has a as read. Putting back the whole earlier list would lose
  // all three; only b may return to unread.
  const reloaded = [n('d', false), n('b', true), n('a', true)];
  r.queryClient.setQueryData(inboxKey, reloaded);
  await act(async () => {
    r.answer(refusal);
    await sent;
  });
  expect(r.lists().inbox).toEqual([n('d', false), n('b', false), n('a', true)]);
});

it.each(Object.keys(changes) as Change[])(
  '%s with a lost answer, when the inbox cannot be read again either, shows what the service last said',
  async (change) => {
    const toolbox = createFakeToolbox();
    toolbox.api[changes[change].operation].mockResolvedValue(lost as never);
    const readAgain = jest.fn(() => Promise.reject(new Error('offline')));
    const rendered = renderWithToolbox(() => {
      // The inbox in view: its reading after the change fails.
      useQuery({
        queryKey: inboxKey,
        queryFn: readAgain,
        initialData: inbox,
        staleTime: Infinity,
      });
      return changes[change].hook();
    }, toolbox);
    clients.push(rendered.queryClient);
    await act(async () => {
      await rendered.result.current.mutateAsync(n('b', false)).catch(() => undefined);
    });
    // Initial data that never goes stale causes no fetch on mount, so this one call is the read
    // after the change.
    expect(readAgain).toHaveBeenCalledTimes(1);
    // That read failed, so nothing confirms the change, and b is back as the service last gave it:
    // present and unread.
    expect(rendered.queryClient.getQueryData(inboxKey)).toEqual(inbox);
  },
);
