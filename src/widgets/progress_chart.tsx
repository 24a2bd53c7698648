// The progress chart: a bar per finished day (the day's total), the best last set of each day
// as a line, and 100, the goal, marked across. Drawn with react-native-svg; the names screen
// readers read, the legend and the labels are views and texts over it, so they follow the text
// size.
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle, Line, Polyline, Rect } from 'react-native-svg';

import { isWeb } from '../platform/os';
import { useReduceMotion } from '../platform/accessibility';
import type { FinishedDay } from '../services/progress_summary';
import { fonts, usePalette } from '../theme';
import { AppText } from './app_text';

export interface ProgressChartProps {
  /**
   * Drawn left to right in array order. Week and day number together form each bar's key, so no
   * pair may occur twice. A week's days must stand next to each other, because its label is
   * placed, and keyed by week number, wherever the number changes from the entry before.
   */
  days: readonly FinishedDay[];
}

/**
 * Sets the goal line, the figure in both goal texts and the least value the scale must reach.
 */
const GOAL = 100;
/**
 * Serves as the plot's style height, both drawings' height and the factor in the value scale. The
 * three have to agree, or bars would miss the baseline.
 */
const CHART_HEIGHT = 180;
/** Room above the tallest bar for the goal's label. */
const HEADROOM = 1.15;
const MAX_BAR_WIDTH = 28;
const GROW_MS = 600;

/** "Week 2, day 1: 46 sit-ups, 20 on the last set". */
function barName(day: FinishedDay): string {
  return `Week ${day.weekNumber}, day ${day.dayNumber}: ${day.total} sit-ups, ${day.lastSet} on the last set`;
}

/** The bars grow from the baseline as the chart appears; at once with reduce motion on. */
function useGrowth(): Animated.Value {
  // The value is created once and kept across renders, so the setting picks the start value only
  // on the first. The effect handles a later change: the cleanup stops a running growth, then the
  // value jumps to 1. The native driver can run this because growth feeds only a transform and an
  // opacity.
  const reduceMotion = useReduceMotion();
  const [growth] = useState(() => new Animated.Value(reduceMotion ? 1 : 0));
  useEffect(() => {
    if (reduceMotion) {
      growth.setValue(1);
      return undefined;
    }
    const animation = Animated.timing(growth, {
      toValue: 1,
      duration: GROW_MS,
      useNativeDriver: !isWeb(),
    });
    animation.start();
    return () => animation.stop();
  }, [growth, reduceMotion]);
  return growth;
}

export function ProgressChart({ days }: ProgressChartProps) {
  const colors = usePalette();
  const growth = useGrowth();
  // Zero until the first layout reports a width. Until then the bars, lines and goal label are
  // left out, while the row of spoken names is already there.
  const [width, setWidth] = useState(0);

  // The goal is part of the maximum, so its line stays inside the plot and an empty list still
  // gives a scale above zero. With no total over 100 the top is 115; a day of 200 raises it to 230
  // and the goal line moves down.
  const top = Math.max(GOAL, ...days.map((day) => day.total)) * HEADROOM;
  // SVG counts y downwards, so the value is taken from the height. At a top of 115, a total of 46
  // gives 180 - 0.4 * 180 = 108, and its bar is the remaining 72 high.
  const y = (value: number) => CHART_HEIGHT - (value / top) * CHART_HEIGHT;
  // Each day gets an equal share of the width; an empty list gets 0 instead of a division by zero.
  const slot = days.length > 0 ? width / days.length : 0;
  // Bars take 60% of their slot up to the cap. At a width of 300, 12 days give slots of 25 and
  // bars of 15, while 6 days give slots of 50 and bars held at 28.
  const barWidth = Math.min(MAX_BAR_WIDTH, slot * 0.6);
  // The middle of a day's slot: with slots of 50, index 2 lies at 125. The row of names divides
  // the same width by equal flex, so each spoken name lies over its own bar.
  const centre = (index: number) => slot * index + slot / 2;
  // Polyline takes its points as "x,y" pairs parted by spaces. The circles use the same two
  // functions, so the line runs through their centres.
  const line = days.map((day, index) => `${centre(index)},${y(day.lastSet)}`).join(' ');

  // One growth value drives both layers: it scales the bars and fades in the lines and circles. A
  // single day gets its circle but no line.
  return (
    <View>
      <View style={styles.plot} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        {width > 0 && (
          <>
            <Animated.View
              testID="chart-bars"
              style={[StyleSheet.absoluteFill, styles.grow, { transform: [{ scaleY: growth }] }]}
              aria-hidden
              importantForAccessibility="no-hide-descendants"
            >
              <Svg width={width} height={CHART_HEIGHT}>
                {days.map((day, index) => (
                  <Rect
                    key={`${day.weekNumber}-${day.dayNumber}`}
                    x={centre(index) - barWidth / 2}
                    y={y(day.total)}
                    width={barWidth}
                    height={CHART_HEIGHT - y(day.total)}
                    rx={Math.min(4, barWidth / 4)}
                    fill={colors.secondary}
                  />
                ))}
              </Svg>
            </Animated.View>
            <Animated.View
              style={[StyleSheet.absoluteFill, { opacity: growth }]}
              aria-hidden
              importantForAccessibility="no-hide-descendants"
            >
              <Svg width={width} height={CHART_HEIGHT}>
                <Line
                  x1={0}
                  x2={width}
                  y1={y(GOAL)}
                  y2={y(GOAL)}
                  stroke={colors.goal}
                  strokeWidth={2}
                  strokeDasharray="6 4"
                />
                <Line
                  x1={0}
                  x2={width}
                  y1={CHART_HEIGHT - 1}
                  y2={CHART_HEIGHT - 1}
                  stroke={colors.textMuted}
                  strokeWidth={2}
                />
                {days.length > 1 && (
                  <Polyline points={line} fill="none" stroke={colors.control} strokeWidth={2.5} />
                )}
                {days.map((day, index) => (
                  <Circle
                    key={`${day.weekNumber}-${day.dayNumber}`}
                    cx={centre(index)}
                    cy={y(day.lastSet)}
                    r={4}
                    fill={colors.surface}
                    stroke={colors.control}
                    strokeWidth={2.5}
                  />
                ))}
              </Svg>
            </Animated.View>
            <AppText
              color="goal"
              style={[styles.goalLabel, { bottom: CHART_HEIGHT - y(GOAL) + 2 }]}
              maxFontSizeMultiplier={1.5}
              accessible={false}
              aria-hidden
            >
              {`Goal ${GOAL}`}
            </AppText>
          </>
        )}
        {/* One named place per bar, over it, for screen readers. */}
        <View style={styles.names}>
          {days.map((day) => (
            <View
              key={`${day.weekNumber}-${day.dayNumber}`}
              style={styles.name}
              accessible
              role="img"
              accessibilityLabel={barName(day)}
            />
          ))}
        </View>
      </View>
      {/* The week under the first bar of each; the bars' names say it to screen readers. */}
      <View style={styles.weeks} aria-hidden importantForAccessibility="no-hide-descendants">
        {days.map((day, index) =>
          index === 0 || days[index - 1].weekNumber !== day.weekNumber ? (
            <AppText
              key={day.weekNumber}
              color="textMuted"
              style={[styles.week, { left: slot * index }]}
              maxFontSizeMultiplier={1.5}
            >
              {`W${day.weekNumber}`}
            </AppText>
          ) : null,
        )}
      </View>
      <View style={styles.legend}>
        <View style={styles.legendItem}>
          <View style={[styles.swatch, { backgroundColor: colors.secondary }]} />
          <AppText style={styles.legendText}>Day&apos;s total</AppText>
        </View>
        <View style={styles.legendItem}>
          <View style={[styles.swatchLine, { backgroundColor: colors.control }]} />
          <AppText style={styles.legendText}>Best last set</AppText>
        </View>
        <View style={styles.legendItem}>
          <View style={[styles.swatchLine, { backgroundColor: colors.goal }]} />
          <AppText style={styles.legendText}>{`Goal: ${GOAL}`}</AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * The bottom transform origin keeps the bars standing on the baseline while they scale; by default
 * they would grow from the middle of the plot.
 */
const styles = StyleSheet.create({
  plot: { height: CHART_HEIGHT },
  grow: { transformOrigin: 'bottom' },
  goalLabel: {
    position: 'absolute',
    right: 0,
    fontFamily: fonts.semiBold,
    fontSize: 11,
  },
  names: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  name: { flex: 1 },
  weeks: { height: 20, marginTop: 4 },
  week: { position: 'absolute', fontFamily: fonts.semiBold, fontSize: 11 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, rowGap: 6, marginTop: 12 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  swatch: { width: 12, height: 12, borderRadius: 2 },
  swatchLine: { width: 16, height: 3, borderRadius: 1.5 },
  legendText: { fontFamily: fonts.regular, fontSize: 12 },
});
