/*
 * Runs the request form's controller hook with faked services, pickers and navigation, and follows
 * a request from picked files through upload and sending to the sheet or toast that reports it.
 * Time is faked too, so nothing delayed happens until a test moves the clock. Most tests start
 * with ready(), which gets past the first empty state and hands the hook fake sheet and toast
 * handles. The tests share one navigation fake, whose navigate calls are cleared before each.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { appEvents } from '../../../app/events';
import { useAuth } from '../../../app/stores/AuthProvider';
import { createNavigation } from '../../../../test/fakes';
import { demoEnterprise, demoUser, ok, refused } from '../../../../test/fixtures';
import { renderWithToolbox } from '../../../../test/render';
import { UPLOAD_FAILED } from './requestSender.logic';
import { UPLOAD_TIMEOUT_MS, useRequestSender } from './useRequestSender';

jest.mock('../../../app/stores/AuthProvider', () => ({ useAuth: jest.fn() }));
// Keeps the real library and replaces only the two hooks that would need a mounted navigator.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: jest.fn(),
  useRoute: jest.fn(),
}));

const navigation = createNavigation();
const params = { bread_crump: 'Porta', cod_division: 11, cod_solicitacion: 301 };
/**
 * Neither file carries a size, and both are accepted by the tests below. The ids differ because
 * removal goes by id.
 */
const photo = { id: 0.1, name: 'foto.jpg', type: 'image/jpeg', uri: 'file:///foto.jpg' };
const pdf = { id: 0.2, name: 'nota.pdf', type: 'application/pdf', uri: 'file:///nota.pdf' };

// Fake timers must be on before the hook is rendered, or its first delay would run on the real
// clock.
beforeEach(() => {
  jest.useFakeTimers();
  navigation.navigate.mockClear();
  (useNavigation as jest.Mock).mockReturnValue(navigation);
  (useRoute as jest.Mock).mockReturnValue({ params });
  (useAuth as jest.Mock).mockReturnValue({ user: demoUser, enterprise: demoEnterprise });
});
afterEach(() => jest.useRealTimers());

/**
 * Renders the hook, lets the 30 ms pass after which its state exists, and only then attaches the
 * handles. Tests can thus look at what was opened without drawing a real sheet or toast.
 */
async function ready() {
  const r = renderWithToolbox(() => useRequestSender());
  const handles = {
    sheet: { open: jest.fn(), close: jest.fn() },
    toast: { open: jest.fn(), close: jest.fn() },
  };
  await act(async () => {
    await jest.advanceTimersByTimeAsync(30);
  });
  // These take the place of the refs that the drawn sheet and toast would hand over.
  act(() => {
    r.result.current.onRefSheet(handles.sheet);
    r.result.current.onRefToast(handles.toast);
  });
  return { ...r, ...handles };
}

/**
 * Picks one photo and then one document, so the list is [photo, pdf] in that order; the upload
 * assertions rely on it.
 */
async function pick(r: Awaited<ReturnType<typeof ready>>) {
  r.toolbox.media.getFileGallery.mockResolvedValue([photo]);
  r.toolbox.media.getFileDocument.mockResolvedValue([pdf]);
  await act(async () => {
    await r.result.current.onPressGallery();
    await r.result.current.onPressDocument();
  });
}

/**
 * The further 200 ms let the delayed opening of a toast or sheet happen before the test looks.
 */
async function submit(r: Awaited<ReturnType<typeof ready>>, comment: string) {
  await act(async () => {
    await r.result.current.onSubmit({ comment });
    await jest.advanceTimersByTimeAsync(200);
  });
}

it('draws nothing until the parameters are copied', async () => {
  const { result } = renderWithToolbox(() => useRequestSender());
  // Checked before the clock moves; the same render has its state 30 ms later.
  expect(result.current.state).toBeUndefined();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(30);
  });
  expect(result.current.state).toMatchObject({ params, files: [], message: { title: '' } });
});

it('uploads both files as "SOL", opens the request with their addresses and leads back to the list', async () => {
  const r = await ready();
  await pick(r);
  // The answer lists the files in the order they were sent, and the payload below is expected to
  // keep that order.
  r.toolbox.api.saveAttachment.mockResolvedValue(
    ok([
      { Nome: 'a.jpg', URL: 'https://f/a.jpg', ContentType: 'image/jpeg' },
      { Nome: 'b.pdf', URL: 'https://f/b.pdf', ContentType: 'application/pdf' },
    ]),
  );
  r.toolbox.api.requestOpen.mockResolvedValue(ok(['Solicitação aberta']));
  await submit(r, 'linha um\nlinha dois');

  // The second argument marks the upload as one for a new request and is part of what is being
  // tested.
  expect(r.toolbox.api.saveAttachment).toHaveBeenCalledWith([photo, pdf], 'SOL');
  expect(r.toolbox.api.requestOpen).toHaveBeenCalledWith(
    expect.objectContaining({
      descricao: 'linha um linha dois',
      CodigoSolicitacao: 301,
      lista_anexo: [
        { Base64: 'https://f/a.jpg', ContentType: 'image/jpeg', NomeImagem: 'a.jpg' },
        { Base64: 'https://f/b.pdf', ContentType: 'application/pdf', NomeImagem: 'b.pdf' },
      ],
    }),
  );
  expect(r.sheet.open).toHaveBeenCalled();
  expect(r.result.current.state?.message.button?.title).toBe('VER SOLICITAÇÕES');

  // The listener is attached just before the press and removed right after it, so the single count
  // shows that the reload event goes out during the press itself and not after the delay.
  const reloads = jest.fn();
  const off = appEvents.on('requestPageLoad', reloads);
  act(() => r.result.current.state?.message.button?.onPress());
  off();
  expect(reloads).toHaveBeenCalledTimes(1);
  expect(r.sheet.close).toHaveBeenCalled();
  // Navigation comes only after the sheet has been told to close, so the clock has to move before
  // it can be seen.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(300);
  });
  expect(navigation.navigate).toHaveBeenCalledWith('requestsTab', {
    screen: 'request',
    initial: true,
  });
});

it('sends without upload and with an empty list when nothing is attached', async () => {
  const r = await ready();
  r.toolbox.api.requestOpen.mockResolvedValue(ok([]));
  await submit(r, 'texto');
  // With no files the upload is skipped altogether, not called with an empty list.
  expect(r.toolbox.api.saveAttachment).not.toHaveBeenCalled();
  expect(r.toolbox.api.requestOpen).toHaveBeenCalledWith(
    expect.objectContaining({ lista_anexo: [] }),
  );
});

// Three different failures must end the same way: a refusal, a success whose entries hold no
// usable address, and a promise that never settles and is ended only by the time limit.
it.each([
  ['a refused upload', () => Promise.resolve(refused([]))],
  [
    'an upload answer without addresses',
    () => Promise.resolve(ok([{ Nome: 'a', URL: '', ContentType: '' }, {}])),
  ],
  ['an upload that never ends', () => new Promise(() => undefined)],
])('%s opens nothing, says so and keeps the files', async (_name, answer) => {
  const r = await ready();
  await pick(r);
  r.toolbox.api.saveAttachment.mockImplementation(answer as never);
  await act(async () => {
    // Not awaited yet, because the endless upload can finish only when the clock reaches the
    // limit; awaiting here would hang the test. Once the time has passed the promise is awaited,
    // and another 150 ms let the toast open.
    const pending = r.result.current.onSubmit({ comment: 'texto' });
    await jest.advanceTimersByTimeAsync(UPLOAD_TIMEOUT_MS);
    await pending;
    await jest.advanceTimersByTimeAsync(150);
  });
  expect(r.toolbox.api.requestOpen).not.toHaveBeenCalled();
  expect(r.result.current.state?.toast).toEqual({ title: 'Aviso', messages: [UPLOAD_FAILED] });
  expect(r.toast.open).toHaveBeenCalled();
  // The files stay in the list, so the user can send again without picking them anew.
  expect(r.result.current.state?.files).toEqual([photo, pdf]);
});

it('a refused request shows the service message under "Aviso" and keeps everything', async () => {
  const r = await ready();
  await pick(r);
  r.toolbox.api.saveAttachment.mockResolvedValue(
    ok([
      { Nome: 'a', URL: 'u1', ContentType: 'image/jpeg' },
      { Nome: 'b', URL: 'u2', ContentType: 'application/pdf' },
    ]),
  );
  // An unsuccessful answer that carries a message counts as a clear refusal: it goes to the toast,
  // and the sheet, which would suggest an uncertain result, stays closed.
  r.toolbox.api.requestOpen.mockResolvedValue(refused([{ message: 'Contrato bloqueado' }]));
  await submit(r, 'texto');
  expect(r.result.current.state?.toast).toEqual({
    title: 'Aviso',
    messages: ['Contrato bloqueado'],
  });
  expect(r.toast.open).toHaveBeenCalled();
  expect(r.sheet.open).not.toHaveBeenCalled();
  expect(r.result.current.state?.files).toHaveLength(2);
});

/**
 * Written out here instead of being imported, so a change to the wording in the logic file shows
 * up as a failing test.
 */
const UNCONFIRMED =
  'Não foi possível confirmar o envio. Confira suas solicitações antes de enviar de novo.';

// Results as the envelope reader gives them for each way an answer can go missing.
it.each([
  [
    'a time-out',
    () =>
      Promise.resolve({
        content: [{ message: 'Recurso indisponível.' }],
        message: 'Houve um erro na solicitação.',
        status: 500,
        success: false,
      }),
  ],
  [
    'a server error with a message',
    () => Promise.resolve({ content: ['Erro interno'], status: 503, success: false }),
  ],
  [
    'an unreadable answer',
    () => Promise.resolve({ content: [undefined], status: 200, success: false }),
  ],
  ['a call that throws', () => Promise.reject(new Error('network'))],
])(
  'after %s it cannot say whether the request was opened, so it says so and keeps everything',
  async (_case, answer) => {
    const r = await ready();
    await pick(r);
    r.toolbox.api.saveAttachment.mockResolvedValue(
      ok([
        { Nome: 'a', URL: 'u1', ContentType: 'image/jpeg' },
        { Nome: 'b', URL: 'u2', ContentType: 'application/pdf' },
      ]),
    );
    // Replaces the whole implementation, since one of the cases has to reject rather than resolve.
    r.toolbox.api.requestOpen.mockImplementation(answer as never);
    await submit(r, 'texto');

    expect(r.sheet.open).toHaveBeenCalled();
    // The sheet is used instead of the toast, as the user has to choose between two ways on.
    expect(r.toast.open).not.toHaveBeenCalled();
    // Keeps the message with its buttons, so the button to the list can still be pressed after
    // "VOLTAR" has closed the sheet.
    const message = r.result.current.state?.message;
    expect(message).toMatchObject({
      title: 'Aviso',
      subTitle: UNCONFIRMED,
      button: { title: 'VER SOLICITAÇÕES' },
      button2: { title: 'VOLTAR' },
    });
    expect(r.result.current.state?.files).toEqual([photo, pdf]);

    // "VOLTAR" stays on the form; the way to the list reloads it.
    act(() => r.result.current.onPressStay());
    expect(r.sheet.close).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(r.result.current.state?.files).toEqual([photo, pdf]);
    const reloads = jest.fn();
    const off = appEvents.on('requestPageLoad', reloads);
    // Calls the button's own handler from the message kept above, which must announce the reload
    // once and then lead to the list after the sheet's delay.
    act(() => message?.button?.onPress());
    off();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('requestsTab', {
      screen: 'request',
      initial: true,
    });
  },
);

it('a success after an unconfirmed send shows the confirmation, not the warning', async () => {
  const r = await ready();
  // Queued for one call only, so the second submit gets the success queued further down.
  r.toolbox.api.requestOpen.mockResolvedValueOnce({
    content: [undefined],
    status: 200,
    success: false,
  });
  await submit(r, 'texto');
  expect(r.result.current.state?.message.subTitle).toBe(UNCONFIRMED);
  r.toolbox.api.requestOpen.mockResolvedValueOnce(ok([]));
  await submit(r, 'texto');
  expect(r.result.current.state?.message).toMatchObject({ title: 'Obrigada,' });
  // The second button belongs to the warning; were the new message merged into the old one, it
  // would still be here.
  expect(r.result.current.state?.message.button2).toBeUndefined();
});

it('cancelled pickers add nothing; removing drops only that file', async () => {
  const r = await ready();
  await pick(r);
  // Two ways of cancelling are covered, a picker that resolves with undefined and one that
  // rejects. Neither may throw out of the handler or change the list.
  r.toolbox.media.getFileCamera.mockResolvedValue(undefined);
  r.toolbox.media.getFileDocument.mockRejectedValue(new Error('cancelled'));
  await act(async () => {
    await r.result.current.onPressCamera();
    await r.result.current.onPressDocument();
  });
  expect(r.result.current.state?.files).toEqual([photo, pdf]);
  // Removal leaves the other file in place and is also reported to monitoring.
  act(() => r.result.current.removeFile(photo));
  expect(r.result.current.state?.files).toEqual([pdf]);
  expect(r.toolbox.monitoring.registerTouchOn).toHaveBeenCalledWith('Remover anexo');
});

// Names the picker to fake and the handler to press for each case. A PDF is refused from the
// camera though the document picker takes it, and a name without an extension is refused as well.
// `as const` keeps the names as literal types, so they can index the fakes and the hook's result.
it.each([
  ['gallery', 'getFileGallery', 'onPressGallery', 'setup.exe', 'Envie apenas fotos de até 10 MB.'],
  ['camera', 'getFileCamera', 'onPressCamera', 'nota.pdf', 'Envie apenas fotos de até 10 MB.'],
  [
    'document picker',
    'getFileDocument',
    'onPressDocument',
    'pagina.html',
    'Envie apenas fotos ou PDF de até 10 MB.',
  ],
  [
    'document picker',
    'getFileDocument',
    'onPressDocument',
    'LEIAME',
    'Envie apenas fotos ou PDF de até 10 MB.',
  ],
] as const)(
  'the %s leaves %s out and says what may go; the files before it stay',
  async (_c, picker, action, name, text) => {
    const r = await ready();
    await pick(r);
    // The type is the same neutral one for all cases, so the cases differ in the picker used and
    // in the file's name.
    const bad = { id: 0.3, name, type: 'application/octet-stream', uri: `file:///${name}` };
    r.toolbox.media[picker].mockResolvedValue([bad]);
    await act(async () => {
      await r.result.current[action]();
      await jest.advanceTimersByTimeAsync(150);
    });
    expect(r.result.current.state?.files).toEqual([photo, pdf]);
    expect(r.result.current.state?.toast).toEqual({ title: 'Aviso', messages: [text] });
    expect(r.toast.open).toHaveBeenCalled();
    // Sends afterwards to show that the refused file doesn't reach the upload either, not merely
    // that it is missing from the list.
    await submit(r, 'texto');
    expect(r.toolbox.api.saveAttachment).toHaveBeenCalledWith([photo, pdf], 'SOL');
  },
);

it('a pick of good and bad documents adds the good ones only', async () => {
  const r = await ready();
  // 25 * 1024 * 1024 is 26,214,400 bytes, well over the 10 MB the message names, while its name
  // and type alone would be accepted.
  const big = { ...pdf, id: 0.4, name: 'planta.pdf', size: 25 * 1024 * 1024 };
  r.toolbox.media.getFileDocument.mockResolvedValue([big, pdf, photo]);
  await act(async () => {
    await r.result.current.onPressDocument();
  });
  // The accepted files keep the order of the pick, and a photo is welcome from the document picker
  // too. The toast still mentions the limit although two of the three files were added.
  expect(r.result.current.state?.files).toEqual([pdf, photo]);
  expect(r.result.current.state?.toast.messages).toEqual([
    'Envie apenas fotos ou PDF de até 10 MB.',
  ]);
});

it('the camera adds only its first photo', async () => {
  const r = await ready();
  // Two files are returned although one is expected, so the test shows that the rest is dropped.
  r.toolbox.media.getFileCamera.mockResolvedValue([photo, pdf]);
  await act(async () => {
    await r.result.current.onPressCamera();
  });
  expect(r.result.current.state?.files).toEqual([photo]);
});
