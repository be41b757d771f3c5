/*
 * Exercises the picture carousel from outside: which arrows and bullets are drawn, which page is
 * marked, how pictures are requested and where the arrows scroll. No real scrolling happens in the
 * test renderer, so a helper fires the event that ends a swipe, with a chosen offset. Pages are
 * one window width wide, so every offset is a multiple of that width.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, StyleSheet } from 'react-native';

import { DefaultTheme } from '../theme';
import { Carousel, type CarouselItem } from './Carousel';

const width = Dimensions.get('window').width;
/**
 * Builds a new array on each call, which the last test depends on.
 */
const pictures = (count: number): CarouselItem[] =>
  Array.from({ length: count }, (_, i) => ({
    uri: `http://localhost:8080/images/obra-${i}.jpg`,
    legend: `Foto ${i}`,
  }));

/**
 * Plays the end of a swipe at the given horizontal offset in points, not at a page index.
 */
function restAt(offset: number) {
  fireEvent(screen.getByTestId('carousel-strip'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: offset, y: 0 }, layoutMeasurement: { width, height: 200 } },
  });
}

function arrows() {
  return {
    left: screen.queryByTestId('carousel-arrow-left') !== null,
    right: screen.queryByTestId('carousel-arrow-right') !== null,
  };
}

/**
 * Background colours in page order. The pattern demands a number at the end, so the container,
 * "carousel-bullets", is not matched.
 */
function bulletColours() {
  return screen
    .queryAllByTestId(/^carousel-bullet-\d+$/)
    .map((bullet) => StyleSheet.flatten(bullet.props.style).backgroundColor);
}

/**
 * Colour of the marked bullet; the others are white.
 */
const red = DefaultTheme.color['1st-darker'];
const white = DefaultTheme.color.white;

describe('Carousel', () => {
  // Two pictures still get no arrows even when allowed; three is the smallest count tested here
  // that shows them.
  it.each([0, 1, 2])('with %i pictures and arrows allowed shows no arrows', (count) => {
    render(<Carousel data={pictures(count)} navigatorArrows />);
    expect(arrows()).toEqual({ left: false, right: false });
  });

  it('with three pictures moves the arrows and the marked bullet with the page', () => {
    // The first page has no left arrow and the last has no right one; only the middle page shows
    // both.
    render(<Carousel data={pictures(3)} navigatorArrows />);
    expect(arrows()).toEqual({ left: false, right: true });
    expect(bulletColours()).toEqual([red, white, white]);

    restAt(width);
    expect(arrows()).toEqual({ left: true, right: true });
    expect(bulletColours()).toEqual([white, red, white]);

    restAt(2 * width);
    expect(arrows()).toEqual({ left: true, right: false });
    expect(bulletColours()).toEqual([white, white, red]);
  });

  it('shows no arrows on any page unless the owner allows them', () => {
    render(<Carousel data={pictures(3)} />);
    restAt(width);
    expect(arrows()).toEqual({ left: false, right: false });
  });

  // The page is the nearest one, with halves going up: 1.5 widths marks page 2, while 1.49 still
  // marks page 1.
  it.each([
    [1.5, 2],
    [1.49, 1],
    [0.5, 1],
    [0.4, 0],
  ])('resting %f widths into the strip marks page %i', (widths, page) => {
    render(<Carousel data={pictures(3)} />);
    restAt(widths * width);
    const expected = [white, white, white];
    expected[page] = red;
    expect(bulletColours()).toEqual(expected);
  });

  // Arrows are allowed in every row, so their absence comes from the picture count, not from the
  // prop.
  it.each([
    ['one picture', pictures(1), false],
    ['no pictures', [], false],
    ['a missing list', undefined, false],
    ['two pictures the owner hides bullets for', pictures(2), true],
  ])('draws no bullets for %s', (_, data, hiddenBullets) => {
    render(<Carousel data={data} hiddenBullets={hiddenBullets} navigatorArrows />);
    expect(screen.queryByTestId('carousel-bullets')).toBeNull();
    expect(arrows()).toEqual({ left: false, right: false });
  });

  // A single picture draws no bullets, so its caption band collapses to 0; a second picture brings
  // the bullets and the 36-point band back.
  it('flattens the caption band to 0 when the bullets are hidden, and keeps it 36 high otherwise', () => {
    const { rerender } = render(<Carousel data={pictures(1)} />);
    expect(StyleSheet.flatten(screen.getByTestId('carousel-caption-0').props.style).height).toBe(0);
    rerender(<Carousel data={pictures(2)} />);
    expect(StyleSheet.flatten(screen.getByTestId('carousel-caption-0').props.style).height).toBe(
      36,
    );
  });

  // Both pictures are checked, so the headers must go with each request, not just the first.
  it('asks for every picture with the browser agent and the public site as referer', () => {
    render(<Carousel data={pictures(2)} />);
    for (const index of [0, 1]) {
      expect(screen.getByTestId(`carousel-picture-${index}`).props.source).toEqual({
        uri: `http://localhost:8080/images/obra-${index}.jpg`,
        headers: { 'User-Agent': 'Mozilla/5.0', Referer: 'http://localhost:8080/site' },
      });
    }
  });

  it('logs a picture that fails and leaves the others in place', () => {
    // The spy records the call and also keeps the message out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    render(<Carousel data={pictures(2)} />);
    fireEvent(screen.getByTestId('carousel-picture-0'), 'error', {
      nativeEvent: { error: 'HTTP 404' },
    });
    // The text after the prefix is the native event as JSON, so the whole event is logged and not
    // only its error field.
    expect(log).toHaveBeenCalledWith('NATIVE: {"error":"HTTP 404"}');
    expect(screen.getByTestId('carousel-picture-1')).toBeTruthy();
    log.mockRestore();
  });

  it('scrolls one screen width from the resting offset when an arrow is pressed', () => {
    // Scrolling is replaced by a stub, so a press records its target but never moves the strip.
    const scrollToOffset = jest
      .spyOn(FlatList.prototype, 'scrollToOffset')
      .mockImplementation(() => {});
    render(<Carousel data={pictures(3)} navigatorArrows />);
    restAt(width);
    fireEvent.press(screen.getByTestId('carousel-arrow-right'));
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 2 * width, animated: true });
    // The stub fired no end-of-swipe event, so the resting offset is still one width. The left
    // arrow therefore aims at width - width = 0, not at one width back from the right arrow's
    // target.
    fireEvent.press(screen.getByTestId('carousel-arrow-left'));
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 0, animated: true });
    scrollToOffset.mockRestore();
  });

  it('returns to page 0 when the owner hands over a new list', () => {
    const { rerender } = render(<Carousel data={pictures(3)} navigatorArrows />);
    restAt(2 * width);
    // The pictures are equal in content but the array is new, so a new reference alone is enough
    // to go back to the first page. An owner that builds its list inline on each render would
    // trigger this as well.
    act(() => rerender(<Carousel data={pictures(3)} navigatorArrows />));
    expect(bulletColours()).toEqual([red, white, white]);
    expect(arrows()).toEqual({ left: false, right: true });
  });
});
