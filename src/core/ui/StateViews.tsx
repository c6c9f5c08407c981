import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/core/ui/theme';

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
      <Text style={[styles.text, grey && styles.grey]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { fontFamily: fonts.regular, textAlign: 'center', color: 'black' },
  grey: { color: colors.grey },
});
