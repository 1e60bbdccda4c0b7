import { act } from '@testing-library/react-native';

/**
 * Lets fake time pass (the first frame, the store's start-up and device-store waits, animations) and
 * settles the promises that resolve within it.
 */
export async function passTime(ms = 50): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
