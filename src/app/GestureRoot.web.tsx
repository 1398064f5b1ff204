// The gesture-handling root view of the web build. On the web it is a plain view that
// tells the gesture components they sit inside a root; the package's index would also
// bring every gesture handler and the animation library at start, so only the root view's
// own module is taken here (the screens that handle gestures load the rest with them).
import type { GestureHandlerRootView } from 'react-native-gesture-handler';

// eslint-disable-next-line @typescript-eslint/no-require-imports
export const GestureRoot: typeof GestureHandlerRootView = require('react-native-gesture-handler/src/components/GestureHandlerRootView').default;
