import type { QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

import { createFakeToolbox } from '../../test/fakeToolbox';
import { customer } from '../../test/fixtures';
import {
  renderScreenHook,
  renderWithToolbox,
  signedInStore,
  testQueryClient,
} from '../../test/render';
import type { ServiceResult, ServiceSuccess } from '../services/types';
import {
  useBookingMutation,
  useCancelRequestMutation,
  useCommentMutation,
  useOpenRequestMutation,
  useRatingMutation,
  useRequestListQuery,
  requestKeys,
} from './requests';
import { scopeOf } from './scope';
import { answerOf } from './serviceQuery';

const listKey = ['requests', '7', 'OBJ-1', '11', 'list', '2026-03-22', '2026-12-22'];
const inboxKey = ['notifications', '7', 'OBJ-1', '11', null, '11'];
const agendaKey = ['agenda', '7', 'OBJ-1', '11'];
const success: ServiceResult<string[]> = { content: ['Feito'], status: 200, success: true };
// The portal's own words: the client's failure text would mean it could not read the answer.
const refusal: ServiceResult<string[]> = {
  content: ['Contrato bloqueado'],
  message: 'Contrato bloqueado',
  status: 200,
  success: false,
};
// A 200 whose body is no envelope: the client has nothing to read.
const unreadable = {
  content: [undefined],
  status: 200,
  success: false,
} as unknown as ServiceResult<string[]>;
const serverError: ServiceResult<string[]> = {
  content: [{ message: 'Recurso indisponível.' }],
  message: 'Houve um erro na solicitação.',
  status: 500,
  success: false,
};

const changes = {
  open: { hook: useOpenRequestMutation, operation: 'requestOpen' },
  comment: {
    // Wrapped so that it is called without an argument, like the other hooks in this table.
    hook: function useComment() {
      return useCommentMutation();
    },
    operation: 'requestSetComment',
  },
  cancel: { hook: useCancelRequestMutation, operation: 'requestEdit' },
  booking: { hook: useBookingMutation, operation: 'agendaAddGeneric' },
  rating: { hook: useRatingMutation, operation: 'rating' },
} as const;

type Change = keyof typeof changes;

// A mutation left by its screen keeps a removal timer of minutes in its client: each test's client
// is emptied afterwards, so no timer outlives the file and Jest exits when it ends.
const clients: QueryClient[] = [];
afterEach(() => {
  clients.splice(0).forEach((client) => client.clear());
});

function render<R>(hook: () => R, toolbox = createFakeToolbox()) {
  const rendered = renderWithToolbox(hook, toolbox);
  clients.push(rendered.queryClient);
  return rendered;
}

/** A change whose answer the test lets go; the request list is in the cache, shown elsewhere. */
function renderChange(change: Change) {
  const toolbox = createFakeToolbox();
  let answer: (result: ServiceResult<string[]>) => void = () => undefined;
  (toolbox.api[changes[change].operation] as jest.Mock).mockReturnValue(
    new Promise((settle) => (answer = settle)),
  );
  const r = render(() => changes[change].hook(), toolbox);
  r.queryClient.setQueryData(listKey, []);
  r.queryClient.setQueryData(['faq'], []);
  r.queryClient.setQueryData(inboxKey, []);
  r.queryClient.setQueryData(agendaKey, []);
  return { ...r, answer: (result: ServiceResult<string[]>) => answer(result) };
}

it.each(Object.keys(changes) as Change[])(
  '%s: the request list reloads after the answer even when the screen was left before it',
  async (change) => {
    const r = renderChange(change);
    let sent: Promise<unknown> = Promise.resolve();
    act(() => {
      // The cast lets one call serve all the hooks, whose variables differ in type; the faked
      // operation ignores what it is given.
      sent = (r.result.current.mutateAsync as (v: unknown) => Promise<unknown>)({});
    });
    // Leaving before the answer shows that the reload does not depend on the component: callbacks
    // given to `useMutation` still run after an unmount, those given to a single `mutate` call do
    // not.
    r.unmount();
    // Nothing may be marked stale while the answer is still out.
    expect(r.queryClient.getQueryState(listKey)?.isInvalidated).toBe(false);

    await act(async () => {
      r.answer(success);
      await sent;
    });
    expect(r.queryClient.getQueryState(listKey)?.isInvalidated).toBe(true);
    expect(r.queryClient.getQueryState(['faq'])?.isInvalidated).toBe(false);
    // A rating reads its notice and a booking is an agenda event: those reload too, only then.
    expect(r.queryClient.getQueryState(inboxKey)?.isInvalidated).toBe(change === 'rating');
    expect(r.queryClient.getQueryState(agendaKey)?.isInvalidated).toBe(change === 'booking');
  },
);

it.each([
  // An open request without a clear answer may have been opened: the list is asked again.
  ['open', 'a server error', serverError, true],
  ['open', 'a refusal', refusal, true],
  ['comment', 'a refusal', refusal, false],
  // Without a readable refusal the portal may have taken the change: what it holds is asked again.
  ['comment', 'a server error', serverError, true],
  ['cancel', 'a server error', serverError, true],
  ['cancel', 'an unreadable answer', unreadable, true],
  ['cancel', 'a refusal', refusal, false],
  ['booking', 'an unreadable answer', unreadable, true],
  ['booking', 'a refusal', refusal, false],
  ['rating', 'a refusal', refusal, false],
] as const)('%s answered with %s: the list reloads: %s', async (change, _kind, result, reloads) => {
  const r = renderChange(change);
  await act(async () => {
    const sent = (r.result.current.mutateAsync as (v: unknown) => Promise<ServiceSuccess<unknown>>)(
      {},
    );
    r.answer(result);
    await expect(answerOf(sent)).resolves.toEqual(result);
  });
  expect(r.queryClient.getQueryState(listKey)?.isInvalidated).toBe(reloads);
});

it('a change whose call throws ends in a failure to show, never a lost answer', async () => {
  const toolbox = createFakeToolbox();
  toolbox.api.requestEdit.mockRejectedValue(new TypeError('Network request failed'));
  const { result } = render(() => useCancelRequestMutation(), toolbox);
  await act(async () => {
    await expect(
      answerOf(result.current.mutateAsync({ numero: '9', code: 'COD.5176' })),
    ).resolves.toEqual(expect.objectContaining({ success: false, status: 500 }));
  });
  expect(toolbox.api.requestEdit).toHaveBeenCalledWith('9', 'COD.5176');
});

describe('a request list of another day', () => {
  const yesterday = { DataInicial: '2026-04-02', DataFinal: '2027-01-02' };
  const today = { DataInicial: '2026-04-03', DataFinal: '2027-01-03' };

  it('is shown, dated as it was loaded, while the read for today fails', async () => {
    const toolbox = createFakeToolbox();
    toolbox.api.requestGet.mockRejectedValue(new Error('offline'));
    const loadedAt = Date.now() - 20 * 60 * 60 * 1000;
    const client = testQueryClient();
    const user = customer();
    const scope = scopeOf(user, user.lsEmpreendimentos[0]);
    client.setQueryData(requestKeys.list(scope, yesterday), [{ numero: 240101 }], {
      updatedAt: loadedAt,
    });
    // An older list, and another user's, are not the one shown.
    client.setQueryData(requestKeys.list(scope, { DataInicial: 'a', DataFinal: 'b' }), [], {
      updatedAt: loadedAt - 1000,
    });
    client.setQueryData(requestKeys.list({ ...scope, user: '999' }, today), [{ numero: 1 }]);
    const { result } = renderScreenHook(() => useRequestListQuery(today), {
      toolbox,
      queryClient: client,
      store: signedInStore(user),
    });
    await waitFor(() => expect(result.current?.screen.isError).toBe(true));
    expect(result.current.screen.data).toEqual([{ numero: 240101 }]);
    expect(result.current.screen.dataUpdatedAt).toBe(loadedAt);
    clients.push(client);
  });
});
