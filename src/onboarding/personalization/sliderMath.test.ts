import {
  clampOffset,
  dragEnd,
  dragMove,
  isBarLit,
  nearestPointIndex,
  offsetForValue,
  sliderGeometry,
  type SliderPlatform,
} from './sliderMath';

// A 400-wide window: chart 340, travel 300, points 50 apart.
const geometry = sliderGeometry(400);
const { pointStep, maxValue } = geometry;

/** The indices of the lit bars for a handle at `offset`. */
const litBars = (offset: number) =>
  [0, 1, 2, 3, 4, 5, 6].filter((index) => isBarLit(offset, index, pointStep));

test('the geometry follows the window width', () => {
  expect(geometry).toEqual({ chartWidth: 340, maxValue: 300, pointStep: 50 });
  // A phone-sized window gives an uneven step; halfway between two points still goes up.
  const phone = sliderGeometry(390);
  expect(nearestPointIndex(2.5 * phone.pointStep, phone.pointStep)).toBe(3);
  expect(offsetForValue(7, phone.pointStep)).toBeCloseTo(phone.maxValue);
});

describe('clamping and the nearest point', () => {
  test.each([
    [-80, 0],
    [0, 0],
    [137, 137],
    [300, 300],
    [420, 300],
  ])('offset %i is held at %i', (offset, held) => {
    expect(clampOffset(offset, maxValue)).toBe(held);
  });

  test.each([
    [0, 0],
    [24.9, 0],
    [25, 1], // exactly halfway: the higher point
    [74.9, 1],
    [75, 2],
    [149, 3],
    [275, 6],
    [300, 6],
  ])('offset %f is nearest to point %i', (offset, index) => {
    expect(nearestPointIndex(offset, pointStep)).toBe(index);
  });
});

describe('the lit bar', () => {
  test.each<[number, number[]]>([
    [0, [0]],
    [150, [3]],
    [170, [3]],
    [176, [4]],
    [300, [6]],
    [125, []], // exactly halfway between points 2 and 3
    [25, []],
  ])('handle at %f lights %j', (offset, bars) => {
    expect(litBars(offset)).toEqual(bars);
  });
});

describe('handing the value over', () => {
  /** Runs a drag of several moves from `start` and reports every hand-over and haptic. */
  function drag(platform: SliderPlatform, start: number, moves: number[]) {
    let offset = start;
    let previousPoint = 3;
    const handed: number[] = [];
    let haptics = 0;
    const litDuringDrag: number[][] = [];
    for (const dx of moves) {
      const move = dragMove(offset, previousPoint, dx, geometry, platform);
      offset = move.offset;
      previousPoint = move.previousPoint;
      if (move.handOver !== null) handed.push(move.handOver);
      if (move.haptic) haptics += 1;
      litDuringDrag.push(litBars(offset));
    }
    const end = dragEnd(offset, geometry, platform);
    if (end.handOver !== null) handed.push(end.handOver);
    return { handed, haptics, snapTo: end.snapTo, litDuringDrag, previousPoint };
  }

  test.each<[SliderPlatform, number[], number]>([
    // Android and the browser: one value, at the release.
    ['other', [6], 0],
    // iOS: one value per point passed, each with a light tap, nothing more at the release.
    ['ios', [5, 6], 2],
  ])('%s: a drag from the middle to value 6', (platform, handed, haptics) => {
    const result = drag(platform, offsetForValue(4, pointStep), [30, 30, 30]);
    expect(result.handed).toEqual(handed);
    expect(result.haptics).toBe(haptics);
    expect(result.snapTo).toBe(offsetForValue(6, pointStep));
    // The lit bar moved with the handle before anything was handed over.
    expect(result.litDuringDrag).toEqual([[4], [4], [5]]);
  });

  test.each<[string, number, number[], number]>([
    ['past the left end', 150, [-120, -200], 1],
    ['past the right end', 150, [180, 400], 7],
  ])('dragging %s stops at the last point', (_name, start, moves, value) => {
    const result = drag('other', start, moves);
    expect(result.handed).toEqual([value]);
    expect(result.snapTo).toBe(offsetForValue(value, pointStep));
  });

  test('released halfway between two points, it snaps to the higher one', () => {
    const result = drag('other', 100, [25]);
    expect(result.snapTo).toBe(150);
    expect(result.handed).toEqual([4]);
  });

  test('released where it started, the same value is handed back again (not on iOS)', () => {
    expect(drag('other', 150, [10, -10]).handed).toEqual([4]);
    expect(drag('ios', 150, [10, -10]).handed).toEqual([]);
  });

  test('the last point of a drag is remembered for the next drag', () => {
    // Moved to point 5 on iOS; a new drag that stays there hands nothing over.
    const first = drag('ios', 150, [100]);
    expect(first.previousPoint).toBe(5);
    const move = dragMove(250, first.previousPoint, 5, geometry, 'ios');
    expect(move.handOver).toBeNull();
  });
});
