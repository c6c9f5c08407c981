import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '@/core/ui/Text';
import { colors } from '@/core/ui/theme';

/** A centred progress indicator in place of a screen's content. */
export function CentredSpinner() {
  return (
    <View style={styles.centre}>
      {/* The label sits on the indicator itself: the web names its progressbar by it. */}
      <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading" />
    </View>
  );
}

/** A centred text in place of a screen's content (an error or an empty list). */
export function CentredText({ text, grey = false }: { text: string; grey?: boolean }) {
  return (
    <View style={styles.centre}>
      <Text variant={grey ? 'caption' : 'body'} size={14} scaled={false} style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { textAlign: 'center' },
});
