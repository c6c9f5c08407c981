/*
 * Lays an image over a box sized by the caller and covers it with a spinner while loading. A
 * failed load removes the spinner as well, so a broken picture leaves an empty box and not an
 * endless wait.
 */
import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '@/core/ui/theme';

/** A cached network picture with a centred progress indicator until it has loaded. */
export function NetworkImage({
  uri,
  style,
  contentFit = 'cover',
  label,
}: {
  uri: string;
  /**
   * Has to give the box its size: the image and the spinner are absolutely positioned and add no
   * height or width.
   */
  style: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  label: string;
}) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={style}>
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit={contentFit}
        cachePolicy="memory-disk"
        accessibilityLabel={label}
        onLoad={() => setLoading(false)}
        onError={() => setLoading(false)}
      />
      {loading ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <ActivityIndicator color={colors.primary} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
