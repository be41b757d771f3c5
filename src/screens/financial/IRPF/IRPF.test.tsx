import { act, fireEvent, screen } from '@testing-library/react-native';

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
  renderScreen,
} from '../shared/testing';
import { IRPF } from './IRPF';

jest.mock('../../../app/stores/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('../../../components/display', () => ({
  ...jest.requireActual('../../../components/display'),
  Header: () => null,
}));

const paid = [
  installment(7, 'PAGA', { DataPagamento: '13/05/2024' }),
  installment(8, 'BAIXADA', { DataPagamento: '02/11/2023' }),
];

beforeEach(() => {
  (useAuth as jest.Mock).mockReturnValue({ enterprise: demoEnterprise });
});

async function show(statement: ServiceResult = ok([extract(paid)])) {
  const toolbox = createFakeToolbox();
  toolbox.api.financialExtractGet.mockResolvedValue(statement);
  renderScreen(<IRPF />, toolbox);
  await act(async () => {});
  return toolbox;
}

const download = () => screen.getByRole('button', { name: 'DOWNLOAD' });

async function choose(year: string) {
  fireEvent.press(screen.getByTestId('irpf-year-button'));
  fireEvent.press(screen.getByText(year));
  await act(async () => {});
}

it('the button cannot be pressed before a year is chosen', async () => {
  const toolbox = await show();
  expect(screen.getByText('Selecione um ano')).toBeTruthy();
  expect(download().props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(download());
  expect(toolbox.api.irpf).not.toHaveBeenCalled();
  expect(toolbox.monitoring.registerTouchOn).not.toHaveBeenCalledWith('Download IRPF');
});

it('downloads the chosen year and opens the statement with a timestamp', async () => {
  const toolbox = await show();
  await choose('2023');
  expect(toolbox.monitoring.registerTouchOn).toHaveBeenCalledWith('IRPF 2023');
  expect(download().props.accessibilityState).toMatchObject({ disabled: false });

  const answer = deferred<ServiceResult>();
  toolbox.api.irpf.mockReturnValue(answer.promise);
  jest.spyOn(Date, 'now').mockReturnValue(1767225600000);
  fireEvent.press(download());
  expect(toolbox.monitoring.registerTouchOn).toHaveBeenCalledWith('Download IRPF');
  expect(toolbox.api.irpf).toHaveBeenCalledWith(5501, 2023);
  expect(screen.queryByText('DOWNLOAD')).toBeNull();
  await act(async () => answer.resolve(ok(['http://docs/irpf-5501-2023.pdf'])));
  expect(toolbox.system.openUrl).toHaveBeenCalledWith(
    'http://docs/irpf-5501-2023.pdf?timestamp=1767225600000',
  );
  expect(download().props.accessibilityState).toMatchObject({ disabled: false });
  jest.restoreAllMocks();
});

it('a failed statement opens nothing and the button comes back', async () => {
  const toolbox = await show();
  await choose('2024');
  toolbox.api.irpf.mockResolvedValue(refused('Não há pagamentos em 2024 para este contrato.'));
  fireEvent.press(download());
  await act(async () => {});
  expect(toolbox.system.openUrl).not.toHaveBeenCalled();
  expect(download().props.accessibilityState).toMatchObject({ disabled: false });
  expect(screen.queryByText('Não há pagamentos em 2024 para este contrato.')).toBeNull();
});

it('a failed extract leaves no year to choose and the button disabled', async () => {
  await show(refused('Não há extrato financeiro para este contrato.'));
  fireEvent.press(screen.getByTestId('irpf-year-button'));
  expect(screen.queryByText('2024')).toBeNull();
  expect(download().props.accessibilityState).toMatchObject({ disabled: true });
});
