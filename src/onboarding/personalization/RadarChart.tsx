// The texting-style chart: one axis per attribute, a grid of rings, the scores as a
// filled polygon, and each axis labelled with its title and percentage.
import { Dimensions, StyleSheet, Text, View } from 'react-native';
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

export interface RadarChartProps {
  data: readonly ChartEntry[];
  /** Number of grid rings. */
  levels?: number;
}

export function RadarChart({ data, levels = 2 }: RadarChartProps) {
  const count = data.length;
  const thin = strokeFor(1, SIDE);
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
      {data.map((entry, index) => {
        const box = labelBox(index, count, SIDE);
        return (
          <Text
            key={entry.label}
            style={[styles.label, { left: box.x, top: box.y }]}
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
    fontSize: 14,
    color: '#1F1D2A',
  },
  percent: { color: '#FF8248' },
});

export default RadarChart;
