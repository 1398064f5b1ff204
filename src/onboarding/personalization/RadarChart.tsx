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
// Below a readable size the title keeps that size and its box grows about its centre
// instead. The words are measured at a smaller size, where even a long one stays narrower
// than the chart that holds the measuring texts.
const TITLE_SIZE = 14;
const MIN_TITLE_SIZE = 11;
const MEASURE_SIZE = 10;
/** Room the widest word leaves in the box, for the letters' side bearings. */
const BOX_SPARE = 2;

interface TitleFit {
  size: number;
  width: number;
}

/** A title's font size and box width, given its widest word's width at the measuring size. */
function titleFitFor(widestAtMeasure: number): TitleFit {
  if (widestAtMeasure <= 0) return { size: TITLE_SIZE, width: LABEL_BOX_WIDTH };
  const fitting = (MEASURE_SIZE * (LABEL_BOX_WIDTH - BOX_SPARE)) / widestAtMeasure;
  const size = Math.max(MIN_TITLE_SIZE, Math.min(TITLE_SIZE, Math.floor(fitting * 2) / 2));
  const needed = Math.ceil((widestAtMeasure * size) / MEASURE_SIZE) + BOX_SPARE;
  return { size, width: Math.max(LABEL_BOX_WIDTH, needed) };
}

export interface RadarChartProps {
  data: readonly ChartEntry[];
  /** Number of grid rings. */
  levels?: number;
}

export function RadarChart({ data, levels = 2 }: RadarChartProps) {
  const count = data.length;
  const thin = strokeFor(1, SIDE);
  // Font size and box width by title, once its words have been measured.
  const [titleFits, setTitleFits] = useState<Record<string, TitleFit>>({});
  const measured = (label: string) => (event: LayoutChangeEvent) => {
    const fit = titleFitFor(event.nativeEvent.layout.width);
    setTitleFits((fits) =>
      fits[label]?.size === fit.size && fits[label]?.width === fit.width
        ? fits
        : { ...fits, [label]: fit },
    );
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
        const fit = titleFits[entry.label] ?? { size: TITLE_SIZE, width: LABEL_BOX_WIDTH };
        const left = box.x - (fit.width - LABEL_BOX_WIDTH) / 2;
        return (
          <Text
            key={entry.label}
            style={[styles.label, { left, top: box.y, width: fit.width, fontSize: fit.size }]}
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
  measure: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: '100%',
    alignItems: 'flex-start',
    opacity: 0,
  },
  measureText: { fontFamily: FontFamily.celebesSemibold, fontSize: MEASURE_SIZE },
});

export default RadarChart;
