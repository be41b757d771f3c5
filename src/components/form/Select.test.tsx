/*
 * Follows one choice through Select, from opening the sheet to the value sent, with fake timers so
 * that the closing delay can be stepped through. The label and the value differ in each option,
 * which shows which of the two reaches the rules, the display and the form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderForm } from './formTestUtils';
import { Select } from './Select';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const options = () => [
  { id: 1, label: 'Apartamento', value: 'A1', isSelected: false },
  { id: 2, label: 'Garagem', value: 'G7', isSelected: false },
];

describe('Select', () => {
  it('records the option value while its rules see the label', async () => {
    const onSelected = jest.fn();
    const data = options();
    const { sendButton, onSubmit, toolbox } = renderForm(
      <Select name="unidade" placeholder="Unidade" data={data} required onSelected={onSelected} />,
    );
    expect(sendButton()).toBeDisabled();

    fireEvent.press(screen.getByLabelText('Unidade'));
    expect(toolbox.monitoring.registerTouchOn).toHaveBeenCalledWith('Unidade');
    expect(screen.getByText('Selecione')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Garagem'));
    // The owner receives its own record, not just the value.
    expect(onSelected).toHaveBeenCalledWith(data[1]);
    expect(screen.getByPlaceholderText('Unidade')).toHaveDisplayValue('Garagem');
    expect(toolbox.validator.validateAll.mock.calls.at(-1)?.[0]).toMatchObject({
      value: 'Garagem',
    });
    expect(sendButton()).toBeEnabled();

    // The sheet stays a moment so the mark can be seen, then goes.
    await act(() => jest.advanceTimersByTimeAsync(100));
    // At 100 ms the 120 ms closing delay is still running; the next step brings the total to 600
    // ms, past the delay.
    expect(screen.getByText('Selecione')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.queryByText('Selecione')).toBeNull();

    fireEvent.press(sendButton());
    await act(async () => {});
    // The rules saw "Garagem", yet what is sent is "G7".
    expect(onSubmit).toHaveBeenCalledWith({ unidade: 'G7' });
  });

  it('has no rules unless required, so the form is valid before any choice', () => {
    const { sendButton } = renderForm(
      <Select name="unidade" placeholder="Unidade" data={options()} />,
    );
    expect(sendButton()).toBeEnabled();
  });
});
