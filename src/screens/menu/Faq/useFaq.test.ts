/*
 * Runs useFaq against a fake toolbox whose faqGet answers with a fixed FAQ or a refusal, and reads
 * back what the hook returns. Every test starts with renderLoaded, which sets the answer before
 * the hook mounts and waits until loading ends, so the assertions see settled data. User actions
 * go through the returned callbacks inside act, and the next read of result.current shows their
 * effect. Fake timers let the scroll test step to the exact millisecond.
 */
import { useNavigation } from '@react-navigation/native';
import { act, waitFor } from '@testing-library/react-native';

import { createFakeToolbox } from '../../../../test/fakeToolbox';

import { createNavigation } from '../../../../test/fakes';
import { ok, refused } from '../../../../test/fixtures';
import { renderWithToolbox } from '../../../../test/render';
import { useFaq } from './useFaq';

// Only useNavigation is replaced; the rest of the library stays real. The mock returns nothing
// until beforeEach gives it the shared navigation fake.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: jest.fn(),
}));

const navigation = createNavigation();

/**
 * Two entries share the slip subject, so there is a first and a last question to press. Entry 4
 * has the subject that subjectOptions leaves out, which is why two options come from three
 * subjects.
 */
const faq = [
  {
    ID: 1,
    DescricaoCategoria: 'Assistência Técnica',
    Pergunta: 'COMO ABRO UMA SOLICITAÇÃO?',
    Resposta: 'No menu.',
  },
  {
    ID: 2,
    DescricaoCategoria: 'Boleto Bancário',
    Pergunta: 'Como emito a segunda via?',
    Resposta: 'Em Boletos.',
  },
  {
    ID: 3,
    DescricaoCategoria: 'Boleto Bancário',
    Pergunta: 'Posso copiar o código?',
    Resposta: 'Sim.',
  },
  { ID: 4, DescricaoCategoria: 'Seguro de Entrega', Pergunta: 'O que cobre?', Resposta: 'Tudo.' },
];

beforeEach(() => {
  jest.useFakeTimers();
  (useNavigation as jest.Mock).mockReturnValue(navigation);
});
afterEach(() => jest.useRealTimers());

async function renderLoaded(answer: unknown = ok(faq)) {
  const toolbox = createFakeToolbox();
  toolbox.api.faqGet.mockResolvedValue(answer as never);
  const r = renderWithToolbox(() => useFaq(), toolbox);
  await waitFor(() => expect(r.result.current.loading).toBe(false));
  return r;
}

it("starts with the picker on the slip subject and lists that subject's questions", async () => {
  const { result } = await renderLoaded();
  expect(result.current.loading).toBe(false);
  expect(result.current.data.map((e) => e.Pergunta)).toEqual([
    'Como emito a segunda via?',
    'Posso copiar o código?',
  ]);
  expect(result.current.dataFilter.map((o) => [o.label, o.isSelected])).toEqual([
    ['Assistência Técnica', false],
    ['Boleto Bancário', true],
  ]);
});

// With no data the hook falls back to its empty entry list, so both lists are empty and only
// `failed` tells a failure from an FAQ without entries.
it('a failed query is a failure, not an empty FAQ, and the retry reads the recovered service', async () => {
  const { result, toolbox } = await renderLoaded(refused(['Serviço indisponível']));
  expect(result.current).toMatchObject({ failed: true, data: [], dataFilter: [] });

  // The new answer must be in place before retry, which asks again through the same fake.
  toolbox.api.faqGet.mockResolvedValue(ok(faq) as never);
  await act(async () => {
    await result.current.retry();
  });
  expect(result.current.failed).toBe(false);
  expect(result.current.data).toHaveLength(2);
});

it('a chosen subject lists its questions and keeps the open answer', async () => {
  const { result, toolbox } = await renderLoaded();
  // An answer is opened first so there is something to keep when the subject is set.
  act(() => result.current.onPressQA(result.current.data[0], 0));
  const open = result.current.QAActive;
  act(() => result.current.onSelected(result.current.dataFilter[1]));
  expect(toolbox.monitoring.registerTouchOn).toHaveBeenLastCalledWith('Assunto Dúvidas frequentes');
  expect(result.current.data.map((e) => e.Pergunta)).toEqual([
    'Como emito a segunda via?',
    'Posso copiar o código?',
  ]);
  // Same object, not just an equal one: choosing a subject leaves QAActive untouched.
  expect(result.current.QAActive).toBe(open);
});

it('opening the last question scrolls its answer into view after 300 ms; others and closing do not', async () => {
  const { result, toolbox } = await renderLoaded();
  act(() => result.current.onSelected(result.current.dataFilter[1]));
  const list = { scrollToEnd: jest.fn() };
  act(() => result.current.onRef(list));
  const [first, last] = result.current.data;

  act(() => result.current.onPressQA(first, 0));
  expect(toolbox.monitoring.registerTouchOn).toHaveBeenLastCalledWith('Como emito a segunda via?');
  expect(result.current.QAActive?.Pergunta).toBe(first.Pergunta);
  // Position 0 is not the last of two questions (0 against 2 - 1), so the full delay passes
  // without a scroll.
  act(() => jest.advanceTimersByTime(300));
  expect(list.scrollToEnd).not.toHaveBeenCalled();

  act(() => result.current.onPressQA(last, 1));
  expect(result.current.QAActive?.Pergunta).toBe(last.Pergunta);
  act(() => jest.advanceTimersByTime(299));
  expect(list.scrollToEnd).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(list.scrollToEnd).toHaveBeenCalledWith({ animated: true });

  // The second press on the same question closes it. Its timer still fires at the last position,
  // but finds no open answer, so the count stays at one.
  act(() => result.current.onPressQA(last, 1));
  expect(result.current.QAActive).toBeUndefined();
  act(() => jest.advanceTimersByTime(300));
  expect(list.scrollToEnd).toHaveBeenCalledTimes(1);
});

it('goes back', async () => {
  const { result } = await renderLoaded();
  act(() => result.current.goBack());
  expect(navigation.goBack).toHaveBeenCalled();
});
