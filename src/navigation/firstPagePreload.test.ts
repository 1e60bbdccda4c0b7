import { preloadLikelyFirstPage } from './firstPagePreload';
import { registerPagePreload } from './pagePreloads';

describe('preloadLikelyFirstPage', () => {
  it.each([
    { name: 'a stored session', authToken: 'token-1', shellLoads: 1 },
    { name: 'no session', authToken: undefined, shellLoads: 0 },
    { name: 'an empty token', authToken: '', shellLoads: 0 },
  ])('with $name, loads the shell’s code $shellLoads time(s)', async ({ authToken, shellLoads }) => {
    const shell = jest.fn(async () => undefined);
    const login = jest.fn(async () => undefined);
    registerPagePreload('MainShell', shell);
    registerPagePreload('GoogleLogin', login);
    await preloadLikelyFirstPage({ authToken });
    expect(shell).toHaveBeenCalledTimes(shellLoads);
    expect(login).not.toHaveBeenCalled();
  });

  it('settles calmly when the shell’s code cannot be loaded', async () => {
    registerPagePreload('MainShell', async () => {
      throw new Error('offline');
    });
    await expect(preloadLikelyFirstPage({ authToken: 'token-1' })).resolves.toBeUndefined();
  });
});
