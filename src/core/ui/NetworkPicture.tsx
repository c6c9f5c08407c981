import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppIcon } from '@/core/ui/AppIcon';
import { colors } from '@/core/ui/theme';

/**
 * What a screen reader hears of the picture: its text alternative, or nothing at all where
 * the text beside it already says what it shows.
 */
export type PictureMeaning = { accessibilityLabel: string } | { decorative: true };

/**
 * A picture from the network, cached on disk, with a progress indicator in its place while
 * it loads and a broken-picture icon when it cannot be loaded.
 */
export function NetworkPicture({
  uri,
  style,
  contentFit = 'cover',
  testID,
  ...meaning
}: {
  uri: string;
  style: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  testID?: string;
} & PictureMeaning) {
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  const label = 'accessibilityLabel' in meaning ? meaning.accessibilityLabel : null;
  return (
    <View
      style={[styles.box, style]}
      // A decorative picture leaves the page's reading order whole: spinner and icon too.
      aria-hidden={label === null ? true : undefined}
      accessibilityElementsHidden={label === null}
      importantForAccessibility={label === null ? 'no-hide-descendants' : 'auto'}
    >
      <Image
        source={{ uri }}
        cachePolicy="disk"
        contentFit={contentFit}
        style={StyleSheet.absoluteFill}
        onLoad={() => setPhase('shown')}
        onError={() => setPhase('failed')}
        testID={testID}
        // On the web this is the <img>'s alt; an empty one marks it decorative.
        accessibilityLabel={label ?? ''}
        accessible={label !== null}
      />
      {phase === 'loading' ? (
        <ActivityIndicator
          style={styles.center}
          color={colors.primary}
          accessibilityLabel={label === null ? undefined : `${label}, loading`}
        />
      ) : null}
      {phase === 'failed' ? (
        <AppIcon
          style={styles.center}
          name="broken-image"
          size={28}
          color={colors.grey}
          accessibilityLabel={label === null ? undefined : `${label}, not available`}
          accessibilityRole={label === null ? undefined : 'image'}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  center: { position: 'absolute' },
});
