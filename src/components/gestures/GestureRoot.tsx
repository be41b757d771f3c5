// The gesture root over the whole app. It comes from its own file: the package's index would pull
// the whole gesture system into the part loaded before the first screen.
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

export const GestureRoot = GestureHandlerRootView;
