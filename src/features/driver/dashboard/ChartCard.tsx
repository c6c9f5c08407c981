/*
 * Wraps its children in a white rounded card whose padding and side margins follow the design
 * scale.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScale } from '@/core/ui/scale';

/** The white card a dashboard chart sits in. */
export function ChartCard({ children, testID }: { children: ReactNode; testID?: string }) {
  const s = useScale();
  return (
    <View style={[styles.card, { padding: s.w(16), marginHorizontal: s.w(12) }]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * `elevation` draws the shadow on Android and the `shadow…` values draw it on iOS, so both are
 * set.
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
