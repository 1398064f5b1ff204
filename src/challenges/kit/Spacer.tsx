import { Dimensions, View } from 'react-native';

const windowHeight = Dimensions.get('window').height;

/** An empty block `Height` (a fraction of the window height) tall. */
export function Spacer({ Height = 0.02 }: { Height?: number }) {
  return <View style={{ height: windowHeight * Height }} />;
}

export default Spacer;
