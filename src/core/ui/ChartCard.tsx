/*
 * Draws its children in a rounded white card whose padding follows the app's scale.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useScale } from './scale';

/** The white card a dashboard chart sits in; `style` adds each dashboard's own spacing. */
export function ChartCard({
  children,
  testID,
  style,
}: {
  children: ReactNode;
  testID?: string;
  /**
   * Applied last, so it can override the card's own look and its scaled padding.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const s = useScale();
  return (
    <View testID={testID} style={[styles.card, { padding: s.w(16) }, style]}>
      {children}
    </View>
  );
}

/**
 * `elevation` gives the shadow on Android, the shadow properties on iOS.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 10,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
