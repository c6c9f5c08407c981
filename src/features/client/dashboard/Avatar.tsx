import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppIcon } from '@/core/ui/AppIcon';
import { colors } from '@/core/ui/theme';

/** A round network picture, cached, with a progress indicator until it has loaded. */
export function Avatar({ uri, size }: { uri: string; size: number }) {
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <View style={[styles.frame, { width: size, height: size, borderRadius: size / 2 }]}>
      {/* The name belongs on the picture itself: a plain box may not carry one on the web. */}
      <Image
        source={{ uri }}
        accessibilityLabel="Profile picture"
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="disk"
        onLoad={() => setPhase('shown')}
        onError={() => setPhase('failed')}
      />
      {phase === 'loading' ? (
        <ActivityIndicator color={colors.primary} accessibilityLabel="Loading profile picture" />
      ) : null}
      {/* A picture that cannot be fetched leaves a neutral figure rather than a spinner forever. */}
      {phase === 'failed' ? <AppIcon name="person" size={size * 0.7} color={colors.grey} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#EEEEEE',
  },
});
