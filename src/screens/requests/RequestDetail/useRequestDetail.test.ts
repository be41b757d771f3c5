/*
 * Runs the `useRequestDetail` hook against a fake toolbox, with route, navigation and signed-in
 * user mocked, and checks what the screen would show and which service calls are made. Nearly
 * every test starts with `open`, which sets the answers for the first load, mounts the hook,
 * registers the sheet and toast handles and waits for loading to end. A test then replaces single
 * answers, calls the hook's handlers and advances the fake clock, because sheets, service calls
 * and toasts follow each other with delays. The navigation fake and `appEvents` are shared by all
 * tests, so recorded calls and listeners must be cleared between uses.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import {
  demoEnterprise,
  demoUser,
  failed,
  nothingFound,
  ok,
  refused,
} from '../../../../test/fixtures';
import { act } from '@testing-library/react-native';
import * as v from 'valibot';

import { appEvents } from '../../../app/events';
import { useAuth } from '../../../app/stores/AuthProvider';
import { createNavigation } from '../../../../test/fakes';
import { renderWithToolbox } from '../../../../test/render';
import { createFakeToolbox } from '../../../../test/fakeToolbox';
import { commentsAnswer, readRequest } from '../../../services/api/records/requests';
import { CANCEL_UNCONFIRMED, COMMENT_UNCONFIRMED } from './requestDetail.logic';
import { useRequestDetail } from './useRequestDetail';

jest.mock('../../../app/stores/AuthProvider', () => ({ useAuth: jest.fn() }));
// The rest of the navigation library stays real; just the two hooks that need a mounted navigator
// are replaced.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: jest.fn(),
  useRoute: jest.fn(),
}));

/**
 * One object serves all tests, which is why `beforeEach` clears its recorded `navigate` calls.
 */
const navigation = createNavigation();
/**
 * The base record of the tests, read as the service layer reads it, so `numero` is '900' and the
 * rating a boolean. Tests spread it and override single fields instead of changing it.
 */
const waiting = readRequest({
  numero: 900,
  objectid: 'OBJ-1',
  oco_status: 'Aguardando Atendimento',
  codigo_divisao_original: 'Assistência Técnica',
  data_abertura: '2026-12-01T09:05:07',
  hora_ultima_modificacao: '2026-12-02T10:00:00',
  descricao: 'Porta',
  Avaliacao: 'false',
  Anexo: [{ TITLE: 'Foto', FILE_NAME: 'foto.jpeg', FILE_TYPE: 'JPEG', FILE_DATA: 'AAAA' }],
})!;
const readComments = (content: unknown) => v.parse(commentsAnswer, content);
/**
 * Comment 2 is not marked 'T', so it must never reach the screen: the first load shows one
 * comment, with id '1'.
 */
const comments = readComments([
  {
    idocorrencia_narrativa: 1,
    narra_nome_responsavel: 'Cliente',
    contato_visualiza: 'T',
    narra_narrativa: 'oi',
  },
  {
    idocorrencia_narrativa: 2,
    narra_nome_responsavel: 'João',
    contato_visualiza: 'N',
    narra_narrativa: 'interno',
  },
]);

beforeEach(() => {
  jest.useFakeTimers();
  // Months count from 0, so this is 22 December 2026. The start of the queried period is derived
  // from this date, so changing it also changes the dates expected in the reload test.
  jest.setSystemTime(new Date(2026, 11, 22, 10, 0, 0));
  navigation.navigate.mockClear();
  (useNavigation as jest.Mock).mockReturnValue(navigation);
  (useAuth as jest.Mock).mockReturnValue({ user: demoUser, enterprise: demoEnterprise });
});
afterEach(() => jest.useRealTimers());

/**
 * Mounts the hook with the given route params and returns it once the first load is over, together
 * with the sheet and toast fakes. Answers left out default to the waiting request, its two
 * comments and a refused notice query, which counts as having no scheduling notice.
 */
async function open(
  params: object,
  answers: { request?: object; comments?: object; notices?: object } = {},
) {
  (useRoute as jest.Mock).mockReturnValue({ params });
  const toolbox = createFakeToolbox();
  toolbox.api.requestGet.mockResolvedValue((answers.request ?? ok([{ ...waiting }])) as never);
  toolbox.api.requestGetComment.mockResolvedValue((answers.comments ?? ok(comments)) as never);
  toolbox.api.notificationGet.mockResolvedValue(
    (answers.notices ?? refused(['Nenhuma notificação'])) as never,
  );
  const r = renderWithToolbox(() => useRequestDetail(), toolbox);
  const handles = {
    cancel: { open: jest.fn(), close: jest.fn() },
    comment: { open: jest.fn(), close: jest.fn() },
    toast: { open: jest.fn(), close: jest.fn() },
  };
  // The handles are registered while the load is still pending, as the screen's refs would be.
  // Without them the tests could not see a sheet or the toast open or close.
  act(() => {
    r.result.current.onRefCancel(handles.cancel);
    r.result.current.onRefComment(handles.comment);
    r.result.current.onRefToast(handles.toast);
  });
  expect(r.result.current.loading).toBe(true);
  // Advancing by 0 ms lets the already resolved service promises and their state updates run
  // without triggering any later delay.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  return { ...r, ...handles };
}

it('reloads by the number alone, with comments after the author rule and visibility filter', async () => {
  const r = await open({ requestCode: '900' });
  // The query covers the nine months up to the fixed date: 22 December back to 22 March.
  expect(r.toolbox.api.requestGet).toHaveBeenCalledWith(
    '12345678909',
    '2026-03-22',
    '2026-12-22',
    'OBJ-1',
    '900',
  );
  expect(r.toolbox.api.requestGetComment).toHaveBeenCalledWith('900');
  expect(r.toolbox.api.notificationGet).toHaveBeenCalledWith(0, '900');
  // While the request waits, neither an end date nor a label is shown, although the record does
  // carry a last modification time.
  expect(r.result.current).toMatchObject({
    loading: false,
    failed: false,
    notFound: false,
    startDate: '01/12/2026 - 09:05:07',
    endDate: '',
    lastModifyLabel: undefined,
    hasBtnRequestCancel: true,
    hasBtnAddComment: true,
    commentHeight: 240,
  });
  expect(r.result.current.commentaries.map((c) => c.narra_nome_responsavel)).toEqual([
    'Sua mensagem',
  ]);
});

it('a scheduling notice offers the inspection for a request in progress', async () => {
  // The handed-over record still says waiting, while the answer says in progress. The expected
  // buttons follow the answer, so fresh data wins over the route's copy.
  const r = await open(
    { request: { ...waiting } },
    {
      request: ok([{ ...waiting, oco_status: 'Em Atendimento' }]),
      notices: ok([{ GUID_ID: 'g', Lida: false, TipoNotificacao: '19', CodigoAuxiliar: '900' }]),
    },
  );
  // Now that the request has left the waiting status, the end date is filled from
  // `hora_ultima_modificacao`.
  expect(r.result.current).toMatchObject({
    hasBtnSchedule: true,
    hasBtnRequestCancel: false,
    lastModifyLabel: 'Aguardando Agendamento',
    endDate: '02/12/2026 - 10:00:00',
  });
  act(() => r.result.current.onPressSchedule());
  expect(navigation.navigate).toHaveBeenCalledWith('schedule', {
    scheduleType: 'vistoria',
    requestId: '900',
  });
});

it('an answer without that number (older than nine months) shows the record handed over', async () => {
  const r = await open(
    { request: { ...waiting, oco_status: 'Aguardando\nAtendimento' } },
    { request: ok([{ ...waiting, numero: '1' }]) },
  );
  // The answer holds just request '1', which must not be taken for 900. The handed-over record is
  // shown instead, and its two-line status still counts as waiting.
  expect(r.result.current.notFound).toBe(false);
  expect(r.result.current.request?.descricao).toBe('Porta');
  expect(r.result.current.hasBtnRequestCancel).toBe(true);
});

it.each([
  ['an empty list', ok([])],
  ['the service saying nothing was found', nothingFound('Nenhum registro encontrado')],
])(
  'only a number that cannot be found (%s) says so, without asking for comments',
  async (_n, answer) => {
    // With a number alone there is no record to fall back on, so both kinds of empty answer end as
    // `notFound` rather than as a failure.
    const r = await open({ requestCode: '5' }, { request: answer });
    expect(r.result.current).toMatchObject({
      loading: false,
      failed: false,
      notFound: true,
      numero: '5',
    });
    expect(r.toolbox.api.requestGetComment).not.toHaveBeenCalled();
  },
);

// "Nothing found" for the comments is a valid empty list, unlike a failed call, which turns the
// whole load into the error form.
it('a request the service has no comments for shows none, and no error', async () => {
  const r = await open(
    { requestCode: '900' },
    { comments: nothingFound('Nenhuma mensagem para esta solicitação.') },
  );
  expect(r.result.current).toMatchObject({ loading: false, failed: false, commentaries: [] });
  expect(r.result.current.request?.numero).toBe('900');
});

it.each([
  ['the request', { request: failed() }],
  ['its comments', { comments: failed() }],
])(
  'a failed load of %s is the error form, never "not found", and the retry shows the request',
  async (_name, answers) => {
    const r = await open({ request: { ...waiting } }, answers);
    expect(r.result.current).toMatchObject({ loading: false, failed: true, notFound: false });
    // The handed-over record is not used here. It stands in when the service answered without the
    // request, not when the load failed, so an outage is not hidden behind old data.
    expect(r.result.current.request).toBeUndefined();

    // Both answers are set again because either one may be the failing one, and a retry loads the
    // request as well as its comments.
    r.toolbox.api.requestGet.mockResolvedValue(ok([{ ...waiting }]));
    r.toolbox.api.requestGetComment.mockResolvedValue(ok(comments));
    await act(async () => {
      await r.result.current.retry();
    });
    expect(r.result.current).toMatchObject({ failed: false, notFound: false });
    expect(r.result.current.request?.descricao).toBe('Porta');
    expect(r.result.current.commentaries).toHaveLength(1);
  },
);

describe('cancelling', () => {
  it.each([
    ['Assistência Técnica', 'COD.5176'],
    ['Assistência Financeira', 'COD.5177'],
  ])(
    'a request of %s is cancelled with %s, and closing the toast goes back to the reloaded list',
    async (division, code) => {
      // The number is passed as a number here, yet the service must receive the text '900', as it
      // does when the params carry a text.
      const r = await open(
        { requestCode: 900 },
        { request: ok([{ ...waiting, codigo_divisao_original: division }]) },
      );
      r.toolbox.api.requestEdit.mockResolvedValue(
        ok(['Solicitação cancelada com sucesso'], 'Sucesso'),
      );
      act(() => r.result.current.onPressCancel());
      expect(r.cancel.open).toHaveBeenCalled();
      act(() => r.result.current.onPressModalCancel(true));
      expect(r.cancel.close).toHaveBeenCalled();
      // Confirming closes the sheet first and sends the cancellation after a delay; it has gone
      // out once 300 ms have passed. The toast opens later still, within the next 150 ms.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(300);
      });
      expect(r.toolbox.api.requestEdit).toHaveBeenCalledWith('900', code);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(150);
      });
      expect(r.toast.open).toHaveBeenCalled();
      expect(r.result.current.toast).toMatchObject({
        title: 'Sucesso',
        messages: ['Solicitação cancelada com sucesso'],
      });
      // The button's busy status must be gone again once the answer has been handled.
      expect(r.result.current.btnCancelStatus).toBeUndefined();

      const reloads = jest.fn();
      const off = appEvents.on('requestPageLoad', reloads);
      // Reloading the list and leaving the screen hang on the toast closing, so the customer can
      // read the message first.
      act(() => r.result.current.toast.onClosed?.());
      // The event bus outlives the test, so the listener has to be removed before it could count
      // events of later tests.
      off();
      expect(reloads).toHaveBeenCalledTimes(1);
      expect(navigation.navigate).toHaveBeenCalledWith('requestsTab', {
        screen: 'request',
        initial: true,
      });
    },
  );

  it('a refusal shows the service message under "Aviso" and changes nothing', async () => {
    const r = await open({ requestCode: 900 });
    r.toolbox.api.requestEdit.mockResolvedValue(refused(['Solicitação já em atendimento']));
    act(() => r.result.current.onPressModalCancel(true));
    await act(async () => {
      // 450 ms covers both waits: up to 300 ms until the request is sent and up to 150 ms more
      // until the toast opens.
      await jest.advanceTimersByTimeAsync(450);
    });
    // An `onClosed` handler would make this comparison fail, so a refusal also proves that closing
    // the toast leads nowhere.
    expect(r.result.current.toast).toEqual({
      title: 'Aviso',
      messages: ['Solicitação já em atendimento'],
    });
    expect(r.result.current.hasBtnRequestCancel).toBe(true);
  });

  it('"Não" only closes the sheet', async () => {
    const r = await open({ requestCode: 900 });
    act(() => r.result.current.onPressModalCancel(false));
    // Waits well past the 300 ms within which a confirmed cancellation is sent, so a late call
    // would be caught.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(r.cancel.close).toHaveBeenCalled();
    expect(r.toolbox.api.requestEdit).not.toHaveBeenCalled();
  });
});

describe('comments', () => {
  const photo = (id: number) => ({
    id,
    name: `f${id}.jpg`,
    type: 'image/jpeg',
    uri: `file:///f${id}.jpg`,
  });

  it('grows the sheet with the picked photos', async () => {
    const r = await open({ requestCode: 900 });
    r.toolbox.media.getFileGallery.mockResolvedValue([photo(1), photo(2)]);
    await act(async () => {
      await r.result.current.onPressBtnFile();
    });
    // 2 photos give 70 * 2 + 240 = 380. The camera photo is added to them, and 3 would need 450,
    // which is over the limit and gives 480.
    expect(r.result.current.commentHeight).toBe(380);
    r.toolbox.media.getFileCamera.mockResolvedValue([photo(3)]);
    await act(async () => {
      await r.result.current.onPressBtnCamera();
    });
    expect(r.result.current.commentHeight).toBe(480);
    // `photo(1)` builds a new object, so the removal has to work by the photo's content, such as
    // its id, and not by object identity.
    act(() => r.result.current.onPressRemoveFile(photo(1)));
    expect(r.result.current.files.map((f) => f.id)).toEqual([2, 3]);
    expect(r.result.current.commentHeight).toBe(380);
  });

  it('leaves out a picked file that is no photo and says what may go', async () => {
    const r = await open({ requestCode: 900 });
    const page = { id: 9, name: 'f9.html', type: 'text/html', uri: 'file:///f9.html' };
    r.toolbox.media.getFileGallery.mockResolvedValue([photo(1), page]);
    await act(async () => {
      await r.result.current.onPressBtnFile();
      await jest.advanceTimersByTimeAsync(150);
    });
    // The photo picked along with the page is kept: one unsuitable file does not discard the whole
    // selection.
    expect(r.result.current.files.map((f) => f.id)).toEqual([1]);
    expect(r.result.current.toast).toEqual({
      title: 'AVISO',
      messages: ['Envie apenas fotos de até 10 MB.'],
    });
  });

  // Picks photos with the given ids through the gallery handler, so they enter the hook's state
  // the way a user's choice would.
  async function withPhotos(r: Awaited<ReturnType<typeof open>>, ...ids: number[]) {
    r.toolbox.media.getFileGallery.mockResolvedValue(ids.map(photo));
    await act(async () => {
      await r.result.current.onPressBtnFile();
    });
  }
  // The upload answer for one photo. When the comment is sent, `Nome` becomes `NomeImagem` and
  // `URL` goes into the field named `Base64`.
  const stored = (id: number) => ({
    Nome: `f${id}.jpg`,
    URL: `http://files/uploads/f${id}.jpg`,
    ContentType: 'image/jpeg',
  });

  it('sends the uploaded photos with the comment, reloads the visible comments and shows "SUCESSO"', async () => {
    const r = await open({ requestCode: 900 });
    await withPhotos(r, 1, 2);
    r.toolbox.api.saveAttachment.mockResolvedValue(ok([stored(1), stored(2)]));
    r.toolbox.api.requestSetComment.mockResolvedValue(ok(['Comentário registrado']));
    // Set after `open`, so the first load has already used the old answer and this one serves the
    // reload after sending.
    r.toolbox.api.requestGetComment.mockResolvedValue(
      ok([
        ...comments,
        ...readComments([
          { idocorrencia_narrativa: 3, narra_nome_responsavel: 'Cliente', contato_visualiza: 'T' },
        ]),
      ]),
    );
    await act(async () => {
      await r.result.current.onSubmitComment({ comment: 'Ainda pinga' });
      await jest.advanceTimersByTimeAsync(150);
    });
    expect(r.toolbox.api.saveAttachment).toHaveBeenCalledWith([photo(1), photo(2)]);
    // `Base64` carries the address of the uploaded file, not its content, which is why the upload
    // has to finish before the comment is sent.
    expect(r.toolbox.api.requestSetComment).toHaveBeenCalledWith({
      cliente_nome: 'Maria Souza',
      codigo_cliente: 4321,
      descricao: 'Ainda pinga',
      numero: '900',
      oco_status: 'Aguardando Atendimento',
      lista_anexo: [
        { Base64: 'http://files/uploads/f1.jpg', ContentType: 'image/jpeg', NomeImagem: 'f1.jpg' },
        { Base64: 'http://files/uploads/f2.jpg', ContentType: 'image/jpeg', NomeImagem: 'f2.jpg' },
      ],
    });
    // The reload applies the same visibility filter as the first load: comment 2 stays hidden and
    // the new comment 3 appears.
    expect(r.result.current.commentaries.map((c) => c.idocorrencia_narrativa)).toEqual(['1', '3']);
    expect(r.result.current.toast).toMatchObject({
      title: 'SUCESSO',
      messages: ['Comentário registrado'],
    });
    expect(r.toast.open).toHaveBeenCalled();
    expect(r.comment.close).toHaveBeenCalled();
    // The photos went with this comment: the next one starts without them.
    expect(r.result.current.files).toEqual([]);
    expect(r.result.current.commentHeight).toBe(240);
    await act(async () => {
      await r.result.current.onSubmitComment({ comment: 'Mais uma coisa' });
    });
    // Still one upload in total: a comment without photos skips that call and sends an empty list.
    expect(r.toolbox.api.saveAttachment).toHaveBeenCalledTimes(1);
    expect(r.toolbox.api.requestSetComment).toHaveBeenLastCalledWith(
      expect.objectContaining({ descricao: 'Mais uma coisa', lista_anexo: [] }),
    );
  });

  it('a photo picked while the comment is on its way stays for the next one', async () => {
    const r = await open({ requestCode: 900 });
    await withPhotos(r, 1);
    r.toolbox.media.getFileCamera.mockResolvedValue([photo(2)]);
    // Picks the second photo in the middle of the upload. After sending, the hook must remove just
    // the photos it sent; emptying the whole list would lose this one.
    r.toolbox.api.saveAttachment.mockImplementation(async () => {
      await r.result.current.onPressBtnCamera();
      return ok([stored(1)]);
    });
    r.toolbox.api.requestSetComment.mockResolvedValue(ok(['Comentário registrado']));
    await act(async () => {
      await r.result.current.onSubmitComment({ comment: 'x' });
    });
    expect(r.result.current.files).toEqual([photo(2)]);
  });

  it('a failed reload after a successful comment keeps the comments and shows no success', async () => {
    const r = await open({ requestCode: 900 });
    const shown = r.result.current.commentaries;
    expect(shown.map((c) => c.idocorrencia_narrativa)).toEqual(['1']);
    await withPhotos(r, 1);
    r.toolbox.api.saveAttachment.mockResolvedValue(ok([stored(1)]));
    r.toolbox.api.requestSetComment.mockResolvedValue(ok(['Comentário registrado']));
    // Makes the reload fail while the comment itself was accepted, so the two outcomes can be told
    // apart.
    r.toolbox.api.requestGetComment.mockResolvedValue(failed());
    await act(async () => {
      await r.result.current.onSubmitComment({ comment: 'Ainda pinga' });
      await jest.advanceTimersByTimeAsync(1000);
    });
    // The list shown before stays in place instead of being emptied or replaced by the error form.
    expect(r.result.current.commentaries).toEqual(shown);
    expect(r.toast.open).not.toHaveBeenCalled();
    expect(r.result.current.toast.title).not.toBe('SUCESSO');
    expect(r.result.current.toast.messages).not.toContain('Comentário registrado');
    expect(r.comment.close).toHaveBeenCalled();
    // The service took the comment with its photo, so the photo is not offered again.
    expect(r.result.current.files).toEqual([]);
  });

  it('a refused comment keeps the sheet open with its photos and shows "AVISO"', async () => {
    const r = await open({ requestCode: 900 });
    await withPhotos(r, 1);
    r.toolbox.api.saveAttachment.mockResolvedValue(ok([stored(1)]));
    r.toolbox.api.requestSetComment.mockResolvedValue(refused(['Comentário recusado']));
    await act(async () => {
      await r.result.current.onSubmitComment({ comment: 'x' });
      await jest.advanceTimersByTimeAsync(1000);
    });
    // The sheet closes only once the comment counts as sent, so after a refusal the customer can
    // try again without picking the photos anew.
    expect(r.comment.close).not.toHaveBeenCalled();
    expect(r.toast.open).toHaveBeenCalled();
    expect(r.result.current.toast).toMatchObject({
      title: 'AVISO',
      messages: ['Comentário recusado'],
    });
    expect(r.result.current.files).toEqual([photo(1)]);
  });

  it('a failed photo upload sends no comment and keeps the sheet open', async () => {
    const r = await open({ requestCode: 900 });
    r.toolbox.media.getFileCamera.mockResolvedValue([photo(1)]);
    await act(async () => {
      await r.result.current.onPressBtnCamera();
    });
    // A refusal without any message must still stop the sending and give the toast its "AVISO"
    // title.
    r.toolbox.api.saveAttachment.mockResolvedValue(refused([]));
    await act(async () => {
      await r.result.current.onSubmitComment({ comment: 'x' });
      await jest.advanceTimersByTimeAsync(700);
    });
    expect(r.toolbox.api.requestSetComment).not.toHaveBeenCalled();
    expect(r.comment.close).not.toHaveBeenCalled();
    expect(r.result.current.toast.title).toBe('AVISO');
  });
});

it('opens an attachment with the MIME type of its kind', async () => {
  const r = await open({ requestCode: 900 });
  // The kind comes from `FILE_TYPE`, not from the file name: 'JPEG' is looked up and gives
  // 'image/jpg'.
  act(() => r.result.current.onPressAttachment(waiting.Anexo[0]));
  expect(r.toolbox.media.openFileByBase64).toHaveBeenCalledWith('AAAA', 'foto.jpeg', 'image/jpg');
});

it('"goRoot" leads to the request list until the screen goes away', async () => {
  const r = await open({ requestCode: 900 });
  act(() => appEvents.emit('goRoot'));
  expect(navigation.navigate).toHaveBeenCalledWith('requestsTab', {
    screen: 'request',
    initial: true,
  });
  navigation.navigate.mockClear();
  // Unmounting must remove the listener; otherwise a screen that is gone would still navigate. The
  // calls are cleared just before, so the first event does not count here.
  r.unmount();
  appEvents.emit('goRoot');
  expect(navigation.navigate).not.toHaveBeenCalled();
});

it('toggles the sections', async () => {
  const r = await open({ requestCode: 900 });
  // Each press has its own `act`, so the next one uses the handler of the latest render. The open
  // sections go from [3] to [3, 1] to [1].
  act(() => r.result.current.onPressAccordion(3));
  act(() => r.result.current.onPressAccordion(1));
  act(() => r.result.current.onPressAccordion(3));
  expect(r.result.current.activeAccordionIds).toEqual([1]);
});

describe('a comment or cancellation whose answer was lost', () => {
  const mine = (id: number, text: string) => ({
    idocorrencia_narrativa: id,
    narra_nome_responsavel: 'Cliente',
    contato_visualiza: 'T',
    narra_narrativa: text,
  });

  // Shown in the comments read again: taken as sent (sheet closed, photos gone with it); not
  // shown: the sheet keeps the text and the photos. Either way no success is claimed.
  it.each([
    ['shows in the list read again', [mine(1, 'oi'), mine(5, 'Ainda pinga')], true],
    ['does not show in it', [mine(1, 'oi')], false],
  ])('a comment that %s', async (_case, after, arrived) => {
    const r = await open({ requestCode: 900 });
    r.toolbox.media.getFileCamera.mockResolvedValue([
      { id: 0.5, name: 'foto.jpg', type: 'image/jpeg', uri: 'file:///foto.jpg' },
    ]);
    await act(async () => {
      await r.result.current.onPressBtnCamera();
    });
    r.toolbox.api.saveAttachment.mockResolvedValue(
      ok([{ Nome: 'foto.jpg', URL: 'https://f/foto.jpg', ContentType: 'image/jpeg' }]),
    );
    // A failed call does not tell whether the service stored the comment, so the hook reads the
    // comments again and looks for it.
    r.toolbox.api.requestSetComment.mockResolvedValue(failed());
    r.toolbox.api.requestGetComment.mockResolvedValue(ok(readComments(after)));
    await act(async () => {
      await r.result.current.onSubmitComment({ comment: 'Ainda pinga' });
      await jest.advanceTimersByTimeAsync(1000);
    });
    // One call from the first load and one from the check after the lost answer.
    expect(r.toolbox.api.requestGetComment).toHaveBeenCalledTimes(2);
    expect(r.result.current.toast.title).toBe('AVISO');
    expect(r.result.current.toast.messages[0]).toBe(COMMENT_UNCONFIRMED);
    // The list read again is shown in both cases, so the customer can see whether the comment is
    // there.
    expect(r.result.current.commentaries.map((c) => c.narra_narrativa)).toEqual(
      after.map((c) => c.narra_narrativa),
    );
    // Id 5 was not in the first load and has the text sent, so it counts as arrived. In the other
    // case just comment 1 comes back, which was there before.
    expect(r.comment.close).toHaveBeenCalledTimes(arrived ? 1 : 0);
    expect(r.result.current.files).toHaveLength(arrived ? 0 : 1);
  });

  it.each([
    ['now shows as cancelled: closing the toast leads to the list', 'Cancelada', true],
    ['still waits: the screen stays as it is', 'Aguardando Atendimento', false],
  ])('a request that %s', async (_case, status, cancelled) => {
    const r = await open({ requestCode: 900 });
    r.toolbox.api.requestEdit.mockResolvedValue(failed());
    // Set after `open`, so the first load saw the waiting request and just the check after the
    // lost answer sees this status.
    r.toolbox.api.requestGet.mockResolvedValue(ok([{ ...waiting, oco_status: status }]));
    act(() => r.result.current.onPressModalCancel(true));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(450);
    });
    expect(r.toolbox.api.requestGet).toHaveBeenCalledTimes(2);
    expect(r.result.current.toast.messages[0]).toBe(CANCEL_UNCONFIRMED);
    // The buttons follow the status read again: once cancelled, the request can no longer be
    // cancelled, while a waiting one still offers it.
    expect(r.result.current.hasBtnRequestCancel).toBe(!cancelled);
    // The toast carries its way back to the list only if the cancellation is seen in the record;
    // otherwise closing it leaves the customer on this screen.
    expect(r.result.current.toast.onClosed !== undefined).toBe(cancelled);
  });
});
