'use strict';
// Small SVG-building helpers shared by every drawing module.
// Numbers are rounded to one decimal so the output text (and therefore the
// rasterised picture) never depends on floating-point noise.

const num = (n) => {
  const r = Math.round(n * 10) / 10;
  return Object.is(r, -0) ? '0' : String(r);
};

const pt = (p) => `${num(p.x)} ${num(p.y)}`;

function attrs(a) {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined && v !== null && v !== false)
    .map(([k, v]) => ` ${k}="${typeof v === 'number' ? num(v) : v}"`)
    .join('');
}

function el(tag, a = {}, children) {
  if (children === undefined || children === '') return `<${tag}${attrs(a)}/>`;
  return `<${tag}${attrs(a)}>${Array.isArray(children) ? children.join('') : children}</${tag}>`;
}

// Straight-edged path through the points.
function polyPath(points, closed = true) {
  if (!points.length) return '';
  const d = points.map((p, i) => `${i ? 'L' : 'M'}${pt(p)}`).join('');
  return closed ? `${d}Z` : d;
}

// Catmull-Rom spline through the points, emitted as cubic Beziers.
// A point with `corner: true` keeps a sharp corner (its neighbouring
// segments are straight-ish), which is how garment hems stay crisp.
function smoothPath(points, closed = true, tension = 1) {
  const n = points.length;
  if (n < 3) return polyPath(points, closed);
  const get = (i) => {
    if (closed) return points[(i + n) % n];
    return points[Math.max(0, Math.min(n - 1, i))];
  };
  let d = `M${pt(points[0])}`;
  const segs = closed ? n : n - 1;
  for (let i = 0; i < segs; i++) {
    const p0 = get(i - 1);
    const p1 = get(i);
    const p2 = get(i + 1);
    const p3 = get(i + 2);
    const t1 = p1.corner ? 0 : tension / 6;
    const t2 = p2.corner ? 0 : tension / 6;
    const c1 = { x: p1.x + (p2.x - p0.x) * t1, y: p1.y + (p2.y - p0.y) * t1 };
    const c2 = { x: p2.x - (p3.x - p1.x) * t2, y: p2.y - (p3.y - p1.y) * t2 };
    d += `C${pt(c1)} ${pt(c2)} ${pt(p2)}`;
  }
  return closed ? `${d}Z` : d;
}

// Mirror points of the right half (x measured from the centre line) into a
// closed outline: right side top-to-bottom, then left side bottom-to-top.
function mirrorOutline(cx, half) {
  const right = half.map((p) => ({ ...p, x: cx + p.x }));
  const left = half
    .slice()
    .reverse()
    .map((p) => ({ ...p, x: cx - p.x }));
  return right.concat(left);
}

// Per-picture document: collects <defs> (gradients, patterns, filters) under
// stable ids so two renders of the same picture produce the same text.
class Doc {
  constructor(width = 600, height = 800) {
    this.width = width;
    this.height = height;
    this.defs = [];
    this.keys = new Map();
  }

  // Register a definition once per key; `make(id)` returns its markup.
  def(key, make) {
    if (this.keys.has(key)) return this.keys.get(key);
    const id = `d${this.keys.size}`;
    this.keys.set(key, id);
    this.defs.push(make(id));
    return id;
  }

  linear(stops, x1 = 0, y1 = 0, x2 = 0, y2 = 1, extra = {}) {
    const key = `lin|${JSON.stringify([stops, x1, y1, x2, y2, extra])}`;
    return `url(#${this.def(key, (id) =>
      el(
        'linearGradient',
        { id, x1, y1, x2, y2, ...extra },
        stops.map(([o, c, a = 1]) => el('stop', { offset: o, 'stop-color': c, 'stop-opacity': a })),
      ),
    )})`;
  }

  radial(stops, cx = 0.5, cy = 0.5, r = 0.5, extra = {}) {
    const key = `rad|${JSON.stringify([stops, cx, cy, r, extra])}`;
    return `url(#${this.def(key, (id) =>
      el(
        'radialGradient',
        { id, cx, cy, r, ...extra },
        stops.map(([o, c, a = 1]) => el('stop', { offset: o, 'stop-color': c, 'stop-opacity': a })),
      ),
    )})`;
  }

  pattern(key, w, h, content, extra = {}) {
    return `url(#${this.def(`pat|${key}`, (id) =>
      el('pattern', { id, width: w, height: h, patternUnits: 'userSpaceOnUse', ...extra }, content),
    )})`;
  }

  blur(std) {
    return `url(#${this.def(`blur|${std}`, (id) =>
      el(
        'filter',
        { id, x: '-50%', y: '-50%', width: '200%', height: '200%' },
        el('feGaussianBlur', { stdDeviation: std }),
      ),
    )})`;
  }

  // Soft drop shadow used for product-style flat lays.
  dropShadow(dx, dy, std, opacity) {
    return `url(#${this.def(`shadow|${dx}|${dy}|${std}|${opacity}`, (id) =>
      el('filter', { id, x: '-20%', y: '-20%', width: '140%', height: '140%' }, [
        el('feGaussianBlur', { in: 'SourceAlpha', stdDeviation: std, result: 'b' }),
        el('feOffset', { in: 'b', dx, dy, result: 'o' }),
        el('feComponentTransfer', { in: 'o', result: 's' }, el('feFuncA', { type: 'linear', slope: opacity })),
        el('feMerge', {}, [el('feMergeNode', { in: 's' }), el('feMergeNode', { in: 'SourceGraphic' })]),
      ]),
    )})`;
  }

  clip(key, content) {
    return `url(#${this.def(`clip|${key}`, (id) => el('clipPath', { id }, content))})`;
  }

  render(body) {
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${this.width}" height="${this.height}" ` +
      `viewBox="0 0 ${this.width} ${this.height}">` +
      (this.defs.length ? `<defs>${this.defs.join('')}</defs>` : '') +
      body +
      '</svg>'
    );
  }
}

const path = (d, a = {}) => el('path', { d, ...a });
const group = (children, a = {}) => el('g', a, children);

module.exports = { num, pt, el, path, group, polyPath, smoothPath, mirrorOutline, Doc };
