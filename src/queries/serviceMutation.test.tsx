/*
 * Checks what a press made through useServiceMutation settles with, and whether the cached data it
 * may have touched is read again. The tests give send a fixed outcome, call mutateAsync inside
 * act, then compare what came back or the state of the one key, shown. Query clients are collected
 * as the hooks render, for the clean-up after each test.
 */
import { useQuery, type QueryClient } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

import { renderWithToolbox } from '../../test/render';
import type { ServiceResult, ServiceSuccess } from '../services/types';
import {
  ServiceError,
  answerOf,
  useServiceMutation,
  type ServiceMutationOptions,
} from './serviceQuery';

const shown = ['shown'];
const done: ServiceResult<string[]> = { content: ['Feito'], status: 200, success: true };
const refusal: ServiceResult<string[]> = {
  content: ['Contrato bloqueado'],
  status: 200,
  success: false,
};
const serverError: ServiceResult<string[]> = { content: ['Erro'], status: 500, success: false };
/**
 * The only line is undefined, which the string type forbids, hence the cast. With no text to read,
 * this does not pass as a readable refusal, so the change counts as possibly taken even at status
 * 200.
 */
const unreadable = { content: [undefined], status: 200, success: false } as ServiceResult<string[]>;

// Finished mutations keep no timer alive: each client is emptied after its test.
const clients: QueryClient[] = [];
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

function render(options: Omit<ServiceMutationOptions<void, string[], undefined>, 'invalidates'>) {
  const rendered = renderWithToolbox(() =>
    useServiceMutation({ ...options, invalidates: [shown] }),
  );
  clients.push(rendered.queryClient);
  // Without an entry under the key, getQueryState would give undefined and the rows expecting
  // false would fail. Nothing observes this entry, so an invalidation only marks it and starts no
  // read that would clear the mark.
  rendered.queryClient.setQueryData(shown, 'before');
  const invalidated = () => rendered.queryClient.getQueryState(shown)?.isInvalidated;
  return { ...rendered, invalidated };
}

/**
 * Turns both endings into a value, so a rejection can be compared like an answer instead of
 * escaping from act.
 */
async function sent(mutateAsync: () => Promise<ServiceSuccess<string[]>>) {
  let settled!: { answer?: ServiceSuccess<string[]>; error?: unknown };
  await act(async () => {
    settled = await mutateAsync().then(
      (answer) => ({ answer }),
      (error: unknown) => ({ error }),
    );
  });
  return settled;
}

// After the name come the answer, invalidateOnRefusal and whether shown must end up invalidated.
// The same refusal appears twice: with the option off, errorMayHaveChanged gives false and the key
// is left alone; with it on, the key is invalidated although the error is the same.
it.each([
  ['a success', done, false, true],
  ['a readable refusal', refusal, false, false],
  ['a readable refusal, where a refusal may change things too', refusal, true, true],
  ['a server error', serverError, false, true],
  ['an unreadable answer', unreadable, false, true],
] as const)(
  '%s: a failure is the error, and what it touched is read again only when it may have changed',
  async (_c, answer, invalidateOnRefusal, reloads) => {
    const send = jest.fn(async () => answer);
    const { result, invalidated } = render({ send, invalidateOnRefusal });
    const outcome = await sent(() => result.current.mutateAsync());
    if (answer.success) {
      expect(outcome.answer).toEqual(answer);
    } else {
      expect(outcome.error).toBeInstanceOf(ServiceError);
      expect((outcome.error as ServiceError).result).toEqual(answer);
    }
    expect(invalidated()).toBe(reloads);
  },
);

it('a call that throws is a server failure: the error holds no portal text, and the data is read again', async () => {
  const { result, invalidated } = render({
    send: () => Promise.reject(new TypeError('Network request failed')),
  });
  const { error } = await sent(() => result.current.mutateAsync());
  expect(error).toBeInstanceOf(ServiceError);
  expect((error as ServiceError).result).toEqual({ content: [], status: 500, success: false });
  expect(invalidated()).toBe(true);
});

it.each([
  ['waits for the read when asked to', true, 'after'],
  ['does not wait for it otherwise', false, 'before'],
])('the press %s', async (_c, awaitReload, seen) => {
  let reread!: () => void;
  const rendered = renderWithToolbox(() => {
    // A screen showing the touched data keeps its query active, so the invalidation reads it.
    useQuery({
      queryKey: shown,
      // The read ends only when the test calls reread. Initial data with an endless staleTime
      // keeps the mount from asking, so the first run of this function comes from the
      // invalidation.
      queryFn: () => new Promise<string>((resolve) => (reread = () => resolve('after'))),
      initialData: 'before',
      staleTime: Infinity,
    });
    return useServiceMutation({ send: async () => done, invalidates: [shown], awaitReload });
  });
  clients.push(rendered.queryClient);
  let pressed!: Promise<unknown>;
  let data: unknown;
  // Without awaitReload the press settles in this step and notes 'before'. With it, onSettled
  // returns the pending reload, so the data is noted only after the reread.
  await act(async () => {
    pressed = rendered.result.current.mutateAsync().then(() => {
      data = rendered.queryClient.getQueryData(shown);
    });
  });
  await act(async () => {
    // Must come before the await: with awaitReload, the press would otherwise wait for a read that
    // nothing ends.
    reread();
    await pressed;
  });
  expect(data).toBe(seen);
});

it.each([
  ['a success', done],
  ['a refusal', refusal],
])('the answer of %s reads back as the result it was', async (_c, answer) => {
  const { result } = render({ send: async () => answer });
  let back!: ServiceResult<string[]>;
  await act(async () => {
    back = await answerOf(result.current.mutateAsync());
  });
  expect(back).toEqual(answer);
});
