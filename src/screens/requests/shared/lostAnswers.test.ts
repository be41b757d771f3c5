// Every change of the request screens against every way its answer can be lost. The change goes
// through the real client over a scripted wire, so each kind is what the screens really get; the
// reads stay on the fake toolbox.
import { useNavigation, useRoute } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { createNavigation } from '../../../../test/fakes';
import { createFakeToolbox, type FakeToolbox } from '../../../../test/fakeToolbox';
import { demoEnterprise, demoUser, ok, refused } from '../../../../test/fixtures';
import { LOST_ANSWERS } from '../../../../test/lostAnswers';
import { renderWithToolbox } from '../../../../test/render';
import { useAuth } from '../../../app/stores/AuthProvider';
import { useNotice } from '../../../app/stores/NoticeProvider';
import type { HttpAnswer } from '../../../platform/types';
import { api as realApi } from '../../../services/api/operations';
import { readRequest } from '../../../services/api/records/requests';
import { RATING_UNCONFIRMED } from '../Rating/rating.logic';
import { useRating } from '../Rating/useRating';
import { CANCEL_UNCONFIRMED, COMMENT_UNCONFIRMED } from '../RequestDetail/requestDetail.logic';
import { useRequestDetail } from '../RequestDetail/useRequestDetail';
import { BOOKING_UNCONFIRMED } from '../Schedule/schedule.logic';
import { useSchedule } from '../Schedule/useSchedule';

jest.mock('../../../platform/secureStore');
// `postJson` is the wire: the real client runs down to this call, and each test decides what comes
// back from it.
jest.mock('../../../platform/http', () => ({ http: { postJson: jest.fn() } }));
jest.mock('../../../app/stores/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('../../../app/stores/NoticeProvider', () => ({ useNotice: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: jest.fn(),
  useRoute: jest.fn(),
}));
/**
 * Returns the same mocked object the client imports, so answers scripted on it reach the client.
 */
const { http } = jest.requireMock('../../../platform/http');

/**
 * A string body goes out untouched, which allows text that is not valid JSON; anything else is
 * serialized.
 */
const answer = (status: number, body: unknown): HttpAnswer => ({
  status,
  text: typeof body === 'string' ? body : JSON.stringify(body),
});

const REFUSAL = 'Recusado pelo portal.';
/**
 * The status is 200, so it is `sucesso: false` with a message that makes this a refusal and not a
 * lost answer.
 */
const refusal = answer(200, { dados_adicionais: null, mensagem: REFUSAL, sucesso: false });

/**
 * Goes through the real record reader, so the screens get the shape they would get from the
 * service. The `!` holds because this literal is a record the reader accepts.
 */
const waiting = readRequest({
  numero: '900',
  oco_status: 'Aguardando Atendimento',
  codigo_divisao_original: 'Assistência Técnica',
  data_abertura: '2026-12-01T09:05:07',
  hora_ultima_modificacao: '2026-12-02T10:00:00',
  descricao: 'Porta',
  Avaliacao: 'false',
  Anexo: [],
})!;

const settle = (ms = 0) =>
  act(async () => {
    // With 0 ms this only lets pending promises and due timers finish; a larger value also passes
    // a banner's delay.
    await jest.advanceTimersByTimeAsync(ms);
  });

/** A form's submit action run to its end, then the banner's delay. */
async function submitted(action: () => Promise<unknown>, ms: number) {
  // The action is awaited in its own `act`, so the delay that follows is counted from its end and
  // the state it set is already rendered.
  await act(async () => {
    await action();
  });
  await settle(ms);
}

/** One change of one screen: how to reach it, send it, and what the screen then shows. */
interface Change {
  /** The operation that sends the change, and the one that reads what it changes. */
  op: 'agendaAddGeneric' | 'requestSetComment' | 'requestEdit' | 'rating';
  /**
   * Calls to this operation are counted before and after sending, to tell whether the screen read
   * the data again.
   */
  reread: 'agendaGet' | 'requestGetComment' | 'requestGet';
  unconfirmed: string;
  start(toolbox: FakeToolbox): Promise<Screen>;
}

/**
 * What the two shared tests need from a screen. The functions look up `r.result.current` when
 * called, so they see the latest render and not the one from `start`.
 */
interface Screen {
  send(): Promise<void>;
  /** The texts of the banner the screen prepared. */
  messages(): string[];
  /** What the user chose or typed is still there to send again. */
  kept(): boolean;
}

/**
 * Each call makes new mocks, so the calls of a sheet are never mixed with those of the banner.
 */
const handle = () => ({ open: jest.fn(), close: jest.fn() });

/**
 * One row per change, all run through the same two tests. Adding a change means giving its `start`
 * every step that makes it ready to send, since the tests call nothing but `send` after it.
 */
const changes: [string, Change][] = [
  [
    'booking',
    {
      op: 'agendaAddGeneric',
      reread: 'agendaGet',
      unconfirmed: BOOKING_UNCONFIRMED,
      async start(toolbox) {
        (useRoute as jest.Mock).mockReturnValue({
          params: { scheduleType: 'vistoria', requestId: '900' },
        });
        toolbox.api.agendaGetGeneric.mockResolvedValue(ok([{ Data: '2026-05-10 08:00' }]) as never);
        // Read only when the booking's answer is lost. Whatever it leads to, the first banner text
        // stays `BOOKING_UNCONFIRMED`; the finding comes second.
        toolbox.api.agendaGet.mockResolvedValue(ok([]) as never);
        const r = renderWithToolbox(() => useSchedule(), toolbox);
        act(() => r.result.current.onRefToast(handle()));
        await settle();
        // The booking is dropped without a day and an hour, so both are chosen here, after
        // `settle` has brought the slots in.
        act(() => r.result.current.onPressDay(r.result.current.days[0]));
        act(() => r.result.current.onPressHour(r.result.current.hours![0]));
        return {
          send: () => submitted(() => r.result.current.onSubmit(), 500),
          messages: () => r.result.current.toast.messages,
          // The hour must still be marked as chosen and the button enabled, so the same booking
          // could be sent again at once.
          kept: () =>
            r.result.current.hours?.[0].background === '1st' &&
            r.result.current.buttonStatus === undefined,
        };
      },
    },
  ],
  [
    'comment',
    {
      op: 'requestSetComment',
      reread: 'requestGetComment',
      unconfirmed: COMMENT_UNCONFIRMED,
      async start(toolbox) {
        (useRoute as jest.Mock).mockReturnValue({ params: { requestCode: '900' } });
        const r = renderWithToolbox(() => useRequestDetail(), toolbox);
        // Kept in a variable, unlike the banner's handle, because `kept` looks at its `close`
        // calls.
        const sheet = handle();
        act(() => {
          r.result.current.onRefComment(sheet);
          r.result.current.onRefToast(handle());
        });
        // Lets the first reads finish, so they fall before the count the tests take and are not
        // mistaken for a second read.
        await settle();
        return {
          send: () =>
            submitted(
              () => r.result.current.onSubmitComment({ comment: 'A mancha aumentou.' }),
              500,
            ),
          messages: () => r.result.current.toast.messages,
          // The sheet with the typed text stays open.
          kept: () => sheet.close.mock.calls.length === 0,
        };
      },
    },
  ],
  [
    'cancellation',
    {
      op: 'requestEdit',
      reread: 'requestGet',
      unconfirmed: CANCEL_UNCONFIRMED,
      async start(toolbox) {
        (useRoute as jest.Mock).mockReturnValue({ params: { requestCode: '900' } });
        const r = renderWithToolbox(() => useRequestDetail(), toolbox);
        act(() => {
          r.result.current.onRefCancel(handle());
          r.result.current.onRefToast(handle());
        });
        await settle();
        return {
          send: async () => {
            // The press is not awaited. The 600 ms that follow give the answer and the banner the
            // time they need.
            act(() => r.result.current.onPressModalCancel(true));
            await settle(600);
          },
          messages: () => r.result.current.toast.messages,
          // The request stays on screen as it was, and nothing leads away.
          kept: () =>
            r.result.current.hasBtnRequestCancel && r.result.current.toast.onClosed === undefined,
        };
      },
    },
  ],
  [
    'rating',
    {
      op: 'rating',
      reread: 'requestGet',
      unconfirmed: RATING_UNCONFIRMED,
      async start(toolbox) {
        (useRoute as jest.Mock).mockReturnValue({ params: { requestCode: '900' } });
        const r = renderWithToolbox(() => useRating(), toolbox);
        const sheet = handle();
        act(() => {
          r.result.current.onRefSheet(sheet);
          r.result.current.onRefToast(handle());
        });
        // Index 4 is the fifth star, the value 5 that `kept` expects to find still chosen.
        act(() => r.result.current.onPressStar(r.result.current.stars[4]));
        return {
          send: () => submitted(() => r.result.current.onSubmit({ comment: 'Ótimo' }), 100),
          messages: () => r.result.current.toast.messages,
          // Besides the stars, the sheet must not have been opened, as `open` on its handle would
          // show.
          kept: () => r.result.current.chosen === 5 && sheet.open.mock.calls.length === 0,
        };
      },
    },
  ],
];

beforeEach(() => {
  jest.useFakeTimers();
  // Months count from 0, so this is 22 December 2026, later than both dates of the `waiting`
  // record.
  jest.setSystemTime(new Date(2026, 11, 22, 10, 0, 0));
  // A reset also drops queued one-time answers, which clearing the calls would leave for the next
  // test.
  http.postJson.mockReset();
  (useNavigation as jest.Mock).mockReturnValue(createNavigation());
  (useAuth as jest.Mock).mockReturnValue({ user: demoUser, enterprise: demoEnterprise });
  (useNotice as jest.Mock).mockReturnValue({ data: { notices: [], totalNoRead: 0 } });
});
afterEach(() => jest.useRealTimers());

/**
 * Reads are answered by the fake toolbox, while the one operation under test is routed to the real
 * client with `wire` as its answer.
 */
function toolboxFor(change: Change, wire: HttpAnswer | Error): FakeToolbox {
  const toolbox = createFakeToolbox();
  // The record is copied for each toolbox, so a changed field would not carry over to the next
  // test.
  toolbox.api.requestGet.mockResolvedValue(ok([{ ...waiting }]) as never);
  toolbox.api.requestGetComment.mockResolvedValue(ok([]) as never);
  toolbox.api.notificationGet.mockResolvedValue(refused(['Nenhuma notificação']) as never);
  // Only the change itself goes over the wire.
  if (wire instanceof Error) http.postJson.mockRejectedValueOnce(wire);
  else http.postJson.mockResolvedValueOnce(wire);
  const send = realApi[change.op] as (...args: unknown[]) => Promise<unknown>;
  // The fake stays in front of the real operation, so its calls can be counted while the client's
  // own handling of the answer still runs.
  (toolbox.api[change.op] as jest.Mock).mockImplementation((...args: unknown[]) => send(...args));
  return toolbox;
}

describe.each(changes)('%s', (_name, change) => {
  it.each(LOST_ANSWERS)(
    'after %s it says the change could not be confirmed and reads it again',
    async (_kind, wire) => {
      const toolbox = toolboxFor(change, wire);
      const screen = await change.start(toolbox);
      // Taken after `start`, because opening a screen may already read this data; a fixed number
      // would depend on the screen.
      const readsBefore = toolbox.api[change.reread].mock.calls.length;
      await screen.send();
      // One send and no more: an automatic repeat could make the change twice.
      expect(toolbox.api[change.op]).toHaveBeenCalledTimes(1);
      // Only the first text is compared, since a screen may add what it found out, as the booking
      // does.
      expect(screen.messages()[0]).toBe(change.unconfirmed);
      expect(toolbox.api[change.reread].mock.calls.length).toBeGreaterThan(readsBefore);
    },
  );

  it('a readable refusal keeps its own message and what was chosen, and reads nothing again', async () => {
    const toolbox = toolboxFor(change, refusal);
    const screen = await change.start(toolbox);
    const readsBefore = toolbox.api[change.reread].mock.calls.length;
    await screen.send();
    // The whole list is compared: the portal's message stands alone, with no "unconfirmed" text
    // beside it.
    expect(screen.messages()).toEqual([REFUSAL]);
    expect(screen.kept()).toBe(true);
    // A readable refusal settles that nothing was changed, so the count must be exactly what it
    // was before sending.
    expect(toolbox.api[change.reread].mock.calls.length).toBe(readsBefore);
  });
});
