/*
 * Checks which answers a screen may see as the signed-in user and the selected enterprise change.
 * The hook under test reads through useServiceQuery with a key built from useScope, inside a tree
 * whose auth store starts signed in. The tests then hold answers back, switch the enterprise, emit
 * app events or sign out, and look at the hook's result and at the query cache.
 */
import { act, waitFor } from '@testing-library/react-native';

import { appEvents } from '../app/events';
import { renderScreenHook, signedInStore } from '../../test/render';
import type { EnterpriseRecord, ServiceResult, UserRecord } from '../services/types';
import { scopedKey, useScope } from './scope';
import { useServiceQuery } from './serviceQuery';

/**
 * The two records differ in both OBJECTID and CodigoContrato, so for user 7 the figure is kept
 * under ['figure', '7', 'A', '11'] for this one and ['figure', '7', 'B', '22'] for the other.
 */
const first = { Id: 1, CodigoContrato: 11, OBJECTID: 'A', Nome: 'Aurora' } as EnterpriseRecord;
const second = { Id: 2, CodigoContrato: 22, OBJECTID: 'B', Nome: 'Bosque' } as EnterpriseRecord;
const user = {
  CPF: '1',
  Senha: 's',
  Id: 1,
  CodigoCliente: 7,
  Nome: 'Ana',
  lsEmpreendimentos: [first, second],
} as UserRecord;

/** Answers held until the test lets each go, in any order. */
function heldAnswers() {
  const pending: { contract: unknown; settle: (result: ServiceResult<string>) => void }[] = [];
  const load = jest.fn(
    (contract: unknown) =>
      new Promise<ServiceResult<string>>((settle) => pending.push({ contract, settle })),
  );
  // Contracts are compared strictly, and the scope holds them as strings: '11' finds the held
  // call, the number 11 would not. When no call matches, nothing is settled and no error is
  // raised, so wait for the load first.
  const answer = (contract: unknown, content: string) =>
    pending
      .find((entry) => entry.contract === contract)
      ?.settle({ content, status: 200, success: true });
  return { load, answer };
}

/**
 * The contract given to load comes from the same scope as the key, so an answer is stored under
 * the contract it was asked for.
 */
function useContractFigure(load: (contract: unknown) => Promise<ServiceResult<string>>) {
  const scope = useScope();
  return useServiceQuery({ key: scopedKey('figure', scope), load: () => load(scope.contract) });
}

it('an answer that arrives for the former enterprise is never shown for the new one', async () => {
  const { load, answer } = heldAnswers();
  const { result } = renderScreenHook(() => useContractFigure(load), {
    store: signedInStore(user),
  });
  // The first request must be in flight before the switch, or there would be no late answer to
  // test.
  await waitFor(() => expect(load).toHaveBeenCalledWith('11'));

  await act(async () => {
    await result.current.auth.addEnterprise(second);
  });
  await waitFor(() => expect(load).toHaveBeenCalledWith('22'));
  // The former contract's answer arrives while the second is still pending. The hook now observes
  // the key ending in '22', which has no data yet, so it must go on showing undefined.
  await act(async () => answer('11', 'figure of Aurora'));
  expect(result.current.screen.data).toBeUndefined();

  await act(async () => answer('22', 'figure of Bosque'));
  expect(result.current.screen.data).toBe('figure of Bosque');
});

// contentOf throws a ServiceError when success is false, so the failure's text ends up in the
// error and not in data.
it('a failed answer is an error, not empty data', async () => {
  const load = jest.fn(
    async () => ({ content: ['Fora do ar'], status: 500, success: false }) as const,
  );
  const { result } = renderScreenHook(() => useContractFigure(load), {
    store: signedInStore(user),
  });
  await waitFor(() => expect(result.current?.screen.status).toBe('error'));
  expect(result.current.screen.data).toBeUndefined();
});

it('signing out empties the cache, and a new request event reloads the request lists only', async () => {
  const { result, queryClient } = renderScreenHook(() => useScope(), {
    store: signedInStore(user),
  });
  await waitFor(() => expect(result.current?.screen.user).toBe('7'));
  // Shorter keys than scopedKey builds are enough here, since invalidation matches by prefix:
  // ['requests'] also reaches ['requests', '7'].
  queryClient.setQueryData(['requests', '7'], ['a request']);
  queryClient.setQueryData(['faq'], ['a question']);

  act(() => appEvents.emit('requestPageLoad'));
  expect(queryClient.getQueryState(['requests', '7'])?.isInvalidated).toBe(true);
  expect(queryClient.getQueryState(['faq'])?.isInvalidated).toBe(false);

  await act(async () => {
    await result.current.auth.clean();
  });
  // What is left is what the signed-out tree's observers ask for anew: nothing read for the user.
  expect(
    queryClient
      .getQueryCache()
      .getAll()
      .map((query) => query.state.data),
  ).toEqual(
    queryClient
      .getQueryCache()
      .getAll()
      .map(() => undefined),
  );
  expect(queryClient.getQueryData(['requests', '7'])).toBeUndefined();
  expect(queryClient.getQueryData(['faq'])).toBeUndefined();
});

it('choosing another enterprise keeps the kept answers of the former one, and drops what is neither kept nor shown', async () => {
  const load = jest.fn(async () => ({ content: 'shown', status: 200, success: true }) as const);
  const { result, queryClient } = renderScreenHook(() => useContractFigure(load), {
    store: signedInStore(user),
  });
  await waitFor(() => expect(result.current?.screen.data).toBe('shown'));
  // Neither seeded entry has an observer, so only the resource name can tell them apart: the
  // request list must stay and the document must go. The figure stays because the mounted hook is
  // showing it.
  queryClient.setQueryData(['requests', '7', 'A', '11'], ['a former request list']);
  queryClient.setQueryData(['documents', '7', 'A', '11'], ['a former document']);

  // Only the event is emitted and the store's selection is left as it is, so the hook keeps its
  // key. The short real delay lets work started by the event finish before the cache is read.
  await act(async () => {
    appEvents.emit('enterpriseChanged');
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
  expect(queryClient.getQueryData(['requests', '7', 'A', '11'])).toEqual(['a former request list']);
  expect(queryClient.getQueryData(['documents', '7', 'A', '11'])).toBeUndefined();
  expect(result.current.screen.data).toBe('shown');
});
