// Two sheets of paper, the back one peeking out above and to the right of the front
// one: the copy symbol of the referral screen's link box. Each stroke has its own
// downward accent gradient.
import Svg, { Defs, LinearGradient, Path, Stop, type SvgProps } from 'react-native-svg';

/** The strokes with the x of their gradient and where it starts and ends. */
const STROKES: { d: string; x: number; y1: number; y2: number }[] = [
  {
    // The front sheet, from the end of its fold round to the start of it.
    d: 'M14.1667 11.1667V15.8333C14.1667 17.2141 13.0474 18.3333 11.6667 18.3333H4.16667C2.78595 18.3333 1.66667 17.2141 1.66667 15.8333V8.33333C1.66667 6.95262 2.78595 5.83333 4.16667 5.83333H8.83333',
    x: 7.9165,
    y1: 5.83301,
    y2: 18.333,
  },
  {
    d: 'M8.83333 5.83333L14.1667 11.1667H11.3333C9.95262 11.1667 8.83333 10.0474 8.83333 8.66667V5.83333Z',
    x: 11.5002,
    y1: 5.83301,
    y2: 11.1663,
  },
  { d: 'M9.66667 1.66667H13', x: 11.3332, y1: 1.66699, y2: 2.66699 },
  {
    d: 'M5.83333 4.16667C5.83333 2.78595 6.95262 1.66667 8.33333 1.66667H10.5208',
    x: 8.17516,
    y1: 1.66699,
    y2: 4.16699,
  },
  {
    d: 'M18.3333 6.66667V11.8333C18.3333 13.122 17.2887 14.1667 16 14.1667H15.9896',
    x: 17.1625,
    y1: 6.66699,
    y2: 14.167,
  },
  {
    d: 'M13.3333 1.66667L18.3333 6.66667H15.8333C14.4526 6.66667 13.3333 5.54738 13.3333 4.16667V1.66667Z',
    x: 15.8335,
    y1: 1.66699,
    y2: 6.66699,
  },
];

export function CopyIcon(props: SvgProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none" {...props}>
      <Defs>
        {STROKES.map(({ x, y1, y2 }, index) => (
          <LinearGradient
            key={index}
            id={`copyIcon_stroke${index}`}
            x1={x}
            y1={y1}
            x2={x}
            y2={y2}
            gradientUnits="userSpaceOnUse"
          >
            <Stop stopColor="#FF8248" />
            <Stop offset={1} stopColor="#E64683" />
          </LinearGradient>
        ))}
      </Defs>
      {STROKES.map(({ d }, index) => (
        <Path
          key={index}
          d={d}
          stroke={`url(#copyIcon_stroke${index})`}
          strokeWidth={1.3}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </Svg>
  );
}

export default CopyIcon;
