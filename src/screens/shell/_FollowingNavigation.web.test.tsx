import { NavigationContext, useNavigation } from '@react-navigation/native';
import type { ContextType } from 'react';
import { act, memo, useState } from 'react';

import { browserRoot } from '../../test/browserRoot';
import { _FollowingNavigation } from './_FollowingNavigation';

type Navigation = NonNullable<ContextType<typeof NavigationContext>>;

const dom = browserRoot();

/** A navigation object whose calls say which one they were made on. */
function navigationNamed(name: string, calls: string[]): Navigation {
  return {
    navigate: (route: string) => calls.push(`${name} navigate ${route}`),
    isFocused: () => name === 'opened',
  } as unknown as Navigation;
}

describe('_FollowingNavigation', () => {
  it('keeps one navigation object for the page through a change of the navigator, acting on the latest', async () => {
    const calls: string[] = [];
    const seen: Navigation[] = [];
    const Page = memo(function Page() {
      seen.push(useNavigation() as Navigation);
      return null;
    });
    const page = <Page />;
    let handOver: (navigation: Navigation) => void = () => undefined;
    function Navigator({ first }: { first: Navigation }) {
      const [navigation, setNavigation] = useState(first);
      handOver = setNavigation;
      return (
        <NavigationContext.Provider value={navigation}>
          <_FollowingNavigation>{page}</_FollowingNavigation>
        </NavigationContext.Provider>
      );
    }
    await dom.mount(<Navigator first={navigationNamed('stand-in', calls)} />);
    expect(seen).toHaveLength(1);
    expect(seen[0].isFocused()).toBe(false);

    await act(async () => handOver(navigationNamed('opened', calls)));
    // Not drawn again, and what it holds now acts on the navigation it was handed last.
    expect(seen).toHaveLength(1);
    expect(seen[0].isFocused()).toBe(true);
    seen[0].navigate('Home' as never);
    expect(calls).toEqual(['opened navigate Home']);
  });
});
