/*
 * Checks the counting rule first as a plain function, then through a wrapped field, where the
 * change events must reach both the counter and the field's own handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { CharacterCount, characterCount, LIMIT_REACHED } from './CharacterCount';

describe('characterCount', () => {
  // Shown from 80% of the limit on; the limit itself is the last character that goes in.
  it.each([
    [0, 2000, undefined],
    [1599, 2000, undefined],
    [1600, 2000, { count: '1600/2000', reached: false }],
    [1999, 2000, { count: '1999/2000', reached: false }],
    [2000, 2000, { count: '2000/2000', reached: true }],
    [799, 1000, undefined],
    [800, 1000, { count: '800/1000', reached: false }],
    [1000, 1000, { count: '1000/1000', reached: true }],
    [5, 0, undefined],
  ])('%p characters of %p', (length, limit, line) => {
    // 1599 of 2000 is 79.95%, just short of the threshold; a limit of 0 gives no line whatever the
    // length.
    expect(characterCount(length, limit)).toEqual(line);
  });
});

it('follows what is typed into the field it wraps and keeps the field’s own change handler', () => {
  const own = jest.fn();
  render(
    <CharacterCount limit={10}>
      <TextInput testID="entry" onChange={own} />
    </CharacterCount>,
  );
  const type = (text: string) =>
    fireEvent(screen.getByTestId('entry'), 'change', { nativeEvent: { text } });

  // With a limit of 10 the line starts at 8 characters, and the notice joins it at 10.
  type('1234567');
  expect(screen.queryByTestId('character-count')).toBeNull();
  type('12345678');
  expect(screen.getByText('8/10')).toBeTruthy();
  expect(screen.queryByText(LIMIT_REACHED)).toBeNull();
  type('1234567890');
  expect(screen.getByText('10/10')).toBeTruthy();
  expect(screen.getByText(LIMIT_REACHED)).toBeTruthy();
  // Shortening the text must hide the line again.
  type('123');
  expect(screen.queryByTestId('character-count')).toBeNull();
  // One call for each text typed, including those that show no line.
  expect(own).toHaveBeenCalledTimes(4);
});
