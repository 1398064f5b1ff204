/*
 * Pins the chart's geometry to worked numbers: points and rings in a 200 by 200 view box, then
 * label boxes and strokes that depend on the chart's side on screen. In the view box the centre is
 * (100, 100) and the outer radius 80, so a value from 0 to 1 is a share of those 80 units.
 */
import {
  axisAngle,
  gridLevels,
  labelBox,
  pointOf,
  polygonPoints,
  strokeFor,
} from './radarGeometry';

/**
 * Compares to four decimals, since the expected coordinates are rounded.
 */
const close = (actual: { x: number; y: number }, expected: { x: number; y: number }) => {
  expect(actual.x).toBeCloseTo(expected.x, 4);
  expect(actual.y).toBeCloseTo(expected.y, 4);
};

describe('points on the axes', () => {
  // Five axes stand 72 degrees apart, so axis 1 lies 18 degrees above the horizontal: x = 100 + 80
  // * cos 18 = 176.08 and y = 100 - 80 * sin 18 = 75.28.
  test.each([
    // value, axis, expected point in the 200 x 200 view box
    [1, 0, { x: 100, y: 20 }], // the first axis points straight up, to the outer ring
    [0.1, 0, { x: 100, y: 92 }], // a tenth of the radius from the centre
    [0, 3, { x: 100, y: 100 }],
    [1, 1, { x: 176.084521, y: 75.27864 }], // 18 degrees above the horizontal, to the right
  ])('value %f on axis %i', (value, axis, expected) => {
    close(pointOf(value, axis, 5), expected);
  });

  test('the axes follow each other clockwise on the screen (y grows downwards)', () => {
    const second = pointOf(1, 1, 5);
    const last = pointOf(1, 4, 5);
    expect(second.x).toBeGreaterThan(100); // right of the top axis
    expect(last.x).toBeLessThan(100);
    expect(axisAngle(0, 5)).toBeCloseTo(-Math.PI / 2);
  });

  test('five equal scores of 0.6 draw a regular pentagon at 60% of the radius', () => {
    const corners = polygonPoints([0.6, 0.6, 0.6, 0.6, 0.6])
      .split(' ')
      .map((pair) => pair.split(',').map(Number) as [number, number]);
    expect(corners).toHaveLength(5);
    const radii = corners.map(([x, y]) => Math.hypot(x - 100, y - 100));
    // 0.6 * 80 = 48.
    radii.forEach((r) => expect(r).toBeCloseTo(48, 6));
    const sides = corners.map(([x, y], i) => {
      // The modulo joins the last corner to the first, so the closing side is measured too.
      const [nx, ny] = corners[(i + 1) % 5]!;
      return Math.hypot(nx - x, ny - y);
    });
    sides.forEach((side) => expect(side).toBeCloseTo(sides[0]!, 6));
  });

  test('the grid rings sit at each level, the outer one on the outer radius', () => {
    expect(gridLevels(2)).toEqual([0.5, 1]);
    expect(gridLevels(4)).toEqual([0.25, 0.5, 0.75, 1]);
  });
});

describe('sizes in screen points', () => {
  // The top label starts 35 points left of the chart's middle at both sizes (120 - 35 = 85, 100 -
  // 35 = 65): that offset does not scale with the side. A negative y puts the box's top above the
  // chart.
  test.each([
    // side, axis, label box's top-left corner
    [240, 0, { x: 85, y: -10.2 }],
    [200, 0, { x: 65, y: -11 }],
    [200, 1, { x: 156.301426, y: 55.334369 }],
  ])('chart side %i, label of axis %i', (side, axis, expected) => {
    close(labelBox(axis, 5, side), expected);
  });

  test.each([
    [1, 240, 200 / 240],
    [2, 240, 400 / 240],
    [1, 200, 1],
  ])('a %i-point stroke on a %i-point chart is %f view-box units', (points, side, units) => {
    expect(strokeFor(points, side)).toBeCloseTo(units, 9);
  });
});
