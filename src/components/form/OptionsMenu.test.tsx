/*
 * Drives the menu through presses found by label, then checks the owner's array, the callback
 * argument and the accessibility state together. Both modes rest on the menu writing its marks
 * into the very records it was given.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { OptionsMenu, type MenuOption } from './OptionsMenu';

/**
 * Builds fresh records on each call, since the menu writes isSelected into them and a shared array
 * would carry marks from one test to the next.
 */
const rows = (): MenuOption<number>[] => [
  { id: 'a', label: 'Abertas', value: 1 },
  { id: 'b', label: 'Concluídas', value: 2 },
  { id: 'c', label: 'Canceladas', value: 3 },
];

describe('OptionsMenu', () => {
  it('marks only the pressed row in single mode, in the owner records', () => {
    const data = rows();
    const onSelected = jest.fn();
    render(<OptionsMenu data={data} onSelected={onSelected} />);

    fireEvent.press(screen.getByLabelText('Concluídas'));
    fireEvent.press(screen.getByLabelText('Abertas'));
    // The third row was never pressed yet reads false, not undefined: a single choice writes the
    // mark of every row.
    expect(data.map((r) => r.isSelected)).toEqual([true, false, false]);
    expect(onSelected).toHaveBeenLastCalledWith(data[0]);
    expect(screen.getByRole('radio', { name: 'Abertas' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Concluídas' })).not.toBeChecked();
  });

  it('toggles rows in multiple mode and answers every selected row', () => {
    const data = rows();
    const onSelected = jest.fn();
    render(<OptionsMenu data={data} multiple onSelected={onSelected} />);

    fireEvent.press(screen.getByLabelText('Abertas'));
    fireEvent.press(screen.getByLabelText('Canceladas'));
    // Rows one and three are selected; pressing the first again leaves just data[2] in the answer.
    expect(onSelected).toHaveBeenLastCalledWith([data[0], data[2]]);
    fireEvent.press(screen.getByLabelText('Abertas'));
    expect(onSelected).toHaveBeenLastCalledWith([data[2]]);
    expect(screen.getByRole('checkbox', { name: 'Canceladas' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Abertas' })).not.toBeChecked();

    const icon = (label: string, name: string) =>
      within(screen.getByLabelText(label)).queryByTestId(`app-icon-${name}`);
    expect(icon('Canceladas', 'minus')).toBeOnTheScreen();
    expect(icon('Abertas', 'plus')).toBeOnTheScreen();
  });

  it('keeps the list it was first shown with', () => {
    const { rerender } = render(<OptionsMenu data={rows()} />);
    // The list lives in state set on the first render, so new data on a mounted menu changes
    // nothing.
    rerender(<OptionsMenu data={[{ id: 'z', label: 'Nova', value: 9 }]} />);
    expect(screen.getByLabelText('Abertas')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Nova')).toBeNull();
  });
});
