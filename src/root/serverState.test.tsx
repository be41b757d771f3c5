/*
 * Runs the real auth provider and server state holder over in-memory stores, to check what the
 * kept cache holds across starts and how a sign-in opens a user's state. A probe component copies
 * what the hooks return into a plain `seen` object, which the tests then read and act through. A
 * restart is played by unmounting one tree and starting another over the same `kept` store. Saves
 * run on real timers, so a test waits out the save delay before it reads the device's copy.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';

import { useSignedInStart, type SignedInStart } from '../app/signedInStart';
import { AuthProvider, useAuth } from '../app/stores/AuthProvider';
import { ToolboxProvider } from '../app/toolbox';
import { appPlatform, versionText } from '../app/version';
import { KEPT_CACHE_KEY, KEPT_MAX_AGE_MS } from '../queries/keptData';
import { createFakeToolbox } from '../../test/fakeToolbox';
import { customer } from '../../test/fixtures';
import {
  fakeSecrets,
  memoryStore,
  signedInStore,
  testQueryClient,
  type MemoryStore,
} from '../../test/render';
import { ServerStateHolder, useHeldState } from './ServerStateHolder';

const ana = customer({ CodigoCliente: 7, Nome: 'Ana' });
const bia = customer({ CodigoCliente: 8, Nome: 'Bia', CPF: '39053344705' });
/**
 * The second part is Ana's `CodigoCliente`, which ties the answer to her; `faqKey` carries no
 * customer code, so the two keys cover both a personal answer and a shared one.
 */
const anaKey = ['agenda', '7', 'A', '70011'];
const faqKey = ['faq'];

/** What the probe saw: the stores, and the query client of the user's server state once open. */
type Seen = { client?: QueryClient; auth: ReturnType<typeof useAuth> };

/** One start of the app: the stores over `userStore`, the kept cache over `kept`. */
async function start(userStore: MemoryStore, kept: MemoryStore) {
  const seen = {} as Seen;
  function Probe() {
    const held = useHeldState();
    // The client is kept after the user is gone, to look at what it still holds.
    if (held) seen.client = held.state.client;
    // Reassigned at each render, so a test that reads `seen.auth` after an `act` gets the current
    // user and callbacks, not those of the first render.
    seen.auth = useAuth();
    return null;
  }
  const view = render(
    <AuthProvider storage={userStore} secrets={fakeSecrets()}>
      <ServerStateHolder keptStore={kept} createClient={testQueryClient}>
        <Probe />
      </ServerStateHolder>
    </AuthProvider>,
  );
  await act(async () => {
    await seen.auth.onLoad();
  });
  // With nobody stored no client ever appears and this wait would time out, so it is skipped;
  // `client` may then be undefined despite the returned type.
  if (seen.auth.user) await waitFor(() => expect(seen.client).toBeDefined());
  return { seen: seen as Seen & { client: QueryClient }, view };
}

/** Lets the kept cache's throttled write happen. */
const written = () => act(() => new Promise((resolve) => setTimeout(resolve, 1100)));

/**
 * The fallback gives the checks a string to search once the entry is removed, so "not kept" covers
 * both a removed copy and one rewritten without the answer.
 */
const keptText = (kept: MemoryStore) => kept.data.get(KEPT_CACHE_KEY) ?? '';

describe('the kept cache', () => {
  it('comes back at the next start for the same user, dated as it was loaded', async () => {
    const kept = memoryStore();
    const first = await start(signedInStore(ana), kept);
    act(() => first.seen.client.setQueryData(anaKey, [{ Titulo: 'Vistoria' }]));
    const loadedAt = first.seen.client.getQueryState(anaKey)!.dataUpdatedAt;
    // The first change starts a 1000 ms timer and this waits 1100 ms, so the copy is in the store
    // before the tree goes.
    await written();
    first.view.unmount();
    expect(keptText(kept)).toContain('Vistoria');

    const second = await start(signedInStore(ana), kept);
    // `start` returns as soon as the client exists, while the restore from the device may still be
    // running; hence the wait.
    await waitFor(() =>
      expect(second.seen.client.getQueryData(anaKey)).toEqual([{ Titulo: 'Vistoria' }]),
    );
    // The load time must survive the restart: an answer stamped anew at each restore would never
    // reach the maximum age.
    expect(second.seen.client.getQueryState(anaKey)!.dataUpdatedAt).toBe(loadedAt);
    second.view.unmount();
  });

  it('goes, in memory and on the device, when the user signs out', async () => {
    const kept = memoryStore();
    const { seen, view } = await start(signedInStore(ana), kept);
    act(() => {
      seen.client.setQueryData(anaKey, [{ Titulo: 'Vistoria' }]);
      seen.client.setQueryData(faqKey, [{ Pergunta: 'Como?' }]);
    });
    await written();
    await act(async () => {
      await seen.auth.clean();
    });
    expect(seen.client.getQueryData(anaKey)).toBeUndefined();
    expect(seen.client.getQueryData(faqKey)).toBeUndefined();
    // Waits through another save delay, so that a save still pending from the clearing would show
    // up here. `end` stops the saving before it clears the client for that reason.
    await written();
    expect(keptText(kept)).not.toContain('Vistoria');
    expect(keptText(kept)).not.toContain('Como?');
    view.unmount();
  });

  it('goes when the portal turns the stored password down', async () => {
    const kept = memoryStore();
    const { seen, view } = await start(signedInStore(ana), kept);
    act(() => seen.client.setQueryData(anaKey, [{ Titulo: 'Vistoria' }]));
    await written();
    await act(async () => {
      await seen.auth.credentialsRefused(seen.auth.user!.Senha);
    });
    expect(seen.auth.user).toBeUndefined();
    expect(seen.client.getQueryData(anaKey)).toBeUndefined();
    await written();
    expect(keptText(kept)).not.toContain('Vistoria');
    view.unmount();
  });

  // The stores come from functions, so each case builds its own when it runs. For Bia, the restore
  // first puts Ana's answer in the cache, then the ownership filter takes it out and removes the
  // device's copy.
  it.each([
    ['another user is stored', () => signedInStore(bia)],
    ['nobody is stored', () => memoryStore()],
  ])('is not shown and is removed when %s at the next start', async (_case, nextStore) => {
    const kept = memoryStore();
    const first = await start(signedInStore(ana), kept);
    act(() => first.seen.client.setQueryData(anaKey, [{ Titulo: 'Vistoria' }]));
    await written();
    first.view.unmount();

    const second = await start(nextStore(), kept);
    await written();
    // Nobody stored: no server state opens at all.
    expect(second.seen.client?.getQueryData(anaKey)).toBeUndefined();
    expect(keptText(kept)).not.toContain('Vistoria');
    second.view.unmount();
  });

  it('is written once for a burst of changes, a moment after them', async () => {
    const kept = memoryStore();
    // The spy still calls through, so the text can be read afterwards; set before the start, it
    // would also count a write made by the start itself.
    const writes = jest.spyOn(kept, 'set');
    const { seen, view } = await start(signedInStore(ana), kept);
    // The first change starts the timer and the next two find it running. The save reads the cache
    // when the timer fires, so the one write carries the last title, "Reparo".
    act(() => {
      for (const title of ['Vistoria', 'Entrega', 'Reparo'])
        seen.client.setQueryData(anaKey, [{ Titulo: title }]);
    });
    expect(writes).not.toHaveBeenCalled();
    await written();
    expect(writes).toHaveBeenCalledTimes(1);
    expect(keptText(kept)).toContain('Reparo');
    view.unmount();
  });

  it('drops what was loaded longer ago than the kept age', async () => {
    const kept = memoryStore();
    const first = await start(signedInStore(ana), kept);
    // Dated one second past the maximum age, so the filter applied at saving leaves it out.
    act(() =>
      first.seen.client.setQueryData(anaKey, [{ Titulo: 'Antiga' }], {
        updatedAt: Date.now() - KEPT_MAX_AGE_MS - 1000,
      }),
    );
    // A fresh answer beside the old one proves that a save took place; without it, a missing
    // "Antiga" could just mean that nothing was written.
    act(() => first.seen.client.setQueryData(faqKey, [{ Pergunta: 'Nova' }]));
    await written();
    first.view.unmount();
    expect(keptText(kept)).not.toContain('Antiga');
    expect(keptText(kept)).toContain('Nova');
  });

  it('is dropped by a new app version', async () => {
    const kept = memoryStore();
    const first = await start(signedInStore(ana), kept);
    act(() => first.seen.client.setQueryData(anaKey, [{ Titulo: 'Vistoria' }]));
    await written();
    first.view.unmount();
    expect(JSON.parse(keptText(kept)).buster).toBe(versionText(appPlatform));
    // What an older version wrote carries that version's mark.
    kept.data.set(KEPT_CACHE_KEY, keptText(kept).replace(/"buster":"[^"]*"/, '"buster":"0.0.1:a"'));

    // The same user returns with a recent answer, so the changed mark alone can make the restore
    // discard the copy.
    const second = await start(signedInStore(ana), kept);
    await written();
    expect(second.seen.client.getQueryData(anaKey)).toBeUndefined();
    expect(keptText(kept)).not.toContain('Vistoria');
    second.view.unmount();
  });
});

describe('the sign-in', () => {
  /** The holder over a signed-out store; the probe reaches the sign-in's start. */
  async function signedOut() {
    const toolbox = createFakeToolbox();
    // Clients in order of creation: the index tells which sign-in opened the state, and the length
    // shows whether one was opened twice.
    const clients: QueryClient[] = [];
    const seen = {} as Seen & { start: SignedInStart };
    function Probe() {
      // Assigned even when no state is held, unlike the probe above, so the tests can see that the
      // screens have no client yet.
      seen.client = useHeldState()?.state.client;
      seen.auth = useAuth();
      seen.start = useSignedInStart();
      return null;
    }
    const view = render(
      <ToolboxProvider value={toolbox}>
        <AuthProvider storage={memoryStore()} secrets={fakeSecrets()}>
          <ServerStateHolder
            keptStore={null}
            createClient={() => {
              clients.push(testQueryClient());
              return clients.at(-1)!;
            }}
          >
            <Probe />
          </ServerStateHolder>
        </AuthProvider>
      </ToolboxProvider>,
    );
    await act(async () => {
      await seen.auth.onLoad();
    });
    return { seen, view, toolbox, clients };
  }

  it("opens the user's state with the dashboard's calls under way before the user is stored", async () => {
    const { seen, view, toolbox, clients } = await signedOut();
    await act(async () => {
      await seen.start.start(ana);
    });
    expect(toolbox.api.bannersGet).toHaveBeenCalledTimes(1);
    // The screens do not get it while the store holds nobody.
    expect(seen.client).toBeUndefined();
    await act(async () => {
      await seen.auth.addUser(ana);
    });
    // Still one client: storing the user hands over the state opened at the start of the sign-in,
    // with the answers already asked for, instead of opening a second one.
    expect(clients).toHaveLength(1);
    expect(seen.client).toBe(clients[0]);
    expect(seen.client!.getQueryCache().getAll().length).toBeGreaterThan(0);
    view.unmount();
  });

  it('drops what a sign-in that ended in no stored user read, when another user signs in', async () => {
    const { seen, view, clients } = await signedOut();
    await act(async () => {
      await seen.start.start(ana);
    });
    // Makes sure there is something to drop, or the empty cache expected at the end would prove
    // nothing.
    expect(clients[0].getQueryCache().getAll().length).toBeGreaterThan(0);
    await act(async () => {
      await seen.start.start(bia);
      await seen.auth.addUser(bia);
    });
    // Ana was never stored, so her state is replaced by Bia's, and her client must end up empty.
    expect(seen.client).toBe(clients[1]);
    expect(clients[0].getQueryCache().getAll()).toHaveLength(0);
    view.unmount();
  });
});
