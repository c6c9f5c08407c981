import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { showDialog } from '@/core/ui/dialogs';
import { colors } from '@/core/ui/theme';

/** A modal dialog holding only a spinner; answers the function that closes this one. */
export function openLoadingDialog(dismissable: boolean): () => void {
  return showDialog(
    () => (
      <View style={styles.box} accessibilityLabel="Loading">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    ),
    { dismissable },
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: 24 },
});
