import { type ReactElement, useCallback } from 'react';
import {
  FlatList,
  type FlatListProps,
  type ListRenderItem,
  RefreshControl,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { FIXED_ROW_WINDOW, useFixedRows } from './fixedRows';

/** Draws the row of one item. */
export type RowRenderer<T> = (row: { item: T; index: number }) => ReactElement | null;

export type FixedRowListProps<T> = {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: RowRenderer<T>;
  /** Each row's pitch: its height and the gap after it. */
  rowLength: number;
  /** Space between rows, inside `rowLength` (none after the last). */
  gap?: number;
  /** Space above the first row and below the last. */
  leading?: number;
  trailing?: number;
  /** Space either side of the rows. */
  inset?: number;
  /** A pull down reloads (the phone's gesture). */
  onRefresh?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
} & Pick<
  FlatListProps<T>,
  'bounces' | 'alwaysBounceVertical' | 'overScrollMode' | 'initialNumToRender'
>;

/** The phone's list of fixed-height rows: a FlatList that places every row unmeasured. */
export function FixedRowList<T>({
  data,
  keyExtractor,
  renderItem,
  rowLength,
  gap = 0,
  leading = 0,
  trailing = 0,
  inset = 0,
  onRefresh,
  ...rest
}: FixedRowListProps<T>) {
  const layout = useFixedRows(rowLength, leading);
  const render = useCallback<ListRenderItem<T>>(
    ({ item, index }) => renderItem({ item, index }),
    [renderItem],
  );
  const Separator = useCallback(() => <View style={{ height: gap }} />, [gap]);
  return (
    <FlatList
      data={data}
      keyExtractor={keyExtractor}
      renderItem={render}
      getItemLayout={layout}
      {...FIXED_ROW_WINDOW}
      ItemSeparatorComponent={gap > 0 ? Separator : undefined}
      // Grown to the list's height, so a pull anywhere below a short list reloads it too.
      contentContainerStyle={{
        flexGrow: 1,
        paddingTop: leading,
        paddingBottom: trailing,
        paddingHorizontal: inset,
      }}
      refreshControl={
        onRefresh ? <RefreshControl refreshing={false} onRefresh={onRefresh} /> : undefined
      }
      {...rest}
    />
  );
}
