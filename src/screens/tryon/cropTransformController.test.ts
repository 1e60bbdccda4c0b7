import { maxScaleOf } from './cropTransform';
import { CropTransformController } from './cropTransformController';

function controller() {
  const shown: number[] = [];
  const transforms: number[] = [];
  const c = new CropTransformController({
    onTransform: (m) => transforms.push(maxScaleOf(m)),
    onZoomShown: (z) => shown.push(z),
  });
  c.setFrame({ width: 300, height: 400 });
  return { c, shown, transforms };
}

describe('CropTransformController', () => {
  it('slider at 4.0, then a pinch out: the slider follows once the scales differ by more than 0.02', () => {
    const { c, shown } = controller();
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

  it('a pan that does not change the scale never moves the slider', () => {
    const { c, shown } = controller();
    c.setZoom(2);
    c.panBy(40, -25);
    c.panBy(-500, 900);
    expect(shown).toEqual([2]);
    expect(c.value).toMatchObject({ a: 2, d: 2 });
  });

  it('reports nothing after it is disposed', () => {
    const { c, shown, transforms } = controller();
    c.dispose();
    c.setZoom(3);
    c.panBy(10, 10);
    expect(shown).toEqual([]);
    expect(transforms).toEqual([]);
    expect(maxScaleOf(c.value)).toBe(3);
  });
});
