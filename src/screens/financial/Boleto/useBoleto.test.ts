/*
 * Runs the slip controller without its screen, from the first load to the press that opens the
 * sheet. The service answers come from a fake toolbox, and the contract from the mocked useAuth.
 */
import { act, waitFor } from '@testing-library/react-native';

import { createFakeToolbox } from '../../../../test/fakeToolbox';
import { useAuth } from '../../../app/stores/AuthProvider';
import { extract, installment } from '../../../../test/fixtures/financial';
import { demoEnterprise, ok } from '../../../../test/fixtures';
import { renderWithToolbox } from '../../../../test/render';
import { useBoleto } from './useBoleto';

jest.mock('../../../app/stores/AuthProvider', () => ({ useAuth: jest.fn() }));

beforeEach(() => {
  (useAuth as jest.Mock).mockReturnValue({ enterprise: demoEnterprise });
});

it('the screen loads for the selected contract and opens the sheet with the pressed slip', async () => {
  const toolbox = createFakeToolbox();
  toolbox.api.financialExtractGet.mockResolvedValue(ok(extract([installment(9, 'ABERTA')])));
  toolbox.api.boletoGet.mockResolvedValue(ok('http://docs/b.pdf'));
  const { result } = renderWithToolbox(() => useBoleto(), toolbox);
  // The answers are promises, so the first render is still loading although they are already
  // resolved.
  expect(result.current.loading).toBe(true);
  await waitFor(() => expect(result.current.boletos).toHaveLength(1));
  expect(toolbox.api.financialExtractGet).toHaveBeenCalledWith(5501);
  expect(toolbox.api.boletoGet).toHaveBeenCalledWith(5501, 9);
  // No component is mounted to hand over a sheet, so a plain object takes the ref. It must be
  // attached before the press, which opens the sheet through it.
  const sheet = { open: jest.fn(), close: jest.fn() };
  act(() => result.current.onRef(sheet));
  const [entry] = result.current.boletos!;
  act(() => result.current.onPress(entry.installment, entry.file));
  expect(toolbox.monitoring.registerTouchOn).toHaveBeenCalledWith('Download boleto');
  expect(result.current.slip).toEqual({
    installment: entry.installment,
    fileUri: 'http://docs/b.pdf',
  });
  // The content is there right after the press, but opening follows 50 ms later on the real clock,
  // hence the wait.
  await waitFor(() => expect(sheet.open).toHaveBeenCalledTimes(1));
});
