import { LinearGradient, Stop } from 'react-native-svg';

export const BRAND_ORANGE = '#FF8248';
export const BRAND_PINK = '#E64683';

/** Orange at the top to pink at the bottom, over the height of the shape that uses it. */
export function BrandGradient({ id }: { id: string }) {
  return (
    <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
      <Stop offset="0" stopColor={BRAND_ORANGE} />
      <Stop offset="1" stopColor={BRAND_PINK} />
    </LinearGradient>
  );
}
