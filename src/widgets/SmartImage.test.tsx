import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Text } from 'react-native';

import { SmartImage } from './SmartImage';

jest.mock('../assets/assetTable', () => ({
  assetTable: { 'assets/demo/outfits/jackets_01.jpg': 501 },
  assetPaths: ['assets/demo/outfits/jackets_01.jpg'],
}));

const knownAsset = 'assets/demo/outfits/jackets_01.jpg';

function picture() {
  return screen.UNSAFE_getByType(Image);
}

function failPicture(error = 'decode failed') {
  act(() => fireEvent(picture(), 'error', { error }));
}

describe('SmartImage.isAssetPath and SmartImage.providerFor', () => {
  it.each([
    [knownAsset, true],
    ['  \tassets/demo/outfits/jackets_01.jpg', true],
    ['Assets/demo/outfits/jackets_01.jpg', false],
    ['https://cdn.test/assets/a.jpg', false],
    ['', false],
  ])('%j is an asset path: %p', (location, expected) => {
    expect(SmartImage.isAssetPath(location)).toBe(expected);
  });

  it.each([
    [` ${knownAsset} `, 501],
    ['assets/demo/outfits/none.jpg', undefined],
    ['  https://cdn.test/a.jpg  ', { uri: 'https://cdn.test/a.jpg' }],
    ['Assets/demo/outfits/jackets_01.jpg', undefined],
    ['file:///data/user/0/app/cache/avatar.jpg', undefined],
    ['javascript:alert(1)', undefined],
  ])('gives %j the source %p', (location, expected) => {
    expect(SmartImage.providerFor(location)).toEqual(expected);
  });
});

describe('SmartImage for a shipped picture', () => {
  it('shows the bundled module with the fit, without fade or placeholder', () => {
    render(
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
    expect(screen.getByLabelText('Store logo')).toBeTruthy();
  });

  it.each([
    ['an asset path the app does not ship', 'assets/demo/outfits/none.jpg', () => {}],
    ['a shipped picture that fails to load', knownAsset, () => failPicture()],
  ])('shows a grey broken-image icon for %s', (_case, location, fail) => {
    render(<SmartImage source={location} />);
    fail();

    const icon = screen.UNSAFE_getByType(MaterialIcons);
    // The slate grey of the neutral scale that an icon reads in at 3:1 on white (#94A3B8 reads at 2.56:1).
    expect(icon.props).toMatchObject({ name: 'broken-image', color: '#64748B' });
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  it.each([
    ['an asset path the app does not ship', ' assets/demo/outfits/none.jpg ', () => {}],
    ['a shipped picture that fails to load', ` ${knownAsset}`, () => failPicture()],
  ])("shows the caller's error view for %s, given the trimmed location", (_case, location, fail) => {
    const errorBuilder = jest.fn((_location: string, _error: unknown) => <Text>no picture</Text>);
    render(<SmartImage source={location} errorBuilder={errorBuilder} />);
    fail();

    expect(screen.getByText('no picture')).toBeTruthy();
    expect(errorBuilder).toHaveBeenLastCalledWith(location.trim(), expect.any(Error));
    expect(screen.UNSAFE_queryByType(MaterialIcons)).toBeNull();
  });
});

describe('SmartImage for a network address', () => {
  const address = 'https://cdn.test/looks/a.jpg';

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads the trimmed address with its cache key and a 200 ms ease-in fade by default', () => {
    render(<SmartImage source={`  ${address}\n`} cacheKey="look-1" fit="cover" />);

    expect(picture().props).toMatchObject({
      source: { uri: address, cacheKey: 'look-1' },
      contentFit: 'cover',
      transition: { duration: 200, timing: 'ease-in' },
    });
  });

  it('leaves the cache key out when none is given, so the address is the key', () => {
    render(<SmartImage source={address} fadeInDuration={120} />);

    expect(picture().props.source).toEqual({ uri: address });
    expect(picture().props.transition).toEqual({ duration: 120, timing: 'ease-in' });
  });

  it('shows the placeholder while loading and fades it out over fadeOutDuration once loaded', () => {
    const placeholder = jest.fn((_location: string) => <Text>loading</Text>);
    render(<SmartImage source={address} placeholder={placeholder} fadeOutDuration={300} />);
    expect(screen.getByText('loading')).toBeTruthy();
    expect(placeholder).toHaveBeenCalledWith(address);

    act(() => fireEvent(picture(), 'load', { cacheType: 'none', source: { url: address } }));
    act(() => jest.advanceTimersByTime(150));
    expect(screen.getByText('loading')).toBeTruthy();
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('drops the placeholder at once when the fade-out is zero', () => {
    render(<SmartImage source={address} placeholder={() => <Text>loading</Text>} fadeOutDuration={0} />);

    act(() => fireEvent(picture(), 'load', { cacheType: 'disk', source: { url: address } }));

    expect(screen.queryByText('loading')).toBeNull();
  });

  it('leaves the box empty when loading fails and there is no error view', () => {
    render(<SmartImage source={address} placeholder={() => <Text>loading</Text>} testID="card" />);

    failPicture('404');

    expect(screen.toJSON()).toMatchObject({ props: { testID: 'card' }, children: null });
  });

  it("shows the caller's error view with the address and the error when loading fails", () => {
    const errorBuilder = jest.fn((_location: string, error: unknown) => <Text>{String(error)}</Text>);
    render(<SmartImage source={` ${address}`} errorBuilder={errorBuilder} />);

    failPicture('404');

    expect(errorBuilder).toHaveBeenLastCalledWith(address, expect.any(Error));
    expect(screen.getByText('Error: 404')).toBeTruthy();
  });

  // The native image view loads nothing for a blank address and reports no error either, so the
  // caller's spinner would turn for ever.
  it.each([
    ['with an error view', true, 'no picture'],
    ['without an error view', false, undefined],
  ])('treats a blank location as a failed load at once, %s', (_case, withErrorView, shown) => {
    const errorBuilder = jest.fn((_location: string, _error: unknown) => <Text>no picture</Text>);
    render(
      <SmartImage
        source={'  \n'}
        placeholder={() => <Text>loading</Text>}
        errorBuilder={withErrorView ? errorBuilder : undefined}
      />,
    );

    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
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
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.getByText('no picture')).toBeTruthy();
    expect(errorBuilder).toHaveBeenLastCalledWith(location, expect.any(Error));
  });

  it('loads a new location afresh after the previous one failed', () => {
    const view = render(<SmartImage source={address} errorBuilder={() => <Text>no picture</Text>} />);
    failPicture();

    view.rerender(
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
  ])('given $given, it is announced as the images $images', ({ label, images }) => {
    render(<SmartImage source={knownAsset} accessibilityLabel={label} />);
    expect(screen.queryAllByRole('image').map((node) => node.props.accessibilityLabel)).toEqual(images);
    // The drawn picture never adds a second, unnamed image: its own text alternative is empty.
    expect(picture().props.accessibilityLabel).toBe('');
  });
});
