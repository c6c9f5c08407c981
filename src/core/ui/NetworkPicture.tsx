import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '@/core/ui/theme';

/**
 * A picture from the network, cached on disk, with a progress indicator in its place while
 * it loads and a broken-picture icon when it cannot be loaded.
 */
export function NetworkPicture({
  uri,
  style,
  contentFit = 'cover',
  testID,
  accessibilityLabel,
}: {
  uri: string;
  style: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  testID?: string;
  accessibilityLabel?: string;
}) {
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <View style={[styles.box, style]}>
      <Image
        source={{ uri }}
        cachePolicy="disk"
        contentFit={contentFit}
        style={StyleSheet.absoluteFill}
        onLoad={() => setPhase('shown')}
        onError={() => setPhase('failed')}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      />
      {phase === 'loading' ? (
        <ActivityIndicator style={styles.center} color={colors.primary} />
      ) : null}
      {phase === 'failed' ? (
        <MaterialIcons style={styles.center} name="broken-image" size={28} color={colors.grey} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  center: { position: 'absolute' },
});
