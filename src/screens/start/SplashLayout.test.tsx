/*
 * Checks when the drawn splash lets the platform splash go, with staticSplash mocked so that only
 * the calls to it count. Mounting attaches, the picture's load or error hands over, and unmounting
 * runs the function attach returned. With takesOver false none of the three may happen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { staticSplash } from '../../platform/staticSplash';
import { SplashLayout } from './SplashLayout';

const mockLeave = jest.fn();
// Jest lifts this call above the imports, so mockLeave may only be read inside the arrow, which
// runs when attach is called and the constant is set.
jest.mock('../../platform/staticSplash', () => ({
  staticSplash: { shownAt: () => undefined, handOver: jest.fn(), attach: jest.fn(() => mockLeave) },
}));

const mocked = staticSplash as unknown as { handOver: jest.Mock; attach: jest.Mock };

beforeEach(() => {
  // mockClear forgets the calls but keeps the implementation, so attach still returns mockLeave in
  // each test.
  mocked.handOver.mockClear();
  mocked.attach.mockClear();
  mockLeave.mockClear();
});

// The picture is hidden from screen readers, so the query includes hidden elements.
const picture = () => screen.getByTestId('splash-picture', { includeHiddenElements: true });

const layout = (takesOver?: boolean) => (
  <SplashLayout
    appName="Plimora"
    accentColor="#9333EA"
    isDark={false}
    startedMsAgo={0}
    takesOver={takesOver}
  />
);

describe('the splash and the platform splash before it', () => {
  it.each(['load', 'error'])(
    'the splash page lets the platform splash go once its picture has drawn (%s), or when it leaves',
    async (outcome) => {
      const { unmount } = await render(layout());
      expect(mocked.attach).toHaveBeenCalledTimes(1);
      expect(mocked.handOver).not.toHaveBeenCalled();

      await fireEvent(picture(), outcome);
      expect(mocked.handOver).toHaveBeenCalledTimes(1);

      expect(mockLeave).not.toHaveBeenCalled();
      await unmount();
      expect(mockLeave).toHaveBeenCalledTimes(1);
    },
  );

  it("the boot code's splash leaves the platform splash up, whatever its picture does", async () => {
    const { unmount } = await render(layout(false));
    await fireEvent(picture(), 'load');
    await fireEvent(picture(), 'error');
    await unmount();
    expect(mocked.attach).not.toHaveBeenCalled();
    expect(mocked.handOver).not.toHaveBeenCalled();
    expect(mockLeave).not.toHaveBeenCalled();
  });
});
