// Line icons of the profile screens (the mail and back icons come from the menu's set).
import { Circle, Path, Rect } from 'react-native-svg';

import { LineIcon, type IconProps } from '../menu/MenuIcons';

/**
 * Spreading the props passes the caller's size and colour on to LineIcon, which wraps the shapes
 * of each icon here.
 */
export function PencilIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M4 20h4L19 9a2.8 2.8 0 0 0-4-4L4 16v4z" />
      <Path d="M13.5 6.5l4 4" />
    </LineIcon>
  );
}

/** Outline of a cog with eight teeth, centred in the 24-unit grid. */
function cogOutline(teeth = 8, outer = 9.5, inner = 7.2): string {
  // Eight teeth give a step of 45 degrees. Each tooth then spans 18 degrees at its tip (0.2 of a
  // step to either side) and 30.6 at its root (0.34), which leaves a gap of 14.4 before the next
  // one.
  const step = (Math.PI * 2) / teeth;
  const point = (angle: number, radius: number) =>
    `${(12 + radius * Math.cos(angle)).toFixed(2)} ${(12 + radius * Math.sin(angle)).toFixed(2)}`;
  const parts: string[] = [];
  for (let i = 0; i < teeth; i++) {
    // Tooth 0 lies around angle 0 and yields 18.94 10.10, 21.38 10.51, 21.38 13.49 and 18.94
    // 13.90. The four must stay in order of rising angle, or the outline would cross itself.
    const a = i * step;
    parts.push(
      point(a - step * 0.34, inner),
      point(a - step * 0.2, outer),
      point(a + step * 0.2, outer),
      point(a + step * 0.34, inner),
    );
  }
  return `M${parts.join('L')}Z`;
}

/**
 * Built once when the module loads, so no render repeats the trigonometry.
 */
const COG = cogOutline();

export function GearIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d={COG} />
      <Circle cx={12} cy={12} r={3} />
    </LineIcon>
  );
}

/** The female sign. */
export function FemaleIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Circle cx={12} cy={9} r={5} />
      <Path d="M12 14v7M9 18h6" />
    </LineIcon>
  );
}

export function CalendarIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Rect x={3.5} y={5} width={17} height={15} rx={2} />
      <Path d="M3.5 10h17M8 3v4M16 3v4" />
    </LineIcon>
  );
}

export function PersonIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Circle cx={12} cy={8} r={4} />
      <Path d="M4.5 20.5c.8-4 3.8-6 7.5-6s6.7 2 7.5 6" />
    </LineIcon>
  );
}

export function CameraIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M4 8h3l1.5-2.5h7L17 8h3a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z" />
      <Circle cx={12} cy={13} r={3.5} />
    </LineIcon>
  );
}
