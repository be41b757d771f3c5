/*
 * Renders the picker against a recording bottom sheet and checks what reaches the sheet, the
 * button label and the owner. A press on the button opens the sheet; a press on a radio row
 * reports that record, closes the sheet and changes the label. The label keeps the choice only
 * while the owner passes the same array. Title and height are read from the shared sheet record,
 * so they can be checked while the sheet is still closed.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Option } from '../../services/types';
import { DataPicker } from './DataPicker';

import { sheetRecord as mockSheet } from './testSheet';

// The picker gets its sheet from the same module the test imports as mockSheet, so what that sheet
// records is what the tests read.
jest.mock('../widgets', () => jest.requireActual('./testSheet'), { virtual: true });

/**
 * `selected` is a zero-based index while ids, labels and values count from 1: options(3, 1) marks
 * "Opção 2". Left out, it marks no record. Each call builds a new array, which the picker takes
 * for a new list.
 */
const options = (count: number, selected?: number): Option<string>[] =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    label: `Opção ${i + 1}`,
    value: `v${i + 1}`,
    isSelected: i === selected,
  }));

const label = () => screen.getByTestId('data-picker-label');
/**
 * Needs an open sheet: a closed one renders nothing, so getByTestId throws.
 */
const choose = (name: string) =>
  fireEvent.press(within(screen.getByTestId('sheet')).getByRole('radio', { name }));

// Call counts start from zero in each test. The recorded props need no reset, because the sheet
// overwrites them after each render.
beforeEach(() => {
  mockSheet.open.mockClear();
  mockSheet.close.mockClear();
});

describe('DataPicker', () => {
  // Up to five options the height is 95 per row, so 3 give 285 and 5 give 475 even though the
  // owner asked for 300. From six on the owner's value passes through, absent or not.
  it.each([
    ['no options', 0, undefined, 0],
    ['three options', 3, undefined, 285],
    ['five options', 5, 300, 475],
    ['six options and an owner height', 6, 300, 300],
    ['six options and no owner height', 6, undefined, undefined],
  ])('gives the sheet the right content height for %s', (_, count, heightModal, expected) => {
    render(<DataPicker data={options(count)} heightModal={heightModal} onSelected={jest.fn()} />);
    expect(mockSheet.props.height).toBe(expected);
  });

  it('shows the placeholder on the button and as the sheet title while nothing is pre-selected', () => {
    render(<DataPicker data={options(3)} placeholder="Selecione um ano" onSelected={jest.fn()} />);
    expect(label()).toHaveTextContent('Selecione um ano');
    expect(mockSheet.props.headerTitle).toBe('Selecione um ano');
  });

  it('falls back to its own placeholder with an empty list and opens a sheet with no rows', () => {
    render(<DataPicker data={[]} onSelected={jest.fn()} />);
    expect(label()).toHaveTextContent('Selecione uma opção');
    expect(mockSheet.props.headerTitle).toBe('Selecione uma opção');
    fireEvent.press(screen.getByTestId('data-picker-button'));
    expect(screen.getByTestId('sheet')).toBeTruthy();
    expect(screen.queryAllByRole('radio', { name: /Opção/ })).toHaveLength(0);
  });

  it('labels the button with the pre-selected option but keeps the placeholder as title', () => {
    render(
      <DataPicker data={options(3, 1)} placeholder="Selecione ocorrência" onSelected={jest.fn()} />,
    );
    expect(label()).toHaveTextContent('Opção 2');
    expect(mockSheet.props.headerTitle).toBe('Selecione ocorrência');
  });

  it('hands each choice to the owner once, closes the sheet and shows the chosen label', () => {
    const onSelected = jest.fn();
    const data = options(3);
    render(<DataPicker data={data} onSelected={onSelected} />);

    fireEvent.press(screen.getByTestId('data-picker-button'));
    expect(mockSheet.open).toHaveBeenCalledTimes(1);
    choose('Opção 3');
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected).toHaveBeenCalledWith(data[2]);
    expect(mockSheet.close).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(label()).toHaveTextContent('Opção 3');
    // The marks live on the owner's records, so reopening shows the last choice.
    expect(data.map((option) => option.isSelected)).toEqual([false, false, true]);

    // Choosing the row that is already marked must still be reported, hence a second call.
    fireEvent.press(screen.getByTestId('data-picker-button'));
    choose('Opção 3');
    expect(onSelected).toHaveBeenCalledTimes(2);
  });

  it('returns to the placeholder when the owner replaces its list, even after a choice', () => {
    const onSelected = jest.fn();
    const { rerender } = render(
      <DataPicker data={options(3)} placeholder="Selecione ocorrência" onSelected={onSelected} />,
    );
    fireEvent.press(screen.getByTestId('data-picker-button'));
    choose('Opção 1');
    expect(label()).toHaveTextContent('Opção 1');

    // Same contents but a new array: the stored choice belongs to the old list, so the label is
    // worked out afresh and no record is marked.
    rerender(
      <DataPicker data={options(3)} placeholder="Selecione ocorrência" onSelected={onSelected} />,
    );
    expect(label()).toHaveTextContent('Selecione ocorrência');
  });

  it('keeps the chosen label while the owner redraws with the same list', () => {
    const data = options(3);
    const { rerender } = render(<DataPicker data={data} onSelected={jest.fn()} />);
    fireEvent.press(screen.getByTestId('data-picker-button'));
    choose('Opção 2');
    // The new width and callback force a redraw, while the unchanged array keeps the stored choice
    // valid.
    rerender(<DataPicker data={data} width={180} onSelected={jest.fn()} />);
    expect(label()).toHaveTextContent('Opção 2');
  });

  // The radius is half the height, 40 giving 20; without a height the pill falls back to 32 and
  // 16.
  it.each([
    [40, -16, { height: 40, borderRadius: 20, marginTop: -16 }],
    [undefined, undefined, { height: 32, borderRadius: 16, marginTop: 0 }],
  ])('with height %p and top %p draws the pill %p', (height, top, expected) => {
    render(
      <DataPicker data={options(2)} height={height} top={top} width={180} onSelected={jest.fn()} />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('data-picker').props.style)).toMatchObject({
      ...expected,
      width: 180,
    });
  });
});
