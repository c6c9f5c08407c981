/*
 * Wraps chart content in a white card whose padding and corners follow the screen scale, while the
 * shadow stays fixed. The label is used as the testID and is not displayed.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScale } from '@/core/ui/scale';

/** The white card a dashboard chart panel sits in. */
export function ChartCard({ children, label }: { children: ReactNode; label: string }) {
  const s = useScale();
  return (
    <View testID={label} style={[styles.card, { padding: s.w(16), borderRadius: s.w(10) }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
