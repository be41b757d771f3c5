/*
 * Runs loadSlips against a fake api whose answers each case sets beforehand. The statement read
 * decides which slip requests follow, and their answers are joined into one result. A failure
 * therefore weighs differently by stage: at the statement it ends the load, at a slip it costs one
 * row.
 */
import { act } from '@testing-library/react-native';

import { createFakeToolbox } from '../../test/fakeToolbox';
import { failed, nothingFound, ok } from '../../test/fixtures';
import { extract, installment } from '../../test/fixtures/financial';
import type { ServiceResult } from '../services/types';
import { loadSlips } from './financial';

/**
 * The address carries the code, so an expectation shows which answer landed at which instalment.
 */
const slip = (code: number | string) => ok(`http://docs/boleto-${code}.pdf`);

it('asks for every open slip at once, with the codes as the statement gave them', async () => {
  const toolbox = createFakeToolbox();
  // The codes differ in type on purpose: toEqual tells '0003' from 3, so a conversion on the way
  // to boletoGet would fail.
  const list = [
    installment(1, 'ABERTA'),
    installment(2, 'PAGA'),
    { ...installment(3, 'ABERTA'), Codigo: '0003' },
  ];
  toolbox.api.financialExtractGet.mockResolvedValue(ok(extract(list)));
  const answers = new Map<unknown, (answer: ServiceResult<string>) => void>();
  toolbox.api.boletoGet.mockImplementation(
    (_contract, code) => new Promise((resolve) => answers.set(code, resolve)),
  );
  const loading = loadSlips(toolbox.api, 5501);
  // Lets the statement's promise settle; before that loadSlips has not reached its slip requests.
  await act(async () => {});
  // Both requests are out before any answer comes.
  expect(toolbox.api.boletoGet.mock.calls).toEqual([
    [5501, 1],
    [5501, '0003'],
  ]);
  // Answered last first, yet the result keeps the statement's order, because Promise.all fills by
  // position.
  answers.get('0003')!(slip(3));
  answers.get(1)!(slip(1));
  const result = await loading;
  expect(result.success && result.content.map((s) => [s.installment.Codigo, s.file])).toEqual([
    [1, 'http://docs/boleto-1.pdf'],
    ['0003', 'http://docs/boleto-3.pdf'],
  ]);
});

it('an instalment whose slip is refused, unreadable or lost is left out', async () => {
  const toolbox = createFakeToolbox();
  const list = [1, 2, 3, 4].map((code) => installment(code, 'ABERTA'));
  toolbox.api.financialExtractGet.mockResolvedValue(ok(extract(list)));
  // Codes 1 and 2 resolve unsuccessfully, while 3 rejects; uncaught, that rejection would fail the
  // whole Promise.all.
  toolbox.api.boletoGet.mockImplementation(async (_c, code) => {
    if (code === 1) return nothingFound('Boleto indisponível para esta parcela.');
    if (code === 2) return failed();
    if (code === 3) throw new Error('network');
    return slip(Number(code));
  });
  const result = await loadSlips(toolbox.api, 5501);
  expect(result.success && result.content.map((s) => s.installment.Codigo)).toEqual([4]);
});

it.each([
  ['a refused statement', nothingFound('Não há extrato financeiro para este contrato.')],
  ['an HTTP 500', failed()],
])('%s is the failure of the whole load, and no slip is asked for', async (_name, answer) => {
  const toolbox = createFakeToolbox();
  toolbox.api.financialExtractGet.mockResolvedValue(answer);
  expect(await loadSlips(toolbox.api, 5501)).toEqual(answer);
  expect(toolbox.api.boletoGet).not.toHaveBeenCalled();
});

it('a statement without an open instalment is a success with no slip', async () => {
  const toolbox = createFakeToolbox();
  // The status match is case-sensitive: 'Aberta' does not count as open.
  const list = [installment(1, 'PAGA'), installment(2, 'Aberta')];
  toolbox.api.financialExtractGet.mockResolvedValue(ok(extract(list)));
  expect(await loadSlips(toolbox.api, 5501)).toMatchObject({ success: true, content: [] });
  expect(toolbox.api.boletoGet).not.toHaveBeenCalled();
});
