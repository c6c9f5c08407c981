import { waitFor } from '@testing-library/react-native';

const frames = globalThis as unknown as { __pendingAnimationFrames__: () => number };

/**
 * Waits until no animation asks for another frame. On Android the toast slides in on JS frames;
 * a test that ends while it moves would see its last frames land outside act.
 */
export async function animationsEnded(): Promise<void> {
  await waitFor(() => expect(frames.__pendingAnimationFrames__()).toBe(0));
}
