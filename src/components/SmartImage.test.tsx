import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { isDecoded } from '../platform/imageCache';
import { SmartImage } from './SmartImage';

jest.mock('../assets/assetTable', () => ({
  assetTable: { 'assets/demo/outfits/jackets_01.jpg': 501 },
  assetPaths: ['assets/demo/outfits/jackets_01.jpg'],
}));

const knownAsset = 'assets/demo/outfits/jackets_01.jpg';

jest.mock('../platform/imageCache', () => ({ isDecoded: jest.fn(() => false) }));
const decodedAhead = jest.mocked(isDecoded);
beforeEach(() => decodedAhead.mockReturnValue(false));

// The picture and the icon stand in as plain host elements that keep the props SmartImage gives them.
// On the phone the placeholder's fade runs on the native driver, whose Jest stand-in ends every animation
// after one frame; on the JS driver the test can watch the fade take its time.
jest.mock('../platform/animationDriver', () => ({ NATIVE_DRIVER: false }));
jest.mock('expo-image', () => {
  const { createElement } = jest.requireActual('react');
  return { Image: (props: object) => createElement('TestPicture', props) };
});
jest.mock('./icons/FirstPageIcon', () => {
  const { createElement } = jest.requireActual('react');
  return { FirstPageIcon: (props: object) => createElement('TestIcon', props) };
});

const hostsOf = (type: string) => screen.container.queryAll((node) => node.type === type);

function only(type: string) {
  const found = hostsOf(type);
  if (found.length !== 1) throw new Error(`expected one ${type}, found ${found.length}`);
  return found[0];
}

function picture() {
  return only('TestPicture');
}

async function failPicture(error = 'decode failed') {
  await act(async () => await fireEvent(picture(), 'error', { error }));
}

describe('SmartImage picks where a location shows from', () => {
  // Only the exact lower-case "assets/" prefix names a shipped picture; every other text is an address
  // for the network loader, which takes only http(s).
  it.each([
    ['a shipped path with spaces around it', `  \t${knownAsset} `, { source: 501 }],
    [
      'an address with spaces around it',
      '  https://cdn.test/a.jpg  ',
      { source: { uri: 'https://cdn.test/a.jpg' } },
    ],
    ['a path whose prefix is capitalised', 'Assets/demo/outfits/jackets_01.jpg', 'error view'],
    [
      'an address that merely contains "assets/"',
      'https://cdn.test/assets/a.jpg',
      { source: { uri: 'https://cdn.test/assets/a.jpg' } },
    ],
  ])('%s', async (_case, location, expected) => {
    await render(<SmartImage source={location} errorBuilder={() => <Text>no picture</Text>} />);
    if (expected === 'error view') {
      expect(screen.getByText('no picture')).toBeOnTheScreen();
      expect(hostsOf('TestPicture')).toHaveLength(0);
    } else {
      expect(picture().props).toMatchObject(expected);
      expect(screen.queryByText('no picture')).not.toBeOnTheScreen();
    }
  });
});

describe('SmartImage for a shipped picture', () => {
  it('shows the bundled module with the fit, without fade or placeholder', async () => {
    await render(
      <SmartImage
        source={`  ${knownAsset}`}
        fit="contain"
        width={18}
        height={18}
        placeholder={() => <Text>loading</Text>}
        testID="logo"
        accessibilityLabel="Store logo"
      />,
    );

    expect(picture().props).toMatchObject({ source: 501, contentFit: 'contain', transition: null });
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.getByTestId('logo')).toHaveStyle({ width: 18, height: 18 });
    expect(screen.getByRole('image', { name: 'Store logo' })).toBeOnTheScreen();
  });

  it.each([
    ['an asset path the app does not ship', 'assets/demo/outfits/none.jpg', () => {}],
    ['a shipped picture that fails to load', knownAsset, async () => await failPicture()],
  ])('shows a grey broken-image icon for %s', async (_case, location, fail) => {
    await render(<SmartImage source={location} />);
    await fail();

    const icon = only('TestIcon');
    // The slate grey of the neutral scale that an icon reads in at 3:1 on white (#94A3B8 reads at 2.56:1).
    expect(icon.props).toMatchObject({ name: 'broken-image', color: '#64748B' });
    expect(hostsOf('TestPicture')).toHaveLength(0);
  });

  it.each([
    ['an asset path the app does not ship', ' assets/demo/outfits/none.jpg ', () => {}],
    ['a shipped picture that fails to load', ` ${knownAsset}`, async () => await failPicture()],
  ])("shows the caller's error view for %s, given the trimmed location", async (_case, location, fail) => {
    const errorBuilder = jest.fn((_location: string, _error: unknown) => <Text>no picture</Text>);
    await render(<SmartImage source={location} errorBuilder={errorBuilder} />);
    await fail();

    expect(screen.getByText('no picture')).toBeOnTheScreen();
    expect(errorBuilder).toHaveBeenLastCalledWith(location.trim(), expect.any(Error));
    expect(hostsOf('TestIcon')).toHaveLength(0);
  });
});

describe('SmartImage for a network address', () => {
  const address = 'https://cdn.test/looks/a.jpg';

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads the trimmed address with its cache key and a 200 ms ease-in fade by default', async () => {
    await render(<SmartImage source={`  ${address}\n`} cacheKey="look-1" fit="cover" />);

    expect(picture().props).toMatchObject({
      source: { uri: address, cacheKey: 'look-1' },
      contentFit: 'cover',
      transition: { duration: 200, timing: 'ease-in' },
    });
  });

  it('leaves the cache key out when none is given, so the address is the key', async () => {
    await render(<SmartImage source={address} fadeInDuration={120} />);

    expect(picture().props.source).toEqual({ uri: address });
    expect(picture().props.transition).toEqual({ duration: 120, timing: 'ease-in' });
  });

  it('shows the placeholder while loading and fades it out over fadeOutDuration once loaded', async () => {
    const placeholder = jest.fn((_location: string) => <Text>loading</Text>);
    await render(<SmartImage source={address} placeholder={placeholder} fadeOutDuration={300} />);
    expect(screen.getByText('loading')).toBeOnTheScreen();
    expect(placeholder).toHaveBeenCalledWith(address);

    await act(
      async () => await fireEvent(picture(), 'load', { cacheType: 'none', source: { url: address } }),
    );
    await act(() => jest.advanceTimersByTime(150));
    expect(screen.getByText('loading')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('loading')).toBeNull();
  });

  it.each([
    {
      name: 'a picture still to load',
      decoded: false,
      placeholderAtFirst: true,
      transition: { duration: 200, timing: 'ease-in' },
    },
    { name: 'a picture decoded ahead', decoded: true, placeholderAtFirst: false, transition: null },
  ])(
    '$name: placeholder at first $placeholderAtFirst',
    async ({ decoded, placeholderAtFirst, transition }) => {
      decodedAhead.mockImplementation((location) => decoded && location === address);
      await render(<SmartImage source={` ${address}`} placeholder={() => <Text>loading</Text>} />);
      expect(screen.queryByText('loading') !== null).toBe(placeholderAtFirst);
      expect(picture().props.transition).toEqual(transition);

      await act(
        async () => await fireEvent(picture(), 'load', { cacheType: 'memory', source: { url: address } }),
      );
      await act(() => jest.advanceTimersByTime(250));
      expect(screen.queryByText('loading')).toBeNull();
    },
  );

  it('drops the placeholder at once when the fade-out is zero', async () => {
    await render(
      <SmartImage source={address} placeholder={() => <Text>loading</Text>} fadeOutDuration={0} />,
    );

    await act(
      async () => await fireEvent(picture(), 'load', { cacheType: 'disk', source: { url: address } }),
    );

    expect(screen.queryByText('loading')).toBeNull();
  });

  it('leaves the box empty when loading fails and there is no error view', async () => {
    await render(<SmartImage source={address} placeholder={() => <Text>loading</Text>} testID="card" />);

    await failPicture('404');

    expect(screen.getByTestId('card').children).toEqual([]);
  });

  it("shows the caller's error view with the address and the error when loading fails", async () => {
    const errorBuilder = jest.fn((_location: string, error: unknown) => <Text>{String(error)}</Text>);
    await render(<SmartImage source={` ${address}`} errorBuilder={errorBuilder} />);

    await failPicture('404');

    expect(errorBuilder).toHaveBeenLastCalledWith(address, expect.any(Error));
    expect(screen.getByText('Error: 404')).toBeOnTheScreen();
  });

  // The native image view loads nothing for a blank address and reports no error either, so the
  // caller's spinner would turn for ever.
  it.each([
    ['with an error view', true, 'no picture'],
    ['without an error view', false, undefined],
  ])('treats a blank location as a failed load at once, %s', async (_case, withErrorView, shown) => {
    const errorBuilder = jest.fn((_location: string, _error: unknown) => <Text>no picture</Text>);
    await render(
      <SmartImage
        source={'  \n'}
        placeholder={() => <Text>loading</Text>}
        errorBuilder={withErrorView ? errorBuilder : undefined}
      />,
    );

    expect(screen.queryByText('loading')).toBeNull();
    expect(hostsOf('TestPicture')).toHaveLength(0);
    expect(screen.queryByText('no picture')?.props.children).toBe(shown);
    if (withErrorView) expect(errorBuilder).toHaveBeenLastCalledWith('', expect.any(Error));
  });

  it.each([
    'file:///data/user/0/app/cache/avatar.jpg',
    'content://media/external/images/7',
    'javascript:alert(1)',
  ])('never hands %j to the image loader and shows the error view instead', async (location) => {
    const errorBuilder = jest.fn((_location: string, _error: unknown) => <Text>no picture</Text>);
    await render(
      <SmartImage source={location} placeholder={() => <Text>loading</Text>} errorBuilder={errorBuilder} />,
    );
    expect(hostsOf('TestPicture')).toHaveLength(0);
    expect(screen.getByText('no picture')).toBeOnTheScreen();
    expect(errorBuilder).toHaveBeenLastCalledWith(location, expect.any(Error));
  });

  it('loads a new location afresh after the previous one failed', async () => {
    const view = await render(<SmartImage source={address} errorBuilder={() => <Text>no picture</Text>} />);
    await failPicture();

    await view.rerender(
      <SmartImage source="https://cdn.test/looks/b.jpg" errorBuilder={() => <Text>no picture</Text>} />,
    );

    expect(screen.queryByText('no picture')).toBeNull();
    expect(picture().props.source).toEqual({ uri: 'https://cdn.test/looks/b.jpg' });
  });
});

describe('SmartImage for screen readers', () => {
  it.each([
    { given: 'a description', label: 'Jet Black Skinny Jeans', images: ['Jet Black Skinny Jeans'] },
    { given: 'no description', label: undefined, images: [] },
    { given: 'a blank description', label: '  ', images: [] },
  ])('given $given, it is announced as the images $images', async ({ label, images }) => {
    await render(<SmartImage source={knownAsset} accessibilityLabel={label} />);
    expect(screen.queryAllByRole('image').map((node) => node.props.accessibilityLabel)).toEqual(images);
    // The drawn picture never adds a second, unnamed image: its own text alternative is empty.
    expect(picture().props.accessibilityLabel).toBe('');
  });
});
