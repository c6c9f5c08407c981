/*
 * Renders two headings into a real page with react-dom and checks that they share class names,
 * even when one adds a style of its own.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { Text } from './Text';

// Tells React that this environment supports act, which otherwise warns when used.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

test('a text on the page takes its look from shared class names, not from a style of its own', () => {
  const page = document.createElement('div');
  document.body.append(page);
  const root = createRoot(page);
  act(() =>
    root.render(
      <>
        <Text variant="heading">First</Text>
        <Text variant="heading" style={{ marginTop: 4 }}>
          Second
        </Text>
      </>,
    ),
  );
  // The fragment adds no element, so the two texts are the page's direct children.
  const [first, second] = [...page.children] as HTMLElement[];
  // A look drawn inline is worked out again for every text; a class is made once.
  for (const element of [first, second]) {
    expect(element.style.fontFamily).toBe('');
    expect(element.style.fontSize).toBe('');
  }
  expect(first.className).toMatch(/r-fontFamily-/);
  // The second text's margin goes inline and leaves the shared classes unchanged.
  expect(second.className).toBe(first.className);
  expect(second.style.marginTop).toBe('4px');
  act(() => root.unmount());
  page.remove();
});
