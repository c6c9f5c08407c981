import { waitFor } from '@testing-library/react-native';

import { push } from '@/platform/push/fake';

import { main } from './main';
import { _firebaseMessagingBackgroundHandler } from './pushHandler';

const registered: unknown[] = [];
jest.mock('expo', () => ({
  registerRootComponent: (root: unknown) => registered.push(root),
}));

describe('the bundle loading on the phone', () => {
  test('the background message handler is set without any screen drawn', async () => {
    push.reset();
    const started = main();
    // A message that wakes the app without a screen runs the bundle but mounts no root.
    expect(registered).toHaveLength(1);
    await waitFor(() => expect(push.background).toBe(_firebaseMessagingBackgroundHandler));
    await started;
  });
});
