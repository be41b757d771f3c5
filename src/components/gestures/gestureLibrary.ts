// The gesture handler's gestures and swipeable rows. Only the root view is needed before the first
// screen; on the web the rest of the gesture system is a piece of its own, fetched by the first
// widget that handles a drag.
export { Gesture, GestureDetector } from 'react-native-gesture-handler';
export { default as SwipeableRow } from 'react-native-gesture-handler/Swipeable';
