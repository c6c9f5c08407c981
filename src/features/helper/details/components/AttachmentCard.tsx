import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { showDialog } from '@/core/ui/dialogs';
import { NetworkPicture } from '@/core/ui/NetworkPicture';
import { useScale } from '@/core/ui/scale';

import { cardStyle } from './cardStyle';

/** The booking's attachment in a 200-unit card, whole; a tap shows it screen-wide. */
export function AttachmentCard({ uri }: { uri: string }) {
  const s = useScale();
  const { width, height } = useWindowDimensions();
  const open = () =>
    showDialog(
      () => (
        <NetworkPicture
          uri={uri}
          accessibilityLabel="Attachment, full size"
          contentFit="contain"
          style={{ width: '100%', height: height / 2 }}
        />
      ),
      { dismissable: true },
    );
  return (
    <Pressable
      accessibilityLabel="Open attachment"
      // "imagebutton" gives no role on the web; a button it is on both.
      accessibilityRole="button"
      onPress={open}
      style={[cardStyle.card, { height: s.h(200), marginTop: s.h(10), maxWidth: width }]}
    >
      <NetworkPicture
        uri={uri}
        accessibilityLabel="Attachment"
        contentFit="contain"
        style={StyleSheet.absoluteFill}
      />
    </Pressable>
  );
}
