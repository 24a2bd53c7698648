// Line icons drawn for the app on a 24 × 24 grid. They sit inside labelled controls, so they
// are hidden from screen readers themselves.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * A size left undefined falls through to the default in Icon, so each icon can pass it on
 * unchecked.
 */
export interface IconProps {
  size?: number;
  color: string;
}

/**
 * Size changes the box but not the viewBox, so the whole drawing scales, line widths included: at
 * 48 a stroke of 2 is drawn 4 wide. Touches pass through to the control around it. Shapes inherit
 * no fill and show as outlines unless they set their own.
 */
function Icon({ size = 24, children }: { size?: number; children: ReactNode }) {
  return (
    <View
      style={{ width: size, height: size }}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      pointerEvents="none"
    >
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
        {children}
      </Svg>
    </View>
  );
}

/**
 * Meant to be spread into a shape; a prop written after the spread overrides it. Round caps reach
 * half the width past each end of a line.
 */
const stroke = (color: string, width = 2) => ({
  stroke: color,
  strokeWidth: width,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

/** Left-pointing arrow in a circle: the back control of light screens. */
export function ArrowBackCircleIcon({ size, color }: IconProps) {
  return (
    <Icon size={size}>
      <Circle cx={12} cy={12} r={10} {...stroke(color)} />
      <Path d="M16.5 12H8M11.5 8L7.5 12L11.5 16" {...stroke(color)} />
    </Icon>
  );
}

/** A sharp left-pointing arrow: the back control of the dark header. */
export function ArrowBackSharpIcon({ size, color }: IconProps) {
  // The square cap and mitred join must follow the spread, or its round ones would win. The shaft
  // stops at 5, not at the tip's 4, so its square cap stays inside the point.
  return (
    <Icon size={size}>
      <Path
        d="M20 12H5M11 5L4 12L11 19"
        {...stroke(color, 2.4)}
        strokeLinecap="square"
        strokeLinejoin="miter"
      />
    </Icon>
  );
}

/** Right-pointing arrow in a circle: forward buttons and set rows. */
export function ArrowForwardCircleIcon({ size, color }: IconProps) {
  // The back arrow mirrored, each x becoming 24 - x (16.5 to 7.5, 8 to 16); change both together
  // to keep them a pair.
  return (
    <Icon size={size}>
      <Circle cx={12} cy={12} r={10} {...stroke(color)} />
      <Path d="M7.5 12H16M12.5 8L16.5 12L12.5 16" {...stroke(color)} />
    </Icon>
  );
}

export function ChevronRightIcon({ size, color }: IconProps) {
  return (
    <Icon size={size}>
      <Path d="M9 5L16 12L9 19" {...stroke(color)} />
    </Icon>
  );
}

export function ChevronDownIcon({ size, color }: IconProps) {
  // The right chevron with x and y swapped in each point, so both have the same size and angle.
  return (
    <Icon size={size}>
      <Path d="M5 9L12 16L19 9" {...stroke(color)} />
    </Icon>
  );
}

export function LockIcon({ size, color }: IconProps) {
  // The shackle's legs stand 8 apart, exactly twice the arc's radius of 4, and the sweep flag of 1
  // takes the arc over the top.
  return (
    <Icon size={size}>
      <Rect x={5} y={10.5} width={14} height={10} rx={2} {...stroke(color)} />
      <Path d="M8 10.5V7.5A4 4 0 0 1 16 7.5V10.5M12 14.5V16.5" {...stroke(color)} />
    </Icon>
  );
}

export function MaleIcon({ size, color }: IconProps) {
  // The shaft starts at (14.5, 9.5), within the ring's line at its upper right, so no gap shows.
  return (
    <Icon size={size}>
      <Circle cx={10} cy={14} r={6} {...stroke(color, 2.2)} />
      <Path d="M14.5 9.5L20 4M14.5 4H20V9.5" {...stroke(color, 2.2)} />
    </Icon>
  );
}

export function FemaleIcon({ size, color }: IconProps) {
  // The stem begins at 14.5, the ring's lowest point (8.5 + 6).
  return (
    <Icon size={size}>
      <Circle cx={12} cy={8.5} r={6} {...stroke(color, 2.2)} />
      <Path d="M12 14.5V22M8.5 18.5H15.5" {...stroke(color, 2.2)} />
    </Icon>
  );
}

export function InfoIcon({ size, color }: IconProps) {
  // The dot is filled rather than stroked, so it needs the colour as its fill.
  return (
    <Icon size={size}>
      <Circle cx={12} cy={12} r={10} {...stroke(color)} />
      <Path d="M12 11V17" {...stroke(color, 2.2)} />
      <Circle cx={12} cy={7.5} r={1.3} fill={color} />
    </Icon>
  );
}

/** Three circles in motion: the animation view of the how-to sheet. */
export function AnimationIcon({ size, color }: IconProps) {
  // Only the front circle is whole. The two arcs run downwards with a sweep flag of 0, which
  // bulges them to the left as the edges of circles behind it.
  return (
    <Icon size={size}>
      <Circle cx={15} cy={12} r={6} {...stroke(color)} />
      <Path d="M8.5 6.8A6 6 0 0 0 8.5 17.2M5 8A5.5 5.5 0 0 0 5 16" {...stroke(color)} />
    </Icon>
  );
}

export function VideoIcon({ size, color }: IconProps) {
  // The lens is left open at x=15.5, where the body's right edge (2.5 + 13) closes it.
  return (
    <Icon size={size}>
      <Rect x={2.5} y={6} width={13} height={12} rx={2.5} {...stroke(color)} />
      <Path d="M15.5 10.5L21.5 7V17L15.5 13.5" {...stroke(color)} />
    </Icon>
  );
}

/** Three rising bars on a baseline: the way to the progress screen. */
export function ChartIcon({ size, color }: IconProps) {
  // In each bar y plus height is 18, which keeps the feet level above the baseline; a taller bar
  // needs a smaller y.
  return (
    <Icon size={size}>
      <Path d="M3.5 20.5H20.5" {...stroke(color)} />
      <Rect x={5} y={12} width={3.5} height={6} rx={0.8} {...stroke(color, 1.8)} />
      <Rect x={10.25} y={8} width={3.5} height={10} rx={0.8} {...stroke(color, 1.8)} />
      <Rect x={15.5} y={4} width={3.5} height={14} rx={0.8} {...stroke(color, 1.8)} />
    </Icon>
  );
}

export function CheckIcon({ size, color }: IconProps) {
  return (
    <Icon size={size}>
      <Path d="M5 12.5L10 17.5L19 7" {...stroke(color, 2.6)} />
    </Icon>
  );
}

export function MinusIcon({ size, color }: IconProps) {
  return (
    <Icon size={size}>
      <Path d="M6 12H18" {...stroke(color, 2.6)} />
    </Icon>
  );
}

export function PlusIcon({ size, color }: IconProps) {
  // The horizontal bar and line width match the minus icon, so swapping one for the other does not
  // shift the bar.
  return (
    <Icon size={size}>
      <Path d="M6 12H18M12 6V18" {...stroke(color, 2.6)} />
    </Icon>
  );
}

/** A cog with six teeth: the way to the settings. */
export function GearIcon({ size, color }: IconProps) {
  // The hub is two half arcs, because an arc that ends where it starts draws nothing. The teeth
  // mirror about 12 both ways (10.3 and 13.7, 2.8 and 21.2), so moving one point means moving its
  // mirrored ones too.
  return (
    <Icon size={size}>
      <Path d="M15.2 12A3.2 3.2 0 1 1 8.8 12A3.2 3.2 0 1 1 15.2 12Z" {...stroke(color)} />
      <Path
        d="M10.3 2.8H13.7L14.3 5.4L16.4 6.6L18.9 5.8L20.6 8.7L18.7 10.6V13.4L20.6 15.3L18.9 18.2L16.4 17.4L14.3 18.6L13.7 21.2H10.3L9.7 18.6L7.6 17.4L5.1 18.2L3.4 15.3L5.3 13.4V10.6L3.4 8.7L5.1 5.8L7.6 6.6L9.7 5.4Z"
        {...stroke(color, 1.8)}
      />
    </Icon>
  );
}
