/*
 * Checks when a lazy screen fetches its code and what it draws meanwhile. Each test makes its own
 * screen from a hand-settled fetch, so it decides when the code arrives or fails and can count the
 * fetches. `getByText` right after a render proves the screen was there at once; `findByText`
 * waits for it.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, preloadLazyScreens } from './lazyScreen';

function Arrived({ name }: { name: string }) {
  return <Text>{`arrived ${name}`}</Text>;
}

/** A fetch the test settles by hand, counting how often it was started. */
function handFetch() {
  // One entry per call of `load`, in order, so the length is the number of fetches started.
  const calls: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<typeof Arrived>((resolve, reject) =>
      calls.push({ resolve: () => resolve(Arrived), reject }),
    );
  return { load, calls };
}

describe('a screen whose code arrives on demand', () => {
  test('shows the loading look until its code is there, then the screen with its props', async () => {
    const { load, calls } = handFetch();
    const Screen = lazyScreen(load);
    render(<Screen name="one" />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(calls).toHaveLength(1);
    calls[0].resolve();
    expect(await screen.findByText('arrived one')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('fetched once: a later mount draws at once, with no second fetch', async () => {
    const { load, calls } = handFetch();
    const Screen = lazyScreen(load);
    const first = render(<Screen name="a" />);
    calls[0].resolve();
    await screen.findByText('arrived a');
    first.unmount();
    render(<Screen name="b" />);
    // The new mount starts from the component kept by the first fetch, so no loading look comes
    // between.
    expect(screen.getByText('arrived b')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  test('a failed fetch leaves the loading look, and the next mount fetches again', async () => {
    const { load, calls } = handFetch();
    const Screen = lazyScreen(load, <Text>waiting</Text>);
    const first = render(<Screen name="x" />);
    calls[0].reject(new Error('chunk lost'));
    // Gives the rejection handler its turn to clear the stored promise; until then a new mount
    // would share the failed fetch and `calls` would stay at 1.
    await Promise.resolve();
    expect(screen.getByText('waiting')).toBeTruthy();
    first.unmount();
    render(<Screen name="x" />);
    expect(calls).toHaveLength(2);
    calls[1].resolve();
    expect(await screen.findByText('arrived x')).toBeTruthy();
  });

  test('preloaded, a screen never mounted before draws at once', async () => {
    const { load, calls } = handFetch();
    const Screen = lazyScreen(load);
    const preloading = preloadLazyScreens();
    // `preloadLazyScreens` has already started the fetches when it returns its promise, so `calls`
    // is filled here. Awaiting it before resolving them would never end.
    calls.forEach((call) => call.resolve());
    await preloading;
    render(<Screen name="p" />);
    expect(screen.getByText('arrived p')).toBeTruthy();
  });
});
