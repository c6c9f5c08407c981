import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Menu } from 'react-native-paper';

import { type FilterEntry, filterList } from '@/core/constants';
import { AppIcon } from '@/core/ui/AppIcon';
import { Text } from '@/core/ui/Text';

/** The day filter; reports the chosen entry of the filter list, also when chosen again. */
export function CustomFilterButton({ onChange }: { onChange: (entry: FilterEntry) => void }) {
  const [selected, setSelected] = useState<FilterEntry>('All');
  const [open, setOpen] = useState(false);
  // A fresh menu per opening: an opening interrupted by the menu's first hide animation
  // would otherwise leave it stuck closed.
  const [opening, setOpening] = useState(0);

  return (
    <Menu
      key={opening}
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <Pressable
          accessibilityLabel={`Day filter, ${selected}`}
          onPress={() => {
            setOpening((n) => n + 1);
            setOpen(true);
          }}
          style={styles.anchor}
        >
          <Text variant="body" size={15} scaled={false}>
            {selected}
          </Text>
          <AppIcon name="arrow-drop-down" size={24} color="black" />
        </Pressable>
      }
    >
      {filterList.map((entry) => (
        <Menu.Item
          key={entry}
          title={entry}
          accessibilityLabel={`Filter ${entry}`}
          onPress={() => {
            setOpen(false);
            onChange(entry);
            setSelected(entry);
          }}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  anchor: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4 },
});
