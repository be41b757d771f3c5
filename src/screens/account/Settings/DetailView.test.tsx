// The detail sheet's rows as the user sees them: texts, the toggle's stored state, the busy spinner.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { createFakeToolbox } from '../../../../test/fakeToolbox';
import { renderScreen } from '../../../../test/render';
import { DetailView } from './DetailView';
import {
  AGENDA_DISABLED_KEY,
  NOTICE_DISABLED_KEY,
  detailOf,
  SETTINGS_ENTRIES,
  settingsEntries,
  type DetailRow,
} from './settings.logic';

/**
 * Finds the entry by its exact title and opens its detail. Both assertions hold only for a title
 * that is in SETTINGS_ENTRIES and leads to a detail; the account deletion entry has none, so it
 * cannot be passed here.
 */
const detail = (title: string) => detailOf(SETTINGS_ENTRIES.find((e) => e.title === title)!)!;

/**
 * Renders one detail over a fresh fake toolbox and hands back what a test needs to drive it. Flags
 * in `stored` are written before the render, so the view finds them when it reads storage on
 * opening.
 */
async function show(title: string, stored: Record<string, string> = {}) {
  const toolbox = createFakeToolbox();
  for (const [key, value] of Object.entries(stored)) await toolbox.storage.set(key, value);
  // Each call of onPressDetail replaces this with the resolver of its own promise, so a row stays
  // busy until the test lets it end. The returned `finish` reads the variable when it is called,
  // which is why it can be taken before any row is pressed; it settles the latest call only.
  let finish: () => void = () => undefined;
  const onPressDetail = jest.fn(
    (_row: DetailRow, _title: string) => new Promise<void>((resolve) => (finish = resolve)),
  );
  const { rows } = detail(title);
  renderScreen(
    <DetailView detailTitle={title} rows={rows} onPressDetail={onPressDetail} />,
    toolbox,
  );
  // An empty async act lets the work begun at mount settle, so the first assertions see the toggle
  // after the stored flag was read.
  await act(async () => undefined);
  return { toolbox, onPressDetail, rows, finish: () => act(async () => finish()) };
}

/**
 * The query form gives an empty list when nothing matches, so the same helper can assert that no
 * spinner is left.
 */
const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator);

// Each case renders twice, first with empty storage and then with the flag set to 'disabled',
// because the flag records the off state: a missing key means on.
it.each([
  ['Notificações', 'NOTIFICAÇÕES ATIVADAS', 'Sons e pop-up nas telas', NOTICE_DISABLED_KEY],
  [
    'Agenda',
    'SINCRONIZAR AGENDA',
    'Deseja sincronizar essa agenda com a do celular?',
    AGENDA_DISABLED_KEY,
  ],
])(
  '%s: the toggle shows on without a stored flag and off with one',
  async (title, row, text, key) => {
    await show(title);
    expect(screen.getByText(row)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('settings-switch-1').props.value).toBe(true);
    // The first view has to go before the second render, which starts from its own toolbox and
    // reads the flag anew.
    screen.unmount();

    await show(title, { [key]: 'disabled' });
    expect(screen.getByTestId('settings-switch-1').props.value).toBe(false);
  },
);

it('flipping notifications off stores its flag only, runs the row and spins until it ends', async () => {
  const { toolbox, onPressDetail, rows, finish } = await show('Notificações');
  // The async act waits for the storage write and the state updates that follow the flip, while
  // the row's own promise stays pending.
  await act(async () => {
    fireEvent(screen.getByTestId('settings-switch-1'), 'valueChange', false);
  });
  expect(await toolbox.storage.get(NOTICE_DISABLED_KEY)).toBe('disabled');
  // The agenda flag must stay absent: the two toggles share a view but keep separate keys.
  expect(await toolbox.storage.get(AGENDA_DISABLED_KEY)).toBeNull();
  expect(screen.getByTestId('settings-switch-1').props.value).toBe(false);
  expect(onPressDetail).toHaveBeenCalledWith(rows[0], 'Notificações', false);
  expect(spinners()).toHaveLength(1);
  // Resolving the row's promise is what ends the busy state; until then exactly one spinner is
  // drawn.
  await finish();
  expect(spinners()).toHaveLength(0);

  // Moving the toggle back on removes the key instead of storing an "on" value, so the storage
  // returns to its initial state.
  await act(async () => {
    fireEvent(screen.getByTestId('settings-switch-1'), 'valueChange', true);
  });
  expect(await toolbox.storage.get(NOTICE_DISABLED_KEY)).toBeNull();
});

it('the about rows have no toggle; pressing one runs it with the detail title', async () => {
  const { onPressDetail, rows, finish } = await show('Sobre o aplicativo');
  expect(screen.queryByTestId('settings-switch-1')).toBeNull();
  expect(screen.getByText('POLÍTICAS DE PRIVACIDADE')).toBeTruthy();
  fireEvent.press(screen.getByText('TERMOS E SERVIÇOS'));
  await act(async () => undefined);
  // A pressed row passes only itself and the title; the third argument belongs to toggles. rows[1]
  // is the second row, the terms one pressed above.
  expect(onPressDetail).toHaveBeenCalledWith(rows[1], 'Sobre o aplicativo');
  expect(spinners()).toHaveLength(1);
  await finish();
  expect(spinners()).toHaveLength(0);
});

describe('the biometric unlock toggle', () => {
  // The same key is given to the view as a prop and used to seed and read the storage, so the two
  // must agree.
  const lockKey = '@privacy_lock_7';

  // Unlike `show`, the row handler here answers at once: turning on gives `accepted`, as the
  // prompt would, and turning off gives false. No spinner is left waiting for the test to finish
  // it.
  async function showLock(accepted: boolean, stored: Record<string, string> = {}) {
    const toolbox = createFakeToolbox();
    for (const [key, value] of Object.entries(stored)) await toolbox.storage.set(key, value);
    const onPressDetail = jest.fn(async (_row: DetailRow, _title: string, value?: boolean) =>
      value ? accepted : false,
    );
    // The list is built with biometrics available, since the unlock entry is left out otherwise.
    const entry = settingsEntries(true).find((e) => e.title === 'Desbloqueio por biometria')!;
    const { rows } = detailOf(entry)!;
    renderScreen(
      <DetailView
        detailTitle="Desbloqueio por biometria"
        rows={rows}
        onPressDetail={onPressDetail}
        lockKey={lockKey}
      />,
      toolbox,
    );
    await act(async () => undefined);
    return { toolbox, onPressDetail };
  }

  it('shows its text and is off until the user turned it on', async () => {
    await showLock(true);
    expect(screen.getByText('Desbloqueio por biometria')).toBeTruthy();
    expect(
      screen.getByText('Pedir sua digital ou reconhecimento facial ao abrir o app.'),
    ).toBeTruthy();
    // This toggle reads its key the other way round from the notification and agenda ones: nothing
    // stored means off, and 'on' means on.
    expect(screen.getByTestId('settings-switch-1').props.value).toBe(false);
    screen.unmount();

    await showLock(true, { [lockKey]: 'on' });
    expect(screen.getByTestId('settings-switch-1').props.value).toBe(true);
  });

  // With the prompt accepted, 'on' is stored and the toggle stays on; with it refused, the answer
  // false puts the toggle back to off and the key stays null.
  it.each([
    [true, 'on', true],
    [false, null, false],
  ])(
    'turned on with the prompt accepted: %p, stores %p and shows on: %p',
    async (accepted, stored, on) => {
      // Nothing is seeded here, so storage.set has no earlier calls and the check that a refusal
      // writes nothing can count from zero.
      const { toolbox, onPressDetail } = await showLock(accepted);
      await act(async () => {
        fireEvent(screen.getByTestId('settings-switch-1'), 'valueChange', true);
      });
      expect(onPressDetail).toHaveBeenCalledWith(
        expect.objectContaining({ title: 'Desbloqueio por biometria' }),
        'Desbloqueio por biometria',
        true,
      );
      expect(await toolbox.storage.get(lockKey)).toBe(stored);
      expect(screen.getByTestId('settings-switch-1').props.value).toBe(on);
      // Never written before the prompt answered.
      if (!accepted) expect(toolbox.storage.set).not.toHaveBeenCalled();
    },
  );

  it('turned off, forgets the choice', async () => {
    const { toolbox } = await showLock(true, { [lockKey]: 'on' });
    await act(async () => {
      fireEvent(screen.getByTestId('settings-switch-1'), 'valueChange', false);
    });
    // Off is stored as no key at all, the same state as for a user who never turned it on.
    expect(await toolbox.storage.get(lockKey)).toBeNull();
    expect(screen.getByTestId('settings-switch-1').props.value).toBe(false);
  });
});
