/*
 * Checks that unmounting the only mounted host resets the bar state kept at module level: a host
 * rendered later shows no old bar, and the pending hide timer is cleared.
 */
import { act, render, screen } from '@testing-library/react-native';

import { BarHost, showBar } from './barMessage';

describe('the bar message overlay', () => {
  test('a bar left when the overlay goes does not come back with the next one', () => {
    const first = render(<BarHost />);
    act(() => showBar('Saved', 'success'));
    expect(screen.getByText('Saved')).toBeTruthy();
    first.unmount();
    render(<BarHost />);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  test('the overlay gone, its 4-second hiding timer is cleared', () => {
    const set = jest.spyOn(globalThis, 'setTimeout');
    const cleared = jest.spyOn(globalThis, 'clearTimeout');
    try {
      const host = render(<BarHost />);
      act(() => showBar('Saved', 'plain'));
      // Rendering may set timers of its own, so the hide timer is picked by its 4000 ms delay;
      // without a match `findIndex` gives -1 and `hiding` is undefined.
      const hiding = set.mock.results[set.mock.calls.findIndex(([, ms]) => ms === 4000)]?.value;
      expect(hiding).toBeDefined();
      host.unmount();
      expect(cleared).toHaveBeenCalledWith(hiding);
    } finally {
      set.mockRestore();
      cleared.mockRestore();
    }
  });
});
