import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Picture, type PictureProps } from '.';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (module: number) => ({ uri: `/assets/bundled-${module}.jpg` }) },
}));

/** The one `<img>` drawn, with the props the browser gets. */
function img() {
  const found = screen.container.queryAll((node) => node.type === 'img');
  if (found.length !== 1) throw new Error(`expected one img, found ${found.length}`);
  return found[0];
}

const styleOf = () => img().props.style as Record<string, unknown>;

async function draw(props: Partial<PictureProps> = {}) {
  return render(<Picture source={{ uri: 'https://cdn.test/a.jpg' }} {...props} />);
}

describe('a picture in the browser', () => {
  it.each([
    ['a bundled picture, when near the screen', 7, '/assets/bundled-7.jpg', 'lazy'],
    [
      'a network picture, when near the screen',
      { uri: 'https://cdn.test/a.jpg' },
      'https://cdn.test/a.jpg',
      'lazy',
    ],
    [
      'a network picture with its own cache key',
      { uri: 'https://cdn.test/b.jpg', cacheKey: 'outfit-b' },
      'https://cdn.test/b.jpg',
      'lazy',
    ],
  ])('loads %s from its address', async (_case, source, address, loading) => {
    await draw({ source });
    expect(img().props.src).toBe(address);
    expect(img().props.loading).toBe(loading);
  });

  it.each([
    [undefined, 'cover'],
    ['contain', 'contain'],
    ['cover', 'cover'],
    ['fill', 'fill'],
  ] as const)('fills its box as %s asks (%s)', async (contentFit, objectFit) => {
    await draw({ contentFit });
    expect(styleOf()).toMatchObject({ objectFit, position: 'absolute', width: '100%', height: '100%' });
  });

  it('carries its text alternative, empty for decoration', async () => {
    const view = await draw();
    expect(img().props.alt).toBe('');
    await view.rerender(
      <Picture source={{ uri: 'https://cdn.test/a.jpg' }} accessibilityLabel="Blue jacket" />,
    );
    expect(img().props.alt).toBe('Blue jacket');
  });

  it('without a transition shows at once and tells when it has loaded', async () => {
    const onLoad = jest.fn();
    await draw({ transition: null, onLoad });
    expect(styleOf().opacity).toBe(1);
    expect(styleOf().transition).toBeUndefined();
    await act(async () => await fireEvent(img(), 'load'));
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('with a fade stays hidden until loaded, fades in, and hides again for a new address', async () => {
    const transition = { duration: 200, timing: 'ease-in' } as const;
    const view = await draw({ transition });
    expect(styleOf()).toMatchObject({ opacity: 0, transition: 'opacity 200ms ease-in' });

    await act(async () => await fireEvent(img(), 'load'));
    expect(styleOf().opacity).toBe(1);

    await view.rerender(<Picture source={{ uri: 'https://cdn.test/other.jpg' }} transition={transition} />);
    expect(img().props.src).toBe('https://cdn.test/other.jpg');
    expect(styleOf().opacity).toBe(0);
  });

  it('reports a failed load once, naming the address, and never as loaded', async () => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    await draw({ source: { uri: 'https://cdn.test/missing.jpg' }, onLoad, onError });
    await act(async () => await fireEvent(img(), 'error'));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0].error).toContain('https://cdn.test/missing.jpg');
    expect(onLoad).not.toHaveBeenCalled();
  });
});
