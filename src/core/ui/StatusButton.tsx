import { Pressable, StyleSheet } from 'react-native';

import { AppIcon } from '@/core/ui/AppIcon';
import { useScale } from '@/core/ui/scale';
import { Text } from '@/core/ui/Text';
import { colors } from '@/core/ui/theme';

/**
 * A pick or drop status: the blue "update" pill while not done, a disabled green check once it
 * is. Its label says what it does ("Update pick status") or what it shows ("Pick status updated").
 */
export function StatusButton({
  label,
  done,
  onUpdate,
  doneIcon = 'check',
}: {
  /** The row's label, as "Pick status". */
  label: string;
  done: boolean;
  onUpdate: () => void;
  doneIcon?: 'check' | 'check-circle';
}) {
  const s = useScale();
  const box = { paddingHorizontal: s.w(16), paddingVertical: s.h(6), minWidth: s.w(80) };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={done ? `${label} updated` : `Update ${label.toLowerCase()}`}
      accessibilityState={{ disabled: done }}
      disabled={done}
      onPress={onUpdate}
      style={[styles.pill, box, { backgroundColor: done ? colors.green : colors.primary }]}
    >
      {done ? (
        <AppIcon name={doneIcon} size={s.sp(20)} color="white" />
      ) : (
        <Text variant="inverse">update</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
});
