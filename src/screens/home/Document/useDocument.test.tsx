/*
 * Tests the document screen at two levels over a fake toolbox: first the controller hook alone,
 * then the rendered view with the real hook beneath it. In both, the service answer is set on the
 * fake before rendering, because the query takes its first answer from there. The tests then wait
 * for loading to end or for one of the view's final forms before they check anything. What reaches
 * the user's viewer is read from the calls recorded on the fake media tool.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createFakeToolbox } from '../../../../test/fakeToolbox';
import { customer, enterprise, ok, refused } from '../../../../test/fixtures';
import { renderScreenHook, renderSignedIn, signedInStore } from '../../../../test/render';
import { LOAD_ERROR_TEXT } from '../../../components/widgets/LoadError';
import type { DocumentEntry } from '../../../services/api/records/documents';
import type { EnterpriseRecord, ServiceResult } from '../../../services/types';
import { Document } from './Document';
import { useDocument } from './useDocument';

// The bell reads the notice store, which is not under test here.
jest.mock('../../../components/display', () => ({
  ...jest.requireActual('../../../components/display'),
  // The spread keeps the rest of the module real, since the rows draw their texts with it.
  Header: () => null,
}));

const aurora = enterprise({ OBJECTID: '110012030' });
const user = customer({ lsEmpreendimentos: [aurora] });
/**
 * The rows differ in what the rules depend on: an upper-case extension, a known one in lower case,
 * and an unknown one with an empty date. Each has its own FILE_DATA64, so a check on the viewer
 * call also proves which row was opened.
 */
const docs: DocumentEntry[] = [
  {
    CATEGORIA: 'Contrato',
    TITLE: 'Contrato de compra',
    FILE_NAME: 'contrato.PDF',
    FILE_DATA64: 'JVBERi0=',
    DOC_NO: '1',
    FILE_DATA: '2026-01-10',
  },
  {
    CATEGORIA: 'Plantas',
    TITLE: 'Planta 1203',
    FILE_NAME: 'planta.png',
    FILE_DATA64: 'iVBORw0=',
    DOC_NO: '2',
    FILE_DATA: '2026-01-11',
  },
  {
    CATEGORIA: 'Manuais',
    TITLE: 'Manual',
    FILE_NAME: 'manual.docx',
    FILE_DATA64: 'UEsDBA==',
    DOC_NO: '3',
    FILE_DATA: '',
  },
];

/**
 * The answer has to be in place before the hook renders. Inside this function the parameter hides
 * the imported enterprise builder, and leaving it out selects aurora.
 */
function setup(answer: ServiceResult<DocumentEntry[]>, enterprise: EnterpriseRecord = aurora) {
  const toolbox = createFakeToolbox();
  toolbox.api.documentGet.mockResolvedValue(answer);
  const rendered = renderScreenHook(useDocument, {
    toolbox,
    store: signedInStore(user, enterprise),
  });
  return { ...rendered, toolbox };
}

describe('controller', () => {
  it('asks for the contract and unit, and lists the rows', async () => {
    const { result, toolbox } = setup(ok(docs));
    await waitFor(() => expect(result.current.screen.loading).toBe(false));
    // The second argument is the OBJECTID given to aurora above; the number comes from the
    // fixture's defaults.
    expect(toolbox.api.documentGet).toHaveBeenCalledWith(70011, '110012030');
    expect(result.current.screen.data?.map((d) => [d.TITLE, d.FILE_TYPE])).toEqual([
      ['Contrato de compra', 'application/pdf'],
      ['Planta 1203', 'image/png'],
      ['Manual', undefined],
    ]);
    expect(result.current.screen.indexLoading).toBe(-1);
  });

  it('sends 0 and an empty unit when the enterprise lacks them', async () => {
    // The cast lets a record with nothing but a name through the type check, so both request
    // values have to fall back.
    const { result, toolbox } = setup(ok(docs), { Nome: 'X' } as EnterpriseRecord);
    await waitFor(() => expect(result.current.screen.loading).toBe(false));
    expect(toolbox.api.documentGet).toHaveBeenCalledWith(0, '');
  });

  // The service's 'no document' has success false and still counts as an empty list. Status 200
  // alone does not decide that, as the last case has it too and must fail.
  it.each([
    [
      "the service's 'no document'",
      {
        content: ['Nenhum documento disponível.'],
        message: 'Nenhum documento disponível.',
        status: 200,
        success: false as const,
      },
      false,
    ],
    ['an empty list', ok<DocumentEntry[]>([]), false],
    ['a server error', refused(['Erro'], 500), true],
    [
      'an answer out of the envelope',
      { content: [undefined], status: 200, success: false as const },
      true,
    ],
  ])('%s leaves no data; failed: %p', async (_name, answer, failed) => {
    const { result } = setup(answer);
    await waitFor(() => expect(result.current.screen.loading).toBe(false));
    // An empty list also ends as undefined here, because the controller hands out rows only when
    // there is at least one.
    expect(result.current.screen.data).toBeUndefined();
    expect(result.current.screen.failed).toBe(failed);
  });

  it('marks the row being opened; a second tap moves the mark, which goes when its file is open', async () => {
    const { result, toolbox } = setup(ok(docs));
    await waitFor(() => expect(result.current.screen.loading).toBe(false));
    // Collects the resolver of each open in call order, so the test decides when a file is open:
    // done[0] ends the first tap, done[1] the second.
    const done: (() => void)[] = [];
    toolbox.media.openFileByBase64.mockImplementation(
      () => new Promise<void>((resolve) => done.push(resolve)),
    );
    const [first, second, third] = result.current.screen.data!;

    // The void keeps act synchronous. This promise stays pending until done[0] is called, so
    // awaiting it here would hang.
    act(() => void result.current.screen.onPress(first, 0));
    expect(result.current.screen.indexLoading).toBe(0);
    expect(toolbox.monitoring.registerTouchOn).toHaveBeenCalledWith('Contrato de compra');
    expect(toolbox.media.openFileByBase64).toHaveBeenCalledWith(
      'JVBERi0=',
      'contrato.PDF',
      'application/pdf',
    );

    act(() => void result.current.screen.onPress(third, 2));
    expect(result.current.screen.indexLoading).toBe(2);
    expect(toolbox.media.openFileByBase64).toHaveBeenLastCalledWith(
      'UEsDBA==',
      'manual.docx',
      undefined,
    );

    // The first open ends as press 1 while the latest press is 2, so the mark stays on row 2.
    // Ending press 2 then matches and puts it back to -1.
    await act(async () => done[0]());
    expect(result.current.screen.indexLoading).toBe(2);
    await act(async () => done[1]());
    expect(result.current.screen.indexLoading).toBe(-1);

    // A viewer that fails still ends the spinner.
    toolbox.media.openFileByBase64.mockRejectedValueOnce(new Error('no viewer'));
    // Here the promise is returned to act and awaited, as the single rejection settles at once.
    // The controller swallows it; otherwise this line would throw.
    await act(() => result.current.screen.onPress(second, 1));
    expect(result.current.screen.indexLoading).toBe(-1);
    expect(result.current.screen.data).toHaveLength(3);
  });
});

describe('view', () => {
  // Renders the whole screen for one answer and returns the toolbox, so that a test can check
  // calls or change the next answer.
  async function show(answer: ServiceResult<DocumentEntry[]>) {
    const toolbox = createFakeToolbox();
    toolbox.api.documentGet.mockResolvedValue(answer);
    renderSignedIn(<Document />, { user, toolbox });
    // One of the three forms once the answer is in.
    await waitFor(() =>
      expect(screen.queryByTestId(/^(document-list|document-empty|load-error)$/)).toBeTruthy(),
    );
    return toolbox;
  }

  it('each row reads its upload date, and a row without one has no upload line', async () => {
    const toolbox = await show(ok(docs));
    expect(screen.getByTestId('document-upload-0')).toHaveTextContent('Upload: 10/01/2026');
    expect(screen.getByTestId('document-upload-1')).toHaveTextContent('Upload: 11/01/2026');
    // The text content of a row is its texts joined without a gap, here the category and the
    // title; an upload line would follow them.
    expect(screen.getByTestId('document-row-2')).toHaveTextContent('ManuaisManual');
    expect(screen.queryByTestId('document-upload-2')).toBeNull();
    expect(screen.queryByText(/Upload:\s*-/)).toBeNull();
    // The press on the title reaches the Pressable around it. The async act lets the open finish,
    // so the clearing of the mark also happens inside act.
    await act(async () => fireEvent.press(screen.getByText('Planta 1203')));
    expect(toolbox.media.openFileByBase64).toHaveBeenCalledWith(
      'iVBORw0=',
      'planta.png',
      'image/png',
    );
  });

  it('an empty list shows that there are no documents', async () => {
    await show(ok<DocumentEntry[]>([]));
    expect(screen.getByText('Não há documentos\ndisponíveis para download.')).toBeTruthy();
    expect(screen.queryByTestId('load-error')).toBeNull();
  });

  it('a failed list shows the error form, never the empty text, and its retry the rows', async () => {
    const toolbox = await show(refused(['Erro'], 500));
    expect(screen.getByText(LOAD_ERROR_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('document-empty')).toBeNull();

    // The new answer must be set before the press, because retry asks through the same fake.
    toolbox.api.documentGet.mockResolvedValue(ok(docs));
    fireEvent.press(screen.getByText('Tentar novamente'));
    await waitFor(() => expect(screen.getByTestId('document-list')).toBeTruthy());
    expect(screen.queryByTestId('load-error')).toBeNull();
  });
});
