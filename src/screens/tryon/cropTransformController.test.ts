import { act, renderHook } from '@testing-library/react-native';

import { maxScaleOf } from './cropTransform';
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
});
