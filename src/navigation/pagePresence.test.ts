import { pagePresence } from './pagePresence';

const stack = (keys: string[], preloaded: string[] = []) => ({
  index: keys.length - 1,
  routes: keys.map((key) => ({ key })),
  preloadedRoutes: preloaded.map((key) => ({ key })),
});

describe('pagePresence', () => {
  it.each([
    ['a page built ahead, not opened yet', stack(['a'], ['b']), 'b', false, 'ahead'],
    ['a page built ahead while the page above the top is in', stack(['a'], ['b']), 'b', true, 'ahead'],
    ['the page on top', stack(['a', 'b']), 'b', false, 'shown'],
    ['the page on top while the page above it still slides out', stack(['a', 'b']), 'b', true, 'shown'],
    ['a page under one that is sliding in', stack(['a', 'b']), 'a', false, 'shown'],
    ['a page under one that is all the way in', stack(['a', 'b']), 'a', true, 'covered'],
    ['a page two down', stack(['a', 'b', 'c']), 'a', true, 'covered'],
    [
      'a page opened that was built ahead (both lists for a moment)',
      stack(['a', 'b'], ['b']),
      'b',
      false,
      'shown',
    ],
    ['a page leaving the stack (replaced, still sliding out)', stack(['b']), 'a', false, 'shown'],
  ] as const)('%s', (_case, state, key, aboveFullyIn, expected) => {
    expect(pagePresence(state, key, aboveFullyIn)).toBe(expected);
  });

  it('takes a stack state without a list of pages built ahead', () => {
    expect(pagePresence({ index: 0, routes: [{ key: 'a' }] }, 'b', false)).toBe('shown');
  });
});
