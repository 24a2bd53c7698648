/*
 * Draws a progress ring from two SVG circles on the same path, a full track and a dashed arc above
 * it, with the children centred over both.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export interface PercentRingProps {
  radius: number;
  lineWidth: number;
  /** 0 … 1 */
  percent: number;
  trackColor: string;
  progressColor: string;
  /** Drawn in the ring's centre. */
  children?: ReactNode;
}

/** A ring filling clockwise from 12 o'clock, with flat line ends. */
export function PercentRing({
  radius,
  lineWidth,
  percent,
  trackColor,
  progressColor,
  children,
}: PercentRingProps) {
  const size = radius * 2;
  // The line is centred on a circle inside the bounds, so the ring is exactly `size` across.
  const lineRadius = radius - lineWidth / 2;
  // With radius 50 and line width 10 the path radius is 45, so the stroke's outer edge lands at
  // 50, and the length is about 282.7. At 0.25 the dash is shifted by about 212.1, which leaves
  // some 70.7 visible. SVG circles start at 3 o'clock, hence the turn by -90 degrees.
  const circumference = 2 * Math.PI * lineRadius;
  // Values outside the range are clamped, so 1.2 draws a full ring. NaN passes through the clamp
  // but fails `filled > 0`, leaving the bare track.
  const filled = Math.min(1, Math.max(0, percent));
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size} style={StyleSheet.absoluteFill} aria-hidden>
        <Circle
          cx={radius}
          cy={radius}
          r={lineRadius}
          stroke={trackColor}
          strokeWidth={lineWidth}
          fill="none"
        />
        {filled > 0 && (
          <Circle
            cx={radius}
            cy={radius}
            r={lineRadius}
            stroke={progressColor}
            strokeWidth={lineWidth}
            strokeLinecap="butt"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - filled)}
            fill="none"
            transform={`rotate(-90 ${radius} ${radius})`}
          />
        )}
      </Svg>
      <View style={styles.centre}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
