/*
 * Renders the rating screen with mocked session, notices, route and platform, then presses stars,
 * types comments and sends as a user would. The tests follow a rating from the choice of stars to
 * the service call, and from its answer to either the thanks sheet or a warning. Shared variables
 * feed the mocks and are reset before each test, so a test changes them before it renders. The
 * clock is fake and fixed, which makes the sent dates predictable and means that sheets and
 * delayed steps move only when a test advances it.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';

import { createFakeToolbox } from '../../../../test/fakeToolbox';
import { appEvents } from '../../../app/events';
import { useAuth } from '../../../app/stores/AuthProvider';
import { useNotice } from '../../../app/stores/NoticeProvider';
import { settings } from '../../../services/settings';
import type { NotificationRecord } from '../../../services/types';
import { createNavigation } from '../../../../test/fakes';
import { demoEnterprise, demoUser, failed, ok, refused } from '../../../../test/fixtures';
import { renderScreen } from '../../../../test/render';
import { readRequest } from '../../../services/api/records/requests';
import { Rating } from './Rating';
import { RATING_UNCONFIRMED } from './rating.logic';

jest.mock('../../../app/stores/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('../../../app/stores/NoticeProvider', () => ({ useNotice: jest.fn() }));
// Which build the screen believes it is; Android unless a test says otherwise.
let mockPlatform = 'android';
// A getter, so the platform is looked up at each access. A plain property would be filled when the
// module is first loaded, before a test has chosen its platform. The `mock` prefix of the variable
// is what lets Jest's hoisted factory refer to it.
jest.mock('../../../platform/appPlatform', () => ({
  get appPlatform() {
    return mockPlatform;
  },
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: jest.fn(),
  useRoute: jest.fn(),
}));

const navigation = createNavigation();
let notices: NotificationRecord[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  // Months count from zero, so 4 is May and the day is 2026-05-20, the date expected in the calls
  // below.
  jest.setSystemTime(new Date(2026, 4, 20, 10, 0, 0));
  navigation.goBack.mockClear();
  navigation.navigate.mockClear();
  notices = [];
  mockPlatform = 'android';
  (useNavigation as jest.Mock).mockReturnValue(navigation);
  (useAuth as jest.Mock).mockReturnValue({ user: demoUser, enterprise: demoEnterprise });
  // Reads `notices` when called, so a list assigned inside a test before rendering is the one the
  // screen gets.
  (useNotice as jest.Mock).mockImplementation(() => ({ data: { notices, totalNoRead: 0 } }));
});
afterEach(() => jest.useRealTimers());

/**
 * Passing `undefined` for the parameters selects the default request, which lets a test change
 * only the answer. Route and answer are both in place before the screen is rendered; a test that
 * needs another answer later sets it on the returned toolbox.
 */
async function show(
  params: object = { requestCode: '240104' },
  answer: object = ok(['Avaliação registrada.']),
) {
  (useRoute as jest.Mock).mockReturnValue({ key: 'rating-1', name: 'rating', params });
  const toolbox = createFakeToolbox();
  toolbox.api.rating.mockResolvedValue(answer as never);
  renderScreen(<Rating />, toolbox);
  // The success sheet closes once by itself while it is set up.
  await act(async () => jest.advanceTimersByTimeAsync(400));
  return toolbox;
}

const star = (n: number) => screen.getByTestId(`star-${n}`);
/**
 * Reads the stars through their accessibility state and lists the selected numbers, so four stars
 * give [1, 2, 3, 4]. A gap or an extra star would show in the list.
 */
const filled = () =>
  [1, 2, 3, 4, 5].filter((n) => star(n).props.accessibilityState?.selected === true);
const comment = () => screen.getByTestId('rating-comment');

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  // The async form of `act` also lets promises started by the press settle before the test goes
  // on.
  await act(async () => {
    fireEvent.press(element);
  });
}

async function send() {
  await press(screen.getByText('ENVIAR'));
  // Gives the service answer and the steps timed after it 100 ms to reach the screen.
  await act(async () => jest.advanceTimersByTimeAsync(100));
}

it('shows only the stars before any is chosen', async () => {
  await show();
  expect(screen.getByText('solicitação 240104')).toBeTruthy();
  expect(filled()).toEqual([]);
  expect(screen.queryByTestId('rating-comment')).toBeNull();
  expect(screen.queryByText('ENVIAR')).toBeNull();
});

it('sends four stars at once with the blank comment and the version mark', async () => {
  notices = [
    { GUID_ID: 'other', Lida: false, TipoNotificacao: '7', CodigoAuxiliar: '1' },
    // The scheduling notice of the same request comes first; the rating notice is the one used.
    { GUID_ID: 'g-19', Lida: false, TipoNotificacao: '19', CodigoAuxiliar: '240104' },
    { GUID_ID: 'g-15', Lida: false, TipoNotificacao: '15', CodigoAuxiliar: '240104' },
  ];
  const toolbox = await show();
  expect(
    screen.getByText('As funcionalidades oferecidas no APP atenderam as suas necessidades?'),
  ).toBeTruthy();

  await press(star(4));
  expect(filled()).toEqual([1, 2, 3, 4]);
  // Four stars start the field with one blank. The version mark brings its own leading blank,
  // which is why the comment sent below begins with two.
  expect(comment().props.value).toBe(' ');
  expect(toolbox.monitoring.registerTouchOn).toHaveBeenCalledWith('Avaliar atendimento');

  await send();
  expect(toolbox.monitoring.registerTouchOn).toHaveBeenCalledWith('Enviar avaliação');
  // Both dates are the fixed day. The notice with type '15' supplies the id and, turned into a
  // number, `TipoAvalicacao`; its '19' neighbour for the same request is passed over.
  expect(toolbox.api.rating).toHaveBeenCalledWith({
    CodigoCliente: 4321,
    Comentario: '  v2.1.15:a',
    DataFimAvaliacao: '2026-05-20',
    DataInicioAvaliacao: '2026-05-20',
    guid_notificacao_id: 'g-15',
    NotificacaoId: 0,
    NumeroContrato: 5501,
    NumeroOcorrencia: '240104',
    Resposta: 4,
    TipoAvalicacao: 15,
  });
  expect(screen.getByText('Muito obrigada!')).toBeTruthy();
});

it('a changed star count keeps the typed comment; a low rating then needs it filled', async () => {
  const toolbox = await show();
  await press(star(4));
  await act(async () => {
    fireEvent.changeText(comment(), 'Gostei');
  });
  // Going from 4 to 2 to 5 stars crosses between high and low ratings in both directions, and the
  // typed text must survive each change.
  await press(star(2));
  expect(filled()).toEqual([1, 2]);
  expect(comment().props.value).toBe('Gostei');
  await press(star(5));
  expect(comment().props.value).toBe('Gostei');

  await act(async () => {
    fireEvent.changeText(comment(), '');
  });
  // The field was emptied by hand, so one star has no comment to go with it and sending must stop
  // before the service is called.
  await press(star(1));
  await send();
  expect(toolbox.api.rating).not.toHaveBeenCalled();

  await act(async () => {
    fireEvent.changeText(comment(), 'Demorou demais');
  });
  await send();
  expect(toolbox.api.rating).toHaveBeenCalledWith(
    expect.objectContaining({ Resposta: 1, Comentario: 'Demorou demais v2.1.15:a' }),
  );
});

// An untouched field keeps what it started with; a free comment left empty goes as one blank.
it.each([
  [4, 2, undefined],
  [2, 4, '  v2.1.15:a'],
  [3, 5, '  v2.1.15:a'],
])('stars %p then %p without typing: sends %p', async (first, second, sent) => {
  const toolbox = await show();
  await press(star(first));
  await press(star(second));
  await send();
  // `undefined` in the table means nothing may be sent. With 4 then 2, the field still holds its
  // starting blank, which does not satisfy a low rating. The other two rows end on a high rating,
  // so they go out with a blank and the mark.
  if (sent === undefined) expect(toolbox.api.rating).not.toHaveBeenCalled();
  else
    expect(toolbox.api.rating).toHaveBeenCalledWith(
      expect.objectContaining({ Resposta: second, Comentario: sent }),
    );
});

it('a blank comment does not count as filled for a low rating', async () => {
  const toolbox = await show();
  await press(star(1));
  await act(async () => {
    // Three blanks make the field non-empty, so a check on length alone would let this through.
    fireEvent.changeText(comment(), '   ');
  });
  await send();
  expect(toolbox.api.rating).not.toHaveBeenCalled();
});

it('without a notice the question is empty and the rating still goes out', async () => {
  // The code is a number here and must reach `NumeroOcorrencia` as 77, not as text. With no notice
  // to match, the id falls back to an empty string and the type to 0.
  const toolbox = await show({ requestCode: 77 });
  expect(screen.getByTestId('rating-question')).toHaveTextContent('');
  await press(star(5));
  await send();
  expect(toolbox.api.rating).toHaveBeenCalledWith(
    expect.objectContaining({ guid_notificacao_id: '', TipoAvalicacao: 0, NumeroOcorrencia: 77 }),
  );
});

it('a refused rating shows the service message and keeps stars and comment for another try', async () => {
  const toolbox = await show(undefined, refused(['Esta solicitação já foi avaliada.']));
  await press(star(3));
  fireEvent.changeText(comment(), 'Ok');
  await send();
  expect(screen.getByText('AVISO')).toBeTruthy();
  expect(screen.getByText('Esta solicitação já foi avaliada.')).toBeTruthy();
  expect(screen.queryByText('Muito obrigada!')).toBeNull();
  expect(filled()).toEqual([1, 2, 3]);
  expect(comment().props.value).toBe('Ok');

  // The second try gets a different answer on the same mounted screen, so it sends the stars and
  // comment kept from the first.
  toolbox.api.rating.mockResolvedValue(ok(['Avaliação registrada.']) as never);
  await act(async () => jest.advanceTimersByTimeAsync(1000)); // the form's busy tail
  await send();
  expect(toolbox.api.rating).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Muito obrigada!')).toBeTruthy();
});

it('an answer whose message is no text is no refusal: it says the rating could not be confirmed', async () => {
  // The message is an object, which cannot be shown as the service's own words, so the screen uses
  // its fixed text instead.
  await show(undefined, refused([{ message: { codigo: 7 } }]));
  await press(star(5));
  await send();
  expect(screen.getByText('AVISO')).toBeTruthy();
  expect(screen.getByText(RATING_UNCONFIRMED)).toBeTruthy();
});

it('a call that breaks ends in the same warning instead of a crash', async () => {
  // Set up by hand because `show` gives the service a resolved answer, while this case needs a
  // rejected promise.
  (useRoute as jest.Mock).mockReturnValue({ key: 'r', name: 'rating', params: { requestCode: 1 } });
  const toolbox = createFakeToolbox();
  toolbox.api.rating.mockRejectedValue(new Error('socket closed'));
  renderScreen(<Rating />, toolbox);
  await act(async () => jest.advanceTimersByTimeAsync(400));
  await press(star(5));
  await send();
  expect(screen.getByText('AVISO')).toBeTruthy();
});

it('new route parameters start the screen over for the new number', async () => {
  let route = { key: 'r', name: 'rating', params: { requestCode: '240104' } as object };
  const listeners = new Set<() => void>();
  // The mocked hook subscribes to a small store, so a change of route renders the screen again as
  // real navigation would. Reassigning the variable alone would leave the mounted screen on the
  // old parameters.
  (useRoute as jest.Mock).mockImplementation(() =>
    useSyncExternalStore(
      (fn) => {
        listeners.add(fn);
        return () => listeners.delete(fn);
      },
      () => route,
    ),
  );
  // Belongs to the second number only, so the title and question expected later can come only from
  // the new parameters.
  notices = [{ GUID_ID: 'g-17', Lida: false, TipoNotificacao: '17', CodigoAuxiliar: '900017' }];
  renderScreen(<Rating />, createFakeToolbox());
  await press(star(4));

  await act(async () => {
    // The route is replaced before the listeners run, since React compares the new snapshot with
    // the last one; notifying first would find the same object and skip the render.
    route = { ...route, params: { requestCode: '900017' } };
    listeners.forEach((fn) => fn());
  });
  expect(screen.getByText('atendimento técnico')).toBeTruthy();
  expect(
    screen.getByText(
      'Qual seu nível de satisfação com relação agilidade e qualidade do atendimento técnico?',
    ),
  ).toBeTruthy();
  expect(filled()).toEqual([]);
  expect(screen.queryByTestId('rating-comment')).toBeNull();
});

describe('leaving after the thanks', () => {
  // Columns are the case name, the button, the `eventEmitter` parameter, whether the store opens
  // and how the screen is left. Without an emitter it goes back; with 'goRoot' it fires that event
  // instead. The button decides only about the store.
  it.each([
    ['"Não, Obrigado" from a notification', 'Não, Obrigado', undefined, false, 'back'],
    ['"Avaliar App" from a notification', 'Avaliar App', undefined, true, 'back'],
    ['"Não, Obrigado" from the request detail', 'Não, Obrigado', 'goRoot', false, 'goRoot'],
    ['"Avaliar App" from the request detail', 'Avaliar App', 'goRoot', true, 'goRoot'],
  ])('%s', async (_name, button, eventEmitter, opensStore, leaves) => {
    const goRoot = jest.fn();
    const off = appEvents.on('goRoot', goRoot);
    const toolbox = await show({ requestCode: '240104', eventEmitter });
    await press(star(5));
    await send();

    await press(screen.getByText(button));
    expect(toolbox.monitoring.registerTouchOn).toHaveBeenCalledWith('Avaliar app');
    // The press alone must not leave the screen; that happens within the next 400 ms, as the sheet
    // closes.
    expect(goRoot).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTimeAsync(400));
    // Unsubscribes before the last expectations, so a failure there does not leave this listener
    // on the shared event bus.
    off();

    if (opensStore)
      expect(toolbox.system.openUrl).toHaveBeenCalledWith(settings.storePageAndroidUrl);
    else expect(toolbox.system.openUrl).not.toHaveBeenCalled();
    // Each row checks both exits, one called once and the other not at all, so leaving twice or by
    // both ways fails.
    expect(goRoot).toHaveBeenCalledTimes(leaves === 'goRoot' ? 1 : 0);
    expect(navigation.goBack).toHaveBeenCalledTimes(leaves === 'back' ? 1 : 0);
  });

  it.each([
    ['android', settings.storePageAndroidUrl, '2.1.15:a'],
    ['ios', settings.storePageIosUrl, '2.1.10:i'],
  ])(
    "on %s the version mark and the store page are that platform's",
    async (platform, url, mark) => {
      // Set before rendering, since the screen reads the platform for both the version mark and
      // the store address. The next test starts from Android again.
      mockPlatform = platform;
      const toolbox = await show();
      // Three stars go out without a typed comment, so the text sent is just the blank and the
      // mark.
      await press(star(3));
      await send();
      expect(toolbox.api.rating).toHaveBeenCalledWith(
        expect.objectContaining({ Comentario: `  v${mark}` }),
      );
      await press(screen.getByText('Avaliar App'));
      await act(async () => jest.advanceTimersByTimeAsync(400));
      expect(toolbox.system.openUrl).toHaveBeenCalledWith(url);
    },
  );

  it('closing the sheet by its backdrop also leaves the screen, without the store', async () => {
    const toolbox = await show();
    await press(star(5));
    await send();
    // No button is pressed here, so leaving has to follow from the sheet's closing itself, and the
    // store stays shut because 'Avaliar App' was not chosen.
    await press(screen.getByTestId('modalize-backdrop'));
    await act(async () => jest.advanceTimersByTimeAsync(400));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(toolbox.system.openUrl).not.toHaveBeenCalled();
  });

  it('the setup close right after the screen is shown neither leaves nor opens the store', async () => {
    const toolbox = await show({ requestCode: '240104', eventEmitter: 'goRoot' });
    await act(async () => jest.advanceTimersByTimeAsync(2000));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(toolbox.system.openUrl).not.toHaveBeenCalled();
  });
});

describe('a rating whose answer was lost', () => {
  // The request read again says whether the rating is in: then the thanks, else the warning.
  it.each([
    ['shows as rated', 'true', true],
    ['shows as not rated yet', 'false', false],
  ])('a request that %s', async (_case, Avaliacao, thanked) => {
    const toolbox = await show(undefined, failed());
    // Prepared before sending, because the screen asks for the request again only once the rating
    // call has failed. The flag arrives as text and passes through `readRequest`; a plain
    // truthiness test would take 'false' for rated.
    toolbox.api.requestGet.mockResolvedValue(
      ok([
        readRequest({ numero: '240104', oco_status: 'Concluída', Avaliacao, Anexo: [] }),
      ]) as never,
    );
    await press(star(5));
    await send();
    // The search covers nine months up to the fixed day, 2025-08-20 to 2026-05-20, narrowed to the
    // one request number.
    expect(toolbox.api.requestGet).toHaveBeenCalledWith(
      '12345678909',
      '2025-08-20',
      '2026-05-20',
      'OBJ-1',
      '240104',
    );
    // Both texts are checked in each row, so showing the thanks and the warning together, or
    // neither, fails.
    expect(screen.queryByText('Muito obrigada!') !== null).toBe(thanked);
    expect(screen.queryByText(RATING_UNCONFIRMED) !== null).toBe(!thanked);
  });
});
