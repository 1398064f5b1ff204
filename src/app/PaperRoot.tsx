// The material UI kit's theme provider with its default theme. Only the provider's own
// module is taken: the package's index would bring every one of the kit's components.
import type { PaperProvider } from 'react-native-paper';

// eslint-disable-next-line @typescript-eslint/no-require-imports
export const PaperRoot: typeof PaperProvider = require('react-native-paper/src/core/PaperProvider').default;
