// The seven-point slider's arithmetic. Every function here runs on the animation thread
// during a drag (hence the worklet markers) and is plain arithmetic, so it also runs, and
// is tested, on the screen's thread.

export const POINT_COUNT = 7;
export const HANDLE_SIZE = 40;
/** Bar heights left to right: tallest at both ends, shortest in the middle. */
export const BAR_HEIGHTS = [209, 167, 125, 84, 125, 167, 209] as const;
export const CHART_HEIGHT = Math.max(...BAR_HEIGHTS);

export interface SliderGeometry {
  /** Width of the chart, the track and the label row. */
  chartWidth: number;
  /** The handle's travel: its left edge runs from 0 to this. */
  maxValue: number;
  /** Distance between two neighbouring points. */
  pointStep: number;
}

export function sliderGeometry(windowWidth: number): SliderGeometry {
  const chartWidth = windowWidth * 0.85;
  const maxValue = chartWidth - HANDLE_SIZE;
  return { chartWidth, maxValue, pointStep: maxValue / (POINT_COUNT - 1) };
}

/** The handle's offset for a value 1..7. */
export function offsetForValue(value: number, pointStep: number): number {
  'worklet';
  return (value - 1) * pointStep;
}

export function clampOffset(offset: number, maxValue: number): number {
  'worklet';
  return Math.min(Math.max(offset, 0), maxValue);
}

/**
 * Index 0..6 of the point nearest to an offset; exactly halfway goes to the higher one.
 * The tiny allowance keeps a handle dropped exactly halfway from falling back to the
 * lower point through a rounding error of the division.
 */
export function nearestPointIndex(offset: number, pointStep: number): number {
  'worklet';
  return Math.floor(offset / pointStep + 0.5 + 1e-9);
}

/** A bar is lit while the handle is less than half a step from its point. */
export function isBarLit(offset: number, index: number, pointStep: number): boolean {
  'worklet';
  return Math.abs(offset - index * pointStep) < pointStep / 2;
}

/** Where a value goes while the handle moves or when it is let go. */
export type SliderPlatform = 'ios' | 'other';

export interface DragMove {
  offset: number;
  previousPoint: number;
  /** The value handed to the screen now, if any. */
  handOver: number | null;
  haptic: boolean;
}

/** One move of a drag by `dx` since the previous move. */
export function dragMove(
  offset: number,
  previousPoint: number,
  dx: number,
  geometry: SliderGeometry,
  platform: SliderPlatform,
): DragMove {
  'worklet';
  const next = clampOffset(offset + dx, geometry.maxValue);
  const currentPoint = nearestPointIndex(next, geometry.pointStep);
  if (currentPoint === previousPoint) {
    return { offset: next, previousPoint, handOver: null, haptic: false };
  }
  const onIos = platform === 'ios';
  return {
    offset: next,
    previousPoint: currentPoint,
    handOver: onIos ? currentPoint + 1 : null,
    haptic: onIos,
  };
}

export interface DragEnd {
  /** The point the handle springs to. */
  snapTo: number;
  handOver: number | null;
}

/** The end of a drag: the handle springs to the nearest point. */
export function dragEnd(
  offset: number,
  geometry: SliderGeometry,
  platform: SliderPlatform,
): DragEnd {
  'worklet';
  const index = nearestPointIndex(offset, geometry.pointStep);
  return {
    snapTo: index * geometry.pointStep,
    // On iOS the value already went with the last point change.
    handOver: platform === 'ios' ? null : index + 1,
  };
}
