import { StyleSheet, View } from 'react-native';

import { useScale } from '@/core/ui/scale';
import { Text } from '@/core/ui/Text';

/** A person's name over their place, beside their picture on a dashboard card. */
export function NameAndPlace({ name, place }: { name: string; place: string }) {
  const s = useScale();
  return (
    <View style={[styles.names, { marginLeft: s.w(12) }]}>
      <Text variant="heading" size={16} style={styles.start}>
        {name}
      </Text>
      <Text variant="caption" style={styles.start}>
        {place}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  names: { flex: 1 },
  // Names and places come in either script; each keeps its own reading direction but lines
  // up with the card's column, as a right-to-left one would not on its own.
  start: { textAlign: 'left' },
});
