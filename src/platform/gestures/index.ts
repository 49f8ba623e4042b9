// The touch-gesture system starts when this module loads, before anything draws.
import 'react-native-gesture-handler';

export { GestureHandlerRootView } from 'react-native-gesture-handler';
