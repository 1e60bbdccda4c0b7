import path from 'node:path';

import { act, render, screen } from '@testing-library/react-native';
import { createRef, forwardRef, useImperativeHandle } from 'react';
import { Text } from 'react-native';

import { onDemandComponent } from './onDemandComponent';
import { projectRoot, resolveWithAppResolver } from '../../test/appResolver';

const rnwAnimated = path.join(projectRoot, 'node_modules/react-native-web/dist/vendor/react-native/Animated');
const animatedIndex = path.join(rnwAnimated, 'Animated.js');
const animatedMock = path.join(rnwAnimated, 'AnimatedMock.js');
const appScreen = path.join(projectRoot, 'src/screens/history/HistoryScreen.tsx');
const flatStandIn = path.join(projectRoot, 'src/components/onDemand/AnimatedFlatListOnDemand.web.tsx');
const sectionStandIn = path.join(projectRoot, 'src/components/onDemand/AnimatedSectionListOnDemand.web.tsx');

describe("Metro's resolution of the list wrappers react-native-web's Animated names", () => {
  const fallback = { type: 'sourceFile', filePath: '/resolved/by/metro' };
  it.each([
    [
      'Animated asks for its FlatList in the browser',
      animatedIndex,
      './components/AnimatedFlatList',
      'web',
      flatStandIn,
    ],
    [
      'Animated asks for its SectionList in the browser',
      animatedIndex,
      './components/AnimatedSectionList',
      'web',
      sectionStandIn,
    ],
    [
      'Animated asks for its ScrollView',
      animatedIndex,
      './components/AnimatedScrollView',
      'web',
      fallback.filePath,
    ],
    [
      'Animated asks for its FlatList on Android',
      animatedIndex,
      './components/AnimatedFlatList',
      'android',
      fallback.filePath,
    ],
    [
      'another Animated file asks for the same name',
      animatedMock,
      './components/AnimatedFlatList',
      'web',
      fallback.filePath,
    ],
    [
      'the app asks for a file of that name',
      appScreen,
      './components/AnimatedFlatList',
      'web',
      fallback.filePath,
    ],
  ])('%s', (_case, origin, moduleName, platform, expected) => {
    const defaultResolve = jest.fn(() => fallback);
    const result = resolveWithAppResolver(origin, moduleName, platform, defaultResolve);
    expect(result).toEqual({ type: 'sourceFile', filePath: expected });
    expect(defaultResolve).toHaveBeenCalledTimes(expected === fallback.filePath ? 1 : 0);
  });
});

type Handle = { scrollTo: (offset: number) => string };
type Props = { label: string };

const Real = forwardRef<Handle, Props>(function Real({ label }, ref) {
  useImperativeHandle(ref, () => ({ scrollTo: (offset) => `${label} at ${offset}` }));
  return <Text testID="real">{label}</Text>;
});

/** A loader the test settles by hand, counting how often it was asked. */
function manualLoader() {
  let settle: (module: { default: typeof Real }) => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<{ default: typeof Real }>((resolve) => {
        settle = resolve;
      }),
  );
  return { load, settle: () => settle({ default: Real }) };
}

describe('a component loaded on demand', () => {
  it('asks for its code only once drawn, shows nothing meanwhile, then the real component with props and ref', async () => {
    const loader = manualLoader();
    const OnDemand = onDemandComponent<Props>(loader.load, 'Sample');
    expect(loader.load).not.toHaveBeenCalled();

    const ref = createRef<unknown>();
    await render(<OnDemand label="first" ref={ref} />);
    expect(loader.load).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('real')).toBeNull();

    await act(async () => loader.settle());
    expect(screen.getByTestId('real')).toHaveTextContent('first');
    expect((ref.current as Handle).scrollTo(40)).toBe('first at 40');
  });

  it('loads once for every copy drawn and follows new props', async () => {
    const loader = manualLoader();
    const OnDemand = onDemandComponent<Props>(loader.load, 'Sample');
    const view = await render(
      <>
        <OnDemand label="a" />
        <OnDemand label="b" />
      </>,
    );
    await act(async () => loader.settle());
    expect(screen.getAllByTestId('real').map((node) => node.props.children)).toEqual(['a', 'b']);

    await view.rerender(<OnDemand label="c" />);
    expect(screen.getByTestId('real')).toHaveTextContent('c');
    expect(loader.load).toHaveBeenCalledTimes(1);
  });

  it('keeps its name for the developer tools', () => {
    expect(onDemandComponent<Props>(manualLoader().load, 'AnimatedFlatList').displayName).toBe(
      'AnimatedFlatList',
    );
  });
});
