import { act } from '@testing-library/react-native';

import { createFakeToolbox } from '../../../../test/fakeToolbox';
import { useAuth } from '../../../app/stores/AuthProvider';
import type { ServiceResult } from '../../../services/types';
import {
  deferred,
  demoEnterprise,
  extract,
  installment,
  ok,
  refused,
  renderWithToolbox,
} from '../shared/testing';
import { loadSlips, useBoleto } from './useBoleto';

jest.mock('../../../app/stores/AuthProvider', () => ({ useAuth: jest.fn() }));

beforeEach(() => {
  (useAuth as jest.Mock).mockReturnValue({ enterprise: demoEnterprise });
});

const slip = (code: number) => ok([{ Arquivo: `http://docs/boleto-${code}.pdf` }]);

it('asks for every open slip at once and lists them by due date, earliest first', async () => {
  const toolbox = createFakeToolbox();
  // Due dates in neither the list's order nor the answers', one written the other way round.
  const list = [
    installment(1, 'ABERTA', { Vencimento: '15/09/2026' }),
    installment(2, 'PAGA', { Vencimento: '15/01/2026' }),
    installment(3, 'ABERTA', { Vencimento: '15/07/2026' }),
    installment(4, 'ABERTA', { Vencimento: '2026-08-15' }),
  ];
  toolbox.api.financialExtractGet.mockResolvedValue(ok([extract(list)]));
  const answers = new Map<number, ReturnType<typeof deferred<ServiceResult>>>();
  toolbox.api.boletoGet.mockImplementation((_contract, code) => {
    const d = deferred<ServiceResult>();
    answers.set(Number(code), d);
    return d.promise;
  });
  const loading = loadSlips(toolbox.api, 5501);
  await act(async () => {});
  // All three requests are out before any answer comes.
  expect(toolbox.api.boletoGet.mock.calls).toEqual([
    [5501, 1],
    [5501, 3],
    [5501, 4],
  ]);
  answers.get(4)!.resolve(slip(4));
  await act(async () => {});
  answers.get(1)!.resolve(slip(1));
  await act(async () => {});
  answers.get(3)!.resolve(slip(3));
  const entries = await loading;
  expect(entries.map((e) => [e.installment.Codigo, e.vencimento])).toEqual([
    [3, '15/07/2026'],
    [4, '15/08/2026'],
    [1, '15/09/2026'],
  ]);
  expect(entries[1].file).toBe('http://docs/boleto-4.pdf');
});

it('an instalment whose slip has no document, or fails, is left out', async () => {
  const toolbox = createFakeToolbox();
  const list = [installment(1, 'ABERTA'), installment(2, 'ABERTA'), installment(3, 'ABERTA')];
  toolbox.api.financialExtractGet.mockResolvedValue(ok([extract(list)]));
  toolbox.api.boletoGet.mockImplementation(async (_c, code) =>
    code === 2 ? ok([{ Codigo: 2 }]) : slip(Number(code)),
  );
  expect((await loadSlips(toolbox.api, 5501)).map((e) => e.installment.Codigo)).toEqual([1, 3]);

  toolbox.api.boletoGet.mockImplementation(async (_c, code) => {
    if (code === 3) throw new Error('network');
    return code === 1 ? refused() : slip(Number(code));
  });
  expect((await loadSlips(toolbox.api, 5501)).map((e) => e.installment.Codigo)).toEqual([2]);
});

it.each([
  ['no open instalment', ok([extract([installment(1, 'PAGA'), installment(2, 'Aberta')])])],
  ['a refused statement', refused('Não há extrato financeiro para este contrato.')],
  ['a statement without records', ok([])],
])('%s asks for no slip and lists nothing', async (_name, answer) => {
  const toolbox = createFakeToolbox();
  toolbox.api.financialExtractGet.mockResolvedValue(answer);
  expect(await loadSlips(toolbox.api, 5501)).toEqual([]);
  expect(toolbox.api.boletoGet).not.toHaveBeenCalled();
});

it('the screen loads for the selected contract and opens the sheet with the pressed slip', async () => {
  const { result, toolbox } = renderWithToolbox(() => useBoleto());
  expect(result.current.loading).toBe(true);
  await act(async () => {});
  expect(toolbox.api.financialExtractGet).toHaveBeenCalledWith(5501);
  expect(result.current).toMatchObject({ loading: false, boletos: [] });
  const sheet = { open: jest.fn(), close: jest.fn() };
  act(() => result.current.onRef(sheet));
  const record = installment(9, 'ABERTA');
  act(() => result.current.onPress(record, 'http://docs/b.pdf'));
  expect(toolbox.monitoring.registerTouchOn).toHaveBeenCalledWith('Download boleto');
  expect(sheet.open).toHaveBeenCalledWith(record, 'http://docs/b.pdf');
});
