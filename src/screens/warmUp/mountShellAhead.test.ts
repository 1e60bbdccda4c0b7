import { preloadPage } from '../../navigation/pagePreloads';
import { mountShellAhead } from './mountShellAhead';

jest.mock('../../navigation/pagePreloads', () => ({ preloadPage: jest.fn() }));

describe('mountShellAhead', () => {
  it('builds the shell once its code is there, with the given params', async () => {
    const order: string[] = [];
    (preloadPage as jest.Mock).mockImplementation(async () => {
      order.push('code');
    });
    const navigation = { preload: jest.fn(() => order.push('build')) };
    await mountShellAhead(navigation, () => true, { viaSplash: true });
    expect(order).toEqual(['code', 'build']);
    expect(navigation.preload).toHaveBeenCalledWith('MainShell', { viaSplash: true });
  });

  it.each([
    ['the page is gone by the time the code is there', () => false, { preload: jest.fn() }],
    ['the navigator cannot build ahead', () => true, {}],
    [
      'building ahead throws',
      () => true,
      {
        preload: jest.fn(() => {
          throw new Error('no such route');
        }),
      },
    ],
  ])('settles quietly when %s', async (_case, isMounted, navigation) => {
    (preloadPage as jest.Mock).mockResolvedValue(undefined);
    await expect(mountShellAhead(navigation, isMounted)).resolves.toBeUndefined();
    if ('preload' in navigation && !isMounted()) expect(navigation.preload).not.toHaveBeenCalled();
  });
});
