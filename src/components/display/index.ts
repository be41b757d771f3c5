// The signed-out screens and the root import by file: on the web, a barrel they read would bring
// everything it names into the part loaded before the first screen.
export { Bell, type BellProps } from './Bell';
export { Carousel, type CarouselItem, type CarouselProps } from './Carousel';
export { ContentView, type AgendaRow, type ContentViewProps } from './ContentView';
export { EmptyView, EMPTY_AGENDA_TEXT, type EmptyViewProps } from './EmptyView';
export { Header, type HeaderProps } from './Header';
export {
  Swipeable,
  type SwipeableButton,
  type SwipeableHandle,
  type SwipeableProps,
} from './Swipeable';
export { Switch, type SwitchProps } from './Switch';
export { Text, type TextProps } from './Text';
export { TabButton, type TabButtonProps, type TabNavigation } from './TabButton';
export { WebFrame, type WebFrameProps } from './WebFrame';
export { GREY_TEXT, MIN_TARGET } from './a11y';
export { contrastRatio, readableColour, readableTint } from './contrast';
