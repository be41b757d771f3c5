/*
 * Pins how the service's mixed date texts are parsed, shown and sorted; formatting and sorting
 * both go through the parser, so a change there can surface in all three groups.
 */
import { formatServiceDate, parseServiceDate, sortByDate } from './dates';

describe('service dates', () => {
  it.each([
    ['2027-08-20', '20/08/2027'],
    ['2027-08-20T14:30:00', '20/08/2027'],
    ['2027-08-20 09:05:00', '20/08/2027'],
    ['20/08/2027', '20/08/2027'],
    ['20/08/2027 09:05', '20/08/2027'],
    ['  2027-01-02 ', '02/01/2027'],
    ['31/02/2027', '31/02/2027'],
    ['amanhã', 'amanhã'],
    [null, ''],
    [20270820, ''],
  ])('%p is shown as %p', (value, shown) => {
    expect(formatServiceDate(value)).toBe(shown);
  });

  it('reads the time of day as local time', () => {
    const date = parseServiceDate('2027-08-20 09:05:07');
    expect([date?.getHours(), date?.getMinutes(), date?.getSeconds()]).toEqual([9, 5, 7]);
    // Month 13 would roll over to January 2028; the built date then no longer matches the parts
    // given, so it is refused.
    expect(parseServiceDate('2027-13-01')).toBeUndefined();
  });

  it('sorts earliest first, keeping unreadable dates last in their order', () => {
    const rows = [
      { id: 'a', d: '10/03/2027' },
      { id: 'x', d: '' },
      { id: 'b', d: '2027-01-05' },
      { id: 'y', d: null },
      { id: 'c', d: '2027-03-10T08:00:00' },
      { id: 'd', d: '2027-03-10 07:00:00' },
    ];
    // Row a has no time, so it counts as midnight and precedes d (07:00) and c (08:00) of the same
    // day.
    expect(sortByDate(rows, (r) => r.d).map((r) => r.id)).toEqual(['b', 'a', 'd', 'c', 'x', 'y']);
  });
});
