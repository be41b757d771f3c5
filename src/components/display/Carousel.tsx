/*
 * Shows a list of pictures as a horizontal strip of screen-wide pages, with captions, bullets and
 * arrow buttons laid over it. The scroll state ties page and offset to the list they were measured
 * on, and the carousel.logic helpers turn that page and the item count into arrows, bullet colours
 * and bullet visibility. Swipes and arrow presses meet at one point: an arrow only moves the
 * strip, and the scroll handler records the offset it is given, which redraws arrows and bullets.
 */
import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { debugLog } from '../../platform/debugLog';
import { settings } from '../../services/settings';
import { AppIcon } from '../icons/AppIcon';
import { appWindow, useTheme } from '../theme';
import {
  arrowTarget,
  arrowsFor,
  bulletColors,
  bulletsHidden,
  pageAt,
  pictureHeaders,
  type CarouselItem,
} from './carousel.logic';
import { scrollRestProps } from './scrollRest';
import { Text } from './Text';

export type { CarouselItem } from './carousel.logic';

export interface CarouselProps {
  data?: CarouselItem[] | null;
  /** Picture height; 44 % of the screen width when absent. */
  height?: number;
  navigatorArrows?: boolean;
  /**
   * Goes to bulletsHidden together with the item count; the answer also decides whether captions
   * keep any height.
   */
  hiddenBullets?: boolean;
  testID?: string;
}

/**
 * Width divided by height: a screen 400 wide gives pictures 400 / 2.2727 = 176 high.
 */
const WIDTH_TO_HEIGHT = 2.272727272727;

/**
 * JSON.stringify throws on a cyclic event, so the fallback logs the plain string form and the
 * error handler itself does not throw for that reason.
 */
function logPictureFailure(event: { nativeEvent?: unknown }) {
  let text: string;
  try {
    text = JSON.stringify(event.nativeEvent ?? event);
  } catch {
    text = String(event.nativeEvent);
  }
  debugLog('NATIVE: ' + text);
}

export function Carousel({
  data,
  height,
  navigatorArrows,
  hiddenBullets,
  testID = 'carousel',
}: CarouselProps) {
  const { theme } = useTheme();
  // Read once at mount, so page width, default picture height and arrow step all keep working from
  // the same number.
  const [screenWidth] = useState(() => appWindow().width);
  const list = useRef<FlatList<CarouselItem>>(null);
  // The page belongs to one list: a new `data` starts again at page 0. The offset is kept
  // as the list left it, since the widget does not scroll the strip back itself.
  const [scroll, setScroll] = useState<{
    data: CarouselProps['data'];
    index: number;
    offset: number;
  }>({
    data,
    index: 0,
    offset: 0,
  });
  const items = data ?? [];
  // Lists are compared by identity: with page 3 stored for the old array, a new array reads as
  // page 0 in the same render, without an effect. An owner that builds a fresh array on each
  // render therefore loses the page each time.
  const index = scroll.data === data ? scroll.index : 0;

  const pictureHeight = height ?? screenWidth / WIDTH_TO_HEIGHT;
  const arrows = arrowsFor(index, items.length, navigatorArrows);
  const bullets = bulletColors(index, items.length, theme.color);
  const noBullets = bulletsHidden(items.length, hiddenBullets);
  const headers = pictureHeaders(settings.publicSiteUrl);

  // Tags the position with the list it was measured on. `data` must stay in the dependencies: a
  // stale closure would store the previous list, and the page would then read as 0.
  const onChanged = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      setScroll({
        data,
        index: pageAt(contentOffset.x, layoutMeasurement.width),
        offset: contentOffset.x,
      });
    },
    [data],
  );

  // Starts from the stored offset, not from the page index, and sets no state itself; the page
  // changes once the scroll handler reports the new offset.
  const onPressArrow = (direction: 'left' | 'right') => {
    list.current?.scrollToOffset({
      offset: arrowTarget(scroll.offset, direction, screenWidth),
      animated: true,
    });
  };

  // Each page is exactly as wide as the strip, which pagingEnabled needs to stop on whole
  // pictures. The caption is 36 high while bullets show and 0 otherwise, where its hidden overflow
  // clips the legend away. Appending 50 to the black needs a six-digit hex colour, since it
  // becomes the alpha digits.
  const renderItem: ListRenderItem<CarouselItem> = ({ item, index: position }) => (
    <View
      style={{ width: screenWidth, height: pictureHeight }}
      testID={`${testID}-page-${position}`}
    >
      <Image
        testID={`${testID}-picture-${position}`}
        source={{ uri: item.uri, headers }}
        resizeMode="contain"
        style={{ width: screenWidth, height: pictureHeight }}
        onError={logPictureFailure}
      />
      {item.legend ? (
        <View
          style={[
            styles.caption,
            { height: noBullets ? 0 : 36, backgroundColor: `${theme.color.black}50` },
          ]}
          testID={`${testID}-caption-${position}`}
        >
          <Text numberOfLines={1} variant="h-bold" tone="white" style={styles.captionText}>
            {item.legend}
          </Text>
        </View>
      ) : null}
    </View>
  );

  // The overlays come after the list so that they are drawn above it, and the bullets ignore
  // touches so that a swipe begun on them still reaches the strip. The uri is the list key, so
  // items need distinct ones.
  return (
    <View style={{ width: screenWidth, height: pictureHeight }} testID={testID}>
      <FlatList
        ref={list}
        data={items}
        keyExtractor={(item) => item.uri}
        renderItem={renderItem}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        // Reachable from the keyboard, so the pictures can be scrolled without a pointer.
        focusable
        {...scrollRestProps(onChanged)}
        testID={`${testID}-strip`}
      />
      {noBullets ? null : (
        <View style={styles.bullets} pointerEvents="none" testID={`${testID}-bullets`}>
          {bullets.map((bulletColor, position) => (
            <View
              key={position}
              testID={`${testID}-bullet-${position}`}
              style={[
                styles.bullet,
                { backgroundColor: bulletColor, borderColor: theme.color['3rd-darker'] },
              ]}
            />
          ))}
        </View>
      )}
      {arrows.displayArrowLeft ? (
        <Pressable
          testID={`${testID}-arrow-left`}
          accessibilityRole="button"
          accessibilityLabel="Anterior"
          style={[styles.arrow, styles.arrowLeft]}
          onPress={() => onPressArrow('left')}
        >
          <AppIcon name="chevron-left" size={24} color={theme.color['2nd']} />
        </Pressable>
      ) : null}
      {arrows.displayArrowRight ? (
        <Pressable
          testID={`${testID}-arrow-right`}
          accessibilityRole="button"
          accessibilityLabel="Próxima"
          style={[styles.arrow, styles.arrowRight]}
          onPress={() => onPressArrow('right')}
        >
          <AppIcon name="chevron-right" size={24} color={theme.color['2nd']} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Arrows are placed from the top edge, spanning 90 to 130 whatever the picture height. Bullets, 8
 * high and 4 above the bottom edge, fall inside the 36 high caption band.
 */
const styles = StyleSheet.create({
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  captionText: { fontSize: 10, lineHeight: 24, textAlign: 'center' },
  bullets: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 4,
    flexDirection: 'row',
    justifyContent: 'center',
    opacity: 0.8,
  },
  bullet: { width: 8, height: 8, borderRadius: 4, borderWidth: 1, marginHorizontal: 3 },
  arrow: {
    position: 'absolute',
    top: 90,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowLeft: { left: 0 },
  arrowRight: { right: 0 },
});
