// The texting-style chart: one axis per attribute, a grid of rings, the scores as a
// filled polygon, and each axis labelled with its title and percentage.
import { useState } from 'react';
import { Dimensions, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line, Polygon } from 'react-native-svg';

import { FontFamily } from '../../app/theme/tokens';
import { percentOf, type ChartEntry } from './attributes';
import {
  LABEL_BOX_WIDTH,
  VIEW_BOX,
  gridLevels,
  labelBox,
  pointOf,
  polygonPoints,
  strokeFor,
} from './radarGeometry';

// The chart's side: 60% of the window width, fixed when the app loads.
const SIDE = Dimensions.get('window').width * 0.6;
const FAINT = 'rgba(0, 0, 0, 0.1)';

// A title's size, unless one of its words is too wide for the label box at it: then the
// title takes the size at which its widest word fits, so that it never breaks inside a word.
// The words are measured at a smaller size, where even a long one stays narrower than the
// chart that holds the measuring texts.
const TITLE_SIZE = 14;
const MEASURE_SIZE = 10;
/** Room the widest word leaves in the box, for the letters' side bearings. */
const BOX_SPARE = 2;

/** A title's font size, given its widest word's width at the measuring size. */
function titleSizeFor(widestAtMeasure: number): number {
  if (widestAtMeasure <= 0) return TITLE_SIZE;
  const fitting = (MEASURE_SIZE * (LABEL_BOX_WIDTH - BOX_SPARE)) / widestAtMeasure;
  return Math.min(TITLE_SIZE, Math.floor(fitting * 2) / 2);
}

export interface RadarChartProps {
  data: readonly ChartEntry[];
  /** Number of grid rings. */
  levels?: number;
}

export function RadarChart({ data, levels = 2 }: RadarChartProps) {
  const count = data.length;
  const thin = strokeFor(1, SIDE);
  // Font size by title, once its words have been measured.
  const [titleSizes, setTitleSizes] = useState<Record<string, number>>({});
  const measured = (label: string) => (event: LayoutChangeEvent) => {
    const size = titleSizeFor(event.nativeEvent.layout.width);
    setTitleSizes((sizes) => (sizes[label] === size ? sizes : { ...sizes, [label]: size }));
  };
  return (
    <View style={styles.chart} testID="radar-chart">
      <Svg width={SIDE} height={SIDE} viewBox={`0 0 ${VIEW_BOX} ${VIEW_BOX}`}>
        {gridLevels(levels).map((level) => (
          <Polygon
            key={level}
            points={polygonPoints(data.map(() => level))}
            fill="none"
            stroke={FAINT}
            strokeWidth={thin}
          />
        ))}
        <Polygon
          testID="radar-scores"
          points={polygonPoints(data.map((entry) => entry.percent))}
          fill="rgba(255, 99, 132, 0.3)"
          stroke="rgba(255, 99, 132, 0.8)"
          strokeWidth={strokeFor(2, SIDE)}
        />
        {data.map((entry, index) => {
          const end = pointOf(1, index, count);
          return (
            <Line
              key={entry.label}
              x1={100}
              y1={100}
              x2={end.x}
              y2={end.y}
              stroke={FAINT}
              strokeWidth={thin}
            />
          );
        })}
      </Svg>
      <View
        style={styles.measure}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        {data.map((entry) => (
          // The title's words, one a line: the text is as wide as its widest word.
          <Text key={entry.label} style={styles.measureText} onLayout={measured(entry.label)}>
            {entry.label.split(/\s+/u).join('\n')}
          </Text>
        ))}
      </View>
      {data.map((entry, index) => {
        const box = labelBox(index, count, SIDE);
        return (
          <Text
            key={entry.label}
            style={[styles.label, { left: box.x, top: box.y, fontSize: titleSizes[entry.label] ?? TITLE_SIZE }]}
            testID="radar-label"
          >
            {entry.label}
            {'\n'}
            <Text style={styles.percent}>{`${percentOf(entry.percent)}%`}</Text>
          </Text>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { width: SIDE, height: SIDE, alignSelf: 'center' },
  label: {
    position: 'absolute',
    width: LABEL_BOX_WIDTH,
    textAlign: 'center',
    fontFamily: FontFamily.celebesSemibold,
    fontSize: TITLE_SIZE,
    color: '#1F1D2A',
  },
  percent: { color: '#FF8248', fontSize: TITLE_SIZE },
  measure: { position: 'absolute', left: 0, top: 0, width: '100%', alignItems: 'flex-start', opacity: 0 },
  measureText: { fontFamily: FontFamily.celebesSemibold, fontSize: MEASURE_SIZE },
});

export default RadarChart;
