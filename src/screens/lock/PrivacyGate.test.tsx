// The gate as the user meets it on a phone: the cover in the app switcher, the lock at a start
// with a stored user and after a long absence, and what waits while it is up.
import { NavigationContainerRefContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ContextType } from 'react';
import { AppState, Text, type AppStateStatus } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { openWhenUnlocked } from '../../app/push';
import { AuthProvider, USER_KEY, privacyLockKeyOf, useAuth } from '../../app/stores/AuthProvider';
import { ToolboxProvider } from '../../app/toolbox';
import { http } from '../../platform/http';
import type { BiometricOutcome } from '../../platform/biometrics.types';
import type { HttpClient } from '../../platform/types';
import { NOT_SENT_MESSAGE, apiFetch } from '../../services/api/apiFetch';
import { isReadableRefusal } from '../../services/showMessages';
import { oneContractCustomer } from '../../../test/fixtures';
import { createFakeToolbox } from '../../../test/fakeToolbox';
import { fakeSecrets, signedInStore, type MemoryStore } from '../../../test/render';
import { LOCK_AFTER_MS, LOCK_ON_VALUE, UNLOCK_PROMPT } from './lock.logic';
import { PrivacyGate } from './PrivacyGate';

// Only the lowest layer, the wire, is replaced. The real `apiFetch` runs above it, so a call held
// back by the lock shows up as a `postJson` that has not happened.
jest.mock('../../platform/http', () => ({ http: { postJson: jest.fn() } }));
const wire = http as jest.Mocked<HttpClient>;

const user = oneContractCustomer;
/**
 * Given to the SafeAreaProvider so that it draws its children at once instead of waiting for a
 * native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Holds the handlers registered with AppState, so that `appState` can play the phone and call
 * them.
 */
const appStateListeners = new Set<(state: AppStateStatus) => void>();
/**
 * The clock of these tests, moved by hand in `away`. It is not reset between tests, which does no
 * harm because just the time between leaving and returning counts.
 */
let now = 1_000_000;
let userViewMounts = 0;

beforeEach(() => {
  appStateListeners.clear();
  userViewMounts = 0;
  // Listeners are kept whatever event they were registered for, and `remove` really drops them, so
  // an unmounted component hears no further changes.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, fn) => {
    const listener = fn as (state: AppStateStatus) => void;
    appStateListeners.add(listener);
    return {
      remove: () => appStateListeners.delete(listener),
    } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  // Reads the variable on each call, so raising `now` moves the time for code already running.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  // A successful answer in the portal's envelope, which `apiFetch` turns into `success: true`.
  wire.postJson.mockResolvedValue({
    status: 200,
    text: JSON.stringify({ sucesso: true, dados_adicionais: [{ ok: 1 }] }),
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  // `postJson` is no spy on a real method, so it gets its own reset; the call counts of the next
  // test then start at zero.
  wire.postJson.mockReset();
});

/** Stands in for the signed-in screens: it counts how often it was mounted. */
function UserView() {
  const { user: signedIn } = useAuth();
  // With no dependencies the effect runs once per mount. A count still at 1 after a lock therefore
  // proves that the screens were kept, not rebuilt.
  useEffect(() => {
    userViewMounts += 1;
  }, []);
  return <Text>Olá, {signedIn?.Nome}</Text>;
}

/** Stands in for the presentation, which restores the stored user when it is first shown. */
function SignedOutView() {
  const { onLoad } = useAuth();
  useEffect(() => {
    void onLoad();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <Text>Apresentação</Text>;
}

function Tree() {
  const { user: signedIn } = useAuth();
  return signedIn ? <UserView /> : <SignedOutView />;
}

/**
 * Renders the gate inside the providers it depends on. The same store serves the toolbox and the
 * AuthProvider, so a value a test writes there is seen through both.
 */
async function start({
  switchOn,
  outcome = 'ok',
  store = signedInStore(user),
}: {
  switchOn: boolean;
  outcome?: BiometricOutcome;
  store?: MemoryStore;
}) {
  // Written before the render, since the choice must already be stored when the gate starts.
  if (switchOn) await store.set(privacyLockKeyOf(user), LOCK_ON_VALUE);
  const toolbox = createFakeToolbox({ storage: store });
  toolbox.biometrics.authenticate.mockResolvedValue(outcome);
  // Reports itself ready, so the way out to the sign-in form can navigate at once and the test can
  // read the call.
  const navigation = { isReady: () => true, navigate: jest.fn() };
  render(
    <ToolboxProvider value={toolbox}>
      <AuthProvider storage={store} secrets={fakeSecrets()}>
        <SafeAreaProvider initialMetrics={metrics}>
          <NavigationContainerRefContext.Provider
            value={navigation as unknown as ContextType<typeof NavigationContainerRefContext>}
          >
            <PrivacyGate>
              <Tree />
            </PrivacyGate>
          </NavigationContainerRefContext.Provider>
        </SafeAreaProvider>
      </AuthProvider>
    </ToolboxProvider>,
  );
  // An empty async `act` lets the storage reads begun on mount finish, so the caller sees the
  // settled screen.
  await act(async () => undefined);
  return { toolbox, store, navigation };
}

async function appState(state: AppStateStatus) {
  await act(async () => appStateListeners.forEach((listener) => listener(state)));
}

/** Into the background for `ms` and back. */
async function away(ms: number) {
  // Goes through 'inactive' first, as iOS does. The clock moves only once the app is in the
  // background, so the absence lasts exactly `ms`.
  await appState('inactive');
  await appState('background');
  now += ms;
  await appState('active');
}

/**
 * The async `act` also waits for the mocked prompt to resolve, so the outcome has taken effect
 * when this returns.
 */
const pressUnlock = () => act(async () => fireEvent.press(screen.getByText('DESBLOQUEAR')));
const lockShown = () => screen.queryByTestId('lock-screen') !== null;
/**
 * The cover hides itself from accessibility, and queries can be set to skip such elements; asking
 * for hidden ones too makes sure that null really means no cover.
 */
const coverShown = () =>
  screen.queryByTestId('privacy-cover', { includeHiddenElements: true }) !== null;

it.each([false, true])(
  'with the switch on: %p, the cover is up on every change to not active and goes on active',
  async (switchOn) => {
    await start({ switchOn, outcome: 'ok' });
    // With the switch on the start itself is locked, so it is opened first. The clock stands still
    // during the changes that follow, so no absence is long enough to lock again.
    if (switchOn) await pressUnlock();
    const seen: [AppStateStatus, boolean][] = [];
    for (const state of [
      'inactive',
      'active',
      'background',
      'active',
      'inactive',
      'background',
      'active',
    ] as const) {
      await appState(state);
      seen.push([state, coverShown()]);
    }
    expect(seen).toEqual([
      ['inactive', true],
      ['active', false],
      ['background', true],
      ['active', false],
      ['inactive', true],
      ['background', true],
      ['active', false],
    ]);
    // The cover came and went over the same mounted screens.
    expect(userViewMounts).toBe(1);
  },
);

it('with the switch off a stored user goes straight to their screens', async () => {
  const { toolbox } = await start({ switchOn: false });
  expect(screen.getByText('Olá, Cliente')).toBeTruthy();
  expect(lockShown()).toBe(false);
  // Twice the limit, so it is the switch and not the length of the absence that keeps the lock
  // away.
  await away(LOCK_AFTER_MS * 2);
  expect(lockShown()).toBe(false);
  expect(toolbox.biometrics.authenticate).not.toHaveBeenCalled();
});

it('a start with a stored user and the switch on shows the lock before any of their screens', async () => {
  const { toolbox } = await start({ switchOn: true, outcome: 'ok' });
  expect(lockShown()).toBe(true);
  expect(screen.getByText('Ostrana bloqueado')).toBeTruthy();
  expect(screen.queryByText('Olá, Cliente')).toBeNull();
  // Zero mounts says more than the missing greeting: the user's screens were not built behind the
  // lock either, so none of their effects ran.
  expect(userViewMounts).toBe(0);

  await pressUnlock();
  expect(toolbox.biometrics.authenticate).toHaveBeenCalledWith(UNLOCK_PROMPT, {
    withPasscode: true,
  });
  expect(lockShown()).toBe(false);
  expect(screen.getByText('Olá, Cliente')).toBeTruthy();
});

it.each<BiometricOutcome>(['failed', 'cancelled', 'not-enrolled'])(
  'a prompt that ends %s leaves the lock up and the screens undrawn',
  async (outcome) => {
    const { toolbox } = await start({ switchOn: true, outcome });
    await pressUnlock();
    // A second press must ask again: an unsuccessful prompt may not leave the button dead.
    await pressUnlock();
    expect(toolbox.biometrics.authenticate).toHaveBeenCalledTimes(2);
    expect(lockShown()).toBe(true);
    expect(screen.queryByText('Olá, Cliente')).toBeNull();
  },
);

// The two sides of the limit: a minute less does not lock, exactly LOCK_AFTER_MS does. In both
// cases the cover must be gone, also when the lock takes its place.
it.each([
  [LOCK_AFTER_MS - 60 * 1000, false],
  [LOCK_AFTER_MS, true],
])('back after %p ms with the switch on, locked: %p', async (ms, locked) => {
  await start({ switchOn: true });
  await pressUnlock();
  await away(ms);
  expect(lockShown()).toBe(locked);
  expect(coverShown()).toBe(false);
});

it('the lock after an absence keeps the screens where they were, and the unlock shows them again', async () => {
  const { store } = await start({ switchOn: false });
  // Turned on in the settings after the start: the choice is read as the app leaves.
  await store.set(privacyLockKeyOf(user), LOCK_ON_VALUE);
  await away(LOCK_AFTER_MS);
  expect(lockShown()).toBe(true);
  await pressUnlock();
  expect(lockShown()).toBe(false);
  expect(screen.getByText('Olá, Cliente')).toBeTruthy();
  // Unlike at a start, the screens were already mounted when this lock came up, and they stay
  // mounted beneath it, so what the user had open is not lost.
  expect(userViewMounts).toBe(1);
});

it('while locked a portal call waits for the unlock, and a tapped notice opens only after it', async () => {
  const { store } = await start({ switchOn: false });
  await store.set(privacyLockKeyOf(user), LOCK_ON_VALUE);
  await away(LOCK_AFTER_MS);
  const opened = jest.fn();
  let result: Awaited<ReturnType<typeof apiFetch>> | undefined;
  // The call is deliberately not awaited: its promise stays pending until the unlock, and waiting
  // for it here would hang the test. Its result is picked up by `then`.
  await act(async () => {
    void apiFetch('GetNotificacoes', {}).then((r) => (result = r));
    openWhenUnlocked(opened);
  });
  expect(wire.postJson).not.toHaveBeenCalled();
  expect(opened).not.toHaveBeenCalled();

  await pressUnlock();
  // One unlock releases both: the held call goes out once and the notice opens once.
  expect(wire.postJson).toHaveBeenCalledTimes(1);
  expect(result?.success).toBe(true);
  expect(opened).toHaveBeenCalledTimes(1);

  // Unlocked, nothing waits any more.
  await act(async () => void (await apiFetch('GetNotificacoes', {})));
  expect(wire.postJson).toHaveBeenCalledTimes(2);
});

it('"Entrar com CPF e senha" signs out, drops what was held unsent and opens the sign-in form', async () => {
  // The selected enterprise is marked 'LOC' to show where the sign-in form's `userType` comes
  // from: the last assertion expects that same value in the navigation.
  const { store, navigation } = await start({
    switchOn: true,
    store: signedInStore(user, { ...user.lsEmpreendimentos[0], Identificacao: 'LOC' }),
  });
  const opened = jest.fn();
  let result: Awaited<ReturnType<typeof apiFetch>> | undefined;
  await act(async () => {
    void apiFetch('GetNotificacoes', {}).then((r) => (result = r));
    openWhenUnlocked(opened);
  });
  await act(async () => fireEvent.press(screen.getByText('Entrar com CPF e senha')));

  expect(wire.postJson).not.toHaveBeenCalled();
  // The held call is settled as a failure instead of staying pending for ever, so code waiting on
  // it can go on.
  expect(result).toMatchObject({ success: false, message: NOT_SENT_MESSAGE });
  // A call that never left reads as a refusal: nothing invites asking the portal again.
  expect(isReadableRefusal(result!)).toBe(true);
  expect(opened).not.toHaveBeenCalled();
  // The stored user and that user's lock choice both go, so the next start has neither a user to
  // restore nor a lock to show.
  expect(store.data.get(USER_KEY)).toBeUndefined();
  expect(store.data.get(privacyLockKeyOf(user))).toBeUndefined();
  expect(lockShown()).toBe(false);
  expect(screen.getByText('Apresentação')).toBeTruthy();
  expect(navigation.navigate).toHaveBeenCalledWith('login', { userType: 'LOC' });
});
