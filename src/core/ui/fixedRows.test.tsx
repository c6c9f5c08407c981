/*
 * Checks that a `FlatList` with fixed row heights and the shared window settings still shows
 * current data. Memoized rows are rendered again with a new tag, a replaced record and a removed
 * record, and the visible texts are compared after each change; the layout function is then tested
 * by itself.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { FlatList, Text } from 'react-native';

import { FIXED_ROW_WINDOW, useFixedRows } from './fixedRows';

type Item = { id: number; name: string };

/**
 * `memo` skips a row whose `item` and `tag` are both unchanged, so a change shows only if the list
 * hands the new props down.
 */
const Row = memo(function Row({ item, tag }: { item: Item; tag: string }) {
  return <Text testID={`row-${item.id}`}>{`${item.name} ${tag}`}</Text>;
});

function List({ items, tag }: { items: Item[]; tag: string }) {
  const layout = useFixedRows(40);
  return (
    <FlatList
      data={items}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <Row item={item} tag={tag} />}
      getItemLayout={layout}
      {...FIXED_ROW_WINDOW}
    />
  );
}

/**
 * Each row's text is one template string, so `children` is a plain string and not an array of
 * parts.
 */
const shown = () => screen.getAllByTestId(/^row-/).map((row) => row.props.children as string);

describe('rows in a fixed-row window', () => {
  const items = [
    { id: 1, name: 'Ann' },
    { id: 2, name: 'Bo' },
    { id: 3, name: 'Cy' },
  ];

  it('show what they are given now: another value, another record, a row gone', () => {
    const { rerender } = render(<List items={items} tag="a" />);
    expect(shown()).toEqual(['Ann a', 'Bo a', 'Cy a']);

    // Another value handed to every row by the list's own render function.
    rerender(<List items={items} tag="b" />);
    expect(shown()).toEqual(['Ann b', 'Bo b', 'Cy b']);

    // Another record at the same place, under the same key.
    const renamed = [items[0], { id: 2, name: 'Bea' }, items[2]];
    rerender(<List items={renamed} tag="b" />);
    expect(shown()).toEqual(['Ann b', 'Bea b', 'Cy b']);

    // A row removed: the ones after it move up.
    rerender(<List items={[renamed[0], renamed[2]]} tag="b" />);
    expect(shown()).toEqual(['Ann b', 'Cy b']);
  });

  it('places each row from its set length without measuring', () => {
    const { result } = renderHook(() => useFixedRows(40, 8));
    expect(result.current(null, 0)).toEqual({ length: 40, offset: 8, index: 0 });
    // The offset is the lead of 8 plus 25 rows of 40, which is 1008.
    expect(result.current(null, 25)).toEqual({ length: 40, offset: 1008, index: 25 });
  });
});
