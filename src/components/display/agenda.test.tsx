/*
 * Renders the agenda's list and its empty state from the same kind of data, and checks that an
 * absent, null or empty list leaves just the empty state, while a filled one leaves it out. The
 * other cases cover how a row's hour and minutes are written and that the given order is kept.
 */
import { render, screen } from '@testing-library/react-native';

import { ContentView, type AgendaRow } from './ContentView';
import { EmptyView } from './EmptyView';

/**
 * The minutes are passed as text because an empty string, not "00", stands for a full hour: "14"
 * with "" reads "14h".
 */
const row = (hour: string, min: string): AgendaRow => ({
  day: '05',
  month: 'MARÇO',
  title: 'Vistoria',
  description: 'Vistoria da unidade',
  hour,
  min,
});

describe('agenda list', () => {
  it.each([
    ['14', '', 'Vistoria da unidade às 14h'],
    ['09', '', 'Vistoria da unidade às 09h'],
    ['09', '05', 'Vistoria da unidade às 09h05'],
    ['14', '30', 'Vistoria da unidade às 14h30'],
  ])('a row at %s:%s ends its line as "%s"', (hour, min, line) => {
    render(<ContentView data={[row(hour, min)]} />);
    expect(screen.getByTestId('agenda-list-line-0')).toHaveTextContent(line);
  });

  it('shows the rows in the order given, with day and month', () => {
    render(<ContentView data={[{ ...row('10', ''), day: '28' }, row('08', '')]} />);
    // Day 28 at 10 comes before day 05 at 08, so an ascending sort by day or hour would swap the
    // rows and fail here.
    expect(screen.getByTestId('agenda-list-row-0')).toHaveTextContent(/^28MARÇO/);
    expect(screen.getByTestId('agenda-list-row-1')).toHaveTextContent(/^05MARÇO/);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', []],
  ])('with a list that is %s draws the empty state and no rows', (_, data) => {
    render(
      <>
        <ContentView data={data} />
        <EmptyView data={data} />
      </>,
    );
    expect(screen.queryByTestId('agenda-list')).toBeNull();
    expect(
      screen.getByText('Ainda não há solicitações ou eventos\nagendados para você'),
    ).toBeTruthy();
  });

  it('draws no empty state when there are rows', () => {
    render(<EmptyView data={[row('10', '')]} />);
    expect(screen.queryByTestId('agenda-empty')).toBeNull();
  });
});
