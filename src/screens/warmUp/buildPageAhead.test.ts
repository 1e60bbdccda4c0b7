import { preloadPage } from '../../navigation/pagePreloads';
import { buildPageAhead } from './buildPageAhead';

jest.mock('../../navigation/pagePreloads', () => ({ preloadPage: jest.fn() }));

describe('buildPageAhead', () => {
  it('builds the page once its code is there, with the given params', async () => {
    const order: string[] = [];
    (preloadPage as jest.Mock).mockImplementation(async (name: string) => {
      order.push(`code ${name}`);
    });
    const navigation = { preload: jest.fn((name: string) => order.push(`build ${name}`)) } as never;
    await buildPageAhead(navigation, () => true, 'MainShell', { viaSplash: true });
    expect(order).toEqual(['code MainShell', 'build MainShell']);
    expect((navigation as { preload: jest.Mock }).preload).toHaveBeenCalledWith('MainShell', {
      viaSplash: true,
    });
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
    await expect(buildPageAhead(navigation as never, isMounted, 'MainShell')).resolves.toBeUndefined();
    if ('preload' in navigation && !isMounted()) expect(navigation.preload).not.toHaveBeenCalled();
  });
});
