import { useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface BandProps {
  /** The band's share of the screen, as the layout gives it. */
  style: StyleProp<ViewStyle>;
  /** How the content sits inside it. */
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A share of a screen's height that grows to hold its content when large system text makes
 * the content taller than the share; the screen around it scrolls then.
 */
export function Band({ style, contentStyle, children }: BandProps) {
  const [contentHeight, setContentHeight] = useState(0);
  return (
    <View style={[style, { minHeight: contentHeight }]}>
      <View
        style={contentStyle}
        onLayout={(event) => {
          const height = event.nativeEvent.layout.height;
          setContentHeight((shown) => (Math.abs(shown - height) < 1 ? shown : height));
        }}
      >
        {children}
      </View>
    </View>
  );
}
