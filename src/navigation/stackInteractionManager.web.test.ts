import path from 'node:path';

import { InteractionManager } from './stackInteractionManager.web';
import { projectRoot, resolveWithAppResolver } from '../test/appResolver';

const stackViews = path.join(projectRoot, 'node_modules/@react-navigation/stack/lib/module/views');
const stackInteractions = path.join(stackViews, 'InteractionManager.js');
const stackCard = path.join(stackViews, 'Stack/Card.js');
const appScreen = path.join(projectRoot, 'src/screens/home/HomeTryOnCatalogScreen.tsx');
const standIn = path.join(projectRoot, 'src/navigation/stackInteractionManager.web.ts');

describe("Metro's resolution of the card stack's 'react-native' namespace", () => {
  const fallback = { type: 'sourceFile', filePath: '/resolved/by/metro' };
  it.each([
    ['the stack asks for react-native in the browser', stackInteractions, 'react-native', 'web', standIn],
    [
      'the stack asks for the rewritten name',
      stackInteractions,
      'react-native-web/dist/index',
      'web',
      standIn,
    ],
    ['the stack asks for react-native-web', stackInteractions, 'react-native-web', 'web', standIn],
    [
      'the stack asks for react-native on Android',
      stackInteractions,
      'react-native',
      'android',
      fallback.filePath,
    ],
    [
      'another stack file asks for react-native',
      stackCard,
      'react-native-web/dist/index',
      'web',
      fallback.filePath,
    ],
    ['the app asks for react-native', appScreen, 'react-native', 'web', fallback.filePath],
  ])('%s', (_case, origin, moduleName, platform, expected) => {
    const defaultResolve = jest.fn(() => fallback);
    const result = resolveWithAppResolver(origin, moduleName, platform, defaultResolve);
    expect(result).toEqual({ type: 'sourceFile', filePath: expected });
    expect(defaultResolve).toHaveBeenCalledTimes(expected === standIn ? 0 : 1);
  });
});

describe('the stand-in', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs a task once the interaction that holds it has ended, as the stack expects', async () => {
    const ran = jest.fn();
    const handle = InteractionManager.createInteractionHandle();
    InteractionManager.runAfterInteractions(ran);
    await jest.advanceTimersByTimeAsync(1000);
    expect(ran).not.toHaveBeenCalled();
    InteractionManager.clearInteractionHandle(handle);
    await jest.advanceTimersByTimeAsync(1000);
    expect(ran).toHaveBeenCalledTimes(1);
  });
});
