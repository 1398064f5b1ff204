// Where the radar chart puts its axes, polygons and labels. The picture is drawn in a
// 200 x 200 view box scaled to the chart's side; the labels are laid over it in points.

export const VIEW_BOX = 200;
export const CENTRE = 100;
export const OUTER_RADIUS = 80;
/** The label circle as a share of the chart's side, just outside the outer ring (0.4). */
export const LABEL_RADIUS_SHARE = 0.48;
export const LABEL_BOX_WIDTH = 80;

export interface Point {
  x: number;
  y: number;
}

/** Axis angle of entry `index` of `count`: the first points straight up, then clockwise. */
export function axisAngle(index: number, count: number): number {
  return (index * 2 * Math.PI) / count - Math.PI / 2;
}

/** The point of value `value` (0..1) on axis `index`, in view-box units. */
export function pointOf(value: number, index: number, count: number): Point {
  const angle = axisAngle(index, count);
  return {
    x: CENTRE + OUTER_RADIUS * value * Math.cos(angle),
    y: CENTRE + OUTER_RADIUS * value * Math.sin(angle),
  };
}

/** An SVG `points` list through one value per axis. */
export function polygonPoints(values: readonly number[]): string {
  return values
    .map((value, index) => {
      const { x, y } = pointOf(value, index, values.length);
      return `${x},${y}`;
    })
    .join(' ');
}

/** The grid rings' values: k / levels for k = 1..levels. */
export function gridLevels(levels: number): number[] {
  return Array.from({ length: levels }, (_, k) => (k + 1) / levels);
}

/** A stroke width in view-box units that comes out as `points` on screen. */
export function strokeFor(points: number, side: number): number {
  return points / (side / VIEW_BOX);
}

/** Top-left corner of entry `index`'s label box, in points from the chart's corner. */
export function labelBox(index: number, count: number, side: number): Point {
  const angle = axisAngle(index, count);
  return {
    x: side / 2 + LABEL_RADIUS_SHARE * side * Math.cos(angle) - 35,
    y: side / 2 + LABEL_RADIUS_SHARE * side * Math.sin(angle) - 15,
  };
}
