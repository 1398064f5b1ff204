// The gesture-handling root view that wraps the whole app.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
