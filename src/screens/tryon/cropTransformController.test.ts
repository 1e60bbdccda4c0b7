import { act, renderHook } from '@testing-library/react-native';

import { maxScaleOf } from '../../lib/cropTransform';
import { useCropTransformController } from './cropTransformController';

async function controller() {
  const shown: number[] = [];
  const transforms: number[] = [];
  const view = await renderHook(() =>
    useCropTransformController({
      onTransform: (m) => transforms.push(maxScaleOf(m)),
      onZoomShown: (z) => shown.push(z),
    }),
  );
  const c = view.result.current.transform;
  c.setFrame({ width: 300, height: 400 });
  return { c, shown, transforms, view };
}

describe('useCropTransformController', () => {
  it('slider at 4.0, then a pinch out: the slider follows once the scales differ by more than 0.02', async () => {
    const { c, shown } = await controller();
    c.setZoom(4);
    expect(shown).toEqual([4]);
    c.zoomBy(0.996, 150, 200); // 3.984: within 0.02 of the slider
    expect(shown).toEqual([4]);
    c.zoomBy(0.99, 150, 200); // about 3.944
    expect(shown).toHaveLength(2);
    expect(shown[1]).toBeCloseTo(4 * 0.996 * 0.99, 10);
    c.zoomBy(0.01, 150, 200);
    expect(shown.at(-1)).toBeCloseTo(0.6, 10);
    c.zoomBy(100, 150, 200);
    expect(shown.at(-1)).toBe(4);
  });

  it('a pan that does not change the scale never moves the slider', async () => {
    const { c, shown } = await controller();
    c.setZoom(2);
    c.panBy(40, -25);
    c.panBy(-500, 900);
    expect(shown).toEqual([2]);
    expect(c.value).toMatchObject({ a: 2, d: 2 });
  });

  it('keeps its transformation across renders of the screen', async () => {
    const { c, view } = await controller();
    c.setZoom(3);
    await view.rerender(undefined);
    expect(view.result.current.transform).toBe(c);
    expect(maxScaleOf(view.result.current.transform.value)).toBe(3);
  });

  it('reports nothing once the screen is gone', async () => {
    const { c, shown, transforms, view } = await controller();
    await act(async () => {
      await view.unmount();
    });
    c.setZoom(3);
    c.panBy(10, 10);
    expect(shown).toEqual([]);
    expect(transforms).toEqual([]);
    expect(maxScaleOf(c.value)).toBe(3);
  });

  it.each([
    ['ArrowRight', 1, 16, 0],
    ['ArrowLeft', 1, -16, 0],
    ['ArrowDown', 1, 0, 16],
    ['ArrowUp', 1, 0, -16],
    ['+', 1.1, 150 * (1 - 1.1), 200 * (1 - 1.1)],
    ['=', 1.1, 150 * (1 - 1.1), 200 * (1 - 1.1)],
    ['-', 1 / 1.1, 150 * (1 - 1 / 1.1), 200 * (1 - 1 / 1.1)],
  ])(
    'the key %j scales the photo to %d and moves it by (%d, %d), about the frame centre',
    async (key, scale, tx, ty) => {
      const { c } = await controller();
      expect(c.handleKey(key)).toBe(true);
      expect(c.value.a).toBeCloseTo(scale, 10);
      expect(c.value.tx).toBeCloseTo(tx, 10);
      expect(c.value.ty).toBeCloseTo(ty, 10);
    },
  );

  it.each(['Enter', ' ', 'Tab', 'x'])('the key %j is left to the page and changes nothing', async (key) => {
    const { c, transforms } = await controller();
    expect(c.handleKey(key)).toBe(false);
    expect(transforms).toEqual([]);
  });

  it('zoom keys stop at the zoom limits', async () => {
    const { c } = await controller();
    for (let i = 0; i < 40; i += 1) c.handleKey('+');
    expect(maxScaleOf(c.value)).toBe(4);
    for (let i = 0; i < 60; i += 1) c.handleKey('-');
    expect(maxScaleOf(c.value)).toBeCloseTo(0.6, 10);
  });

  it('the wheel zooms in when scrolled up and out when scrolled down, a trackpad pinch in finer steps', async () => {
    const { c } = await controller();
    c.handleWheel(-100, 150, 200, false);
    const afterWheelUp = maxScaleOf(c.value);
    expect(afterWheelUp).toBeGreaterThan(1);
    c.handleWheel(100, 150, 200, false);
    expect(maxScaleOf(c.value)).toBeCloseTo(1, 10);
    c.handleWheel(-20, 150, 200, true);
    expect(maxScaleOf(c.value)).toBeCloseTo(afterWheelUp, 10);
    c.handleWheel(Number.NaN, 150, 200, false);
    c.handleWheel(0, 150, 200, false);
    expect(maxScaleOf(c.value)).toBeCloseTo(afterWheelUp, 10);
  });
});
