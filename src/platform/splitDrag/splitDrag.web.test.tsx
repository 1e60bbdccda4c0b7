// The browser's split drag, rendered into the test page's document and driven with pointer events.
import { Profiler, act, createRef, type ReactNode } from 'react';

import { SplitDragArea, SplitFollower, type SplitDragControl } from './index.web';

type Root = { render: (tree: ReactNode) => void; unmount: () => void };
// React's browser renderer, which ships without typings here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot: (container: Element) => Root };

// A plain geometry: the split is the pointer's share of the width, kept within 10 %..90 %.
const GEOMETRY = {
  fractionAt: (x: number, width: number) => Math.min(0.9, Math.max(0.1, x / width)),
  lineX: (fraction: number, width: number) => fraction * width,
};
const WIDTH = 400;
/** Where the area is drawn on the page. */
const BOX = { left: 100, top: 50, width: 400, height: 300 };

let root: Root;
let host: HTMLElement;
let commits: number;
let settled: number[];
let control: React.RefObject<SplitDragControl | null>;

function tree(width: number) {
  return (
    <Profiler id="split" onRender={() => (commits += 1)}>
      <SplitDragArea
        width={width}
        initial={0.5}
        geometry={GEOMETRY}
        onSettle={(fraction) => settled.push(fraction)}
        control={control}
        testID="area"
      >
        <SplitFollower direction={1} offset={-width} testID="clip">
          <SplitFollower direction={-1} offset={width} testID="content" />
        </SplitFollower>
        <SplitFollower direction={1} offset={-24} testID="handle" />
      </SplitDragArea>
    </Profiler>
  );
}

const byId = (id: string) => host.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
const shiftOf = (id: string) => {
  const match = /^translateX\((-?[\d.]+)px\)$/.exec(byId(id).style.transform);
  if (match === null) throw new Error(`${id} has no translateX: "${byId(id).style.transform}"`);
  return Number(match[1]);
};
/** Where the followers put the line: each one's shift taken back to the line's x. */
const drawnLine = () => ({
  clip: shiftOf('clip') + WIDTH,
  content: WIDTH - shiftOf('content'),
  handle: shiftOf('handle') + 24,
});
const lineAt = (x: number) => ({ clip: x, content: x, handle: x });

let measured: jest.Mock;
let captured: Set<number>;

async function openArea(width = WIDTH) {
  await act(async () => root.render(tree(width)));
  const area = byId('area');
  measured = jest.fn(() => ({ ...BOX, right: BOX.left + BOX.width, bottom: BOX.top + BOX.height }));
  area.getBoundingClientRect = measured as unknown as () => DOMRect;
  captured = new Set();
  Object.assign(area, {
    setPointerCapture: jest.fn((id: number) => captured.add(id)),
    hasPointerCapture: (id: number) => captured.has(id),
    releasePointerCapture: jest.fn((id: number) => captured.delete(id)),
  });
  return area;
}

type Pointer = { id?: number; primary?: boolean; kind?: string; button?: number };

/** A pointer event as the browser sends it (the test page has no PointerEvent of its own). */
function pointer(
  type: string,
  x: number,
  y: number,
  { id = 1, primary = true, kind = 'mouse', button = 0 }: Pointer = {},
) {
  const event = new MouseEvent(type, { clientX: x, clientY: y, button, bubbles: true, cancelable: true });
  Object.defineProperties(event, {
    pointerId: { value: id },
    isPrimary: { value: primary },
    pointerType: { value: kind },
  });
  return event;
}

/** Page x for a point `x` along the area. */
const pageX = (x: number) => BOX.left + x;

// React's act() is what this file renders under.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  commits = 0;
  settled = [];
  control = createRef<SplitDragControl>();
});
afterEach(async () => {
  await act(async () => root.unmount());
  host.remove();
});

describe('dragging the split in the browser', () => {
  it('moves every follower on each move without a React render, and settles once when lifted', async () => {
    const area = await openArea();
    expect(drawnLine()).toEqual(lineAt(200));
    const before = commits;

    // The page hears the moves until they become the split's, then no more of them.
    const heard: string[] = [];
    const listen = (event: Event) => heard.push(`${event.type} ${(event as MouseEvent).clientX - BOX.left}`);
    document.addEventListener('pointermove', listen);
    document.addEventListener('mousemove', listen);

    area.dispatchEvent(pointer('pointerdown', pageX(200), 150));
    expect(captured.has(1)).toBe(true);
    area.dispatchEvent(pointer('pointermove', pageX(203), 150));
    const path = [206, 180, 150, 120];
    for (const x of path) {
      area.dispatchEvent(pointer('pointermove', pageX(x), 150));
      area.dispatchEvent(pointer('mousemove', pageX(x), 150));
      expect(drawnLine()).toEqual(lineAt(x));
    }
    document.removeEventListener('pointermove', listen);
    document.removeEventListener('mousemove', listen);
    expect(heard).toEqual(['pointermove 203']);
    expect(control.current!.current()).toBeCloseTo(0.3);
    expect(settled).toEqual([]);

    area.dispatchEvent(pointer('pointerup', pageX(120), 150));
    expect(settled).toEqual([0.3]);
    expect(captured.size).toBe(0);
    expect(commits - before).toBe(0);
    // The box was read once, when the pointer went down.
    expect(measured).toHaveBeenCalledTimes(1);
  });

  it('follows a pointer that leaves the area and keeps the split within its bounds', async () => {
    const area = await openArea();
    area.dispatchEvent(pointer('pointerdown', pageX(200), 150));
    area.dispatchEvent(pointer('pointermove', pageX(220), 150));
    area.dispatchEvent(pointer('pointermove', pageX(700), 400));
    expect(drawnLine()).toEqual(lineAt(360));
    area.dispatchEvent(pointer('pointermove', pageX(-300), -20));
    expect(drawnLine()).toEqual(lineAt(40));
    area.dispatchEvent(pointer('pointerup', pageX(-300), -20));
    expect(settled).toEqual([0.1]);
  });

  it.each([
    { what: 'less than 6 sideways', moves: [[205, 150]], pointer: {} },
    {
      what: '12 up or down before 6 sideways',
      moves: [
        [203, 162],
        [260, 162],
      ],
      pointer: {},
    },
    { what: 'a secondary mouse button', moves: [[260, 150]], pointer: { button: 2 } },
    { what: 'a second finger', moves: [[260, 150]], pointer: { id: 2, primary: false, kind: 'touch' } },
  ])('$what moves nothing and settles nothing', async ({ moves, pointer: which }) => {
    const area = await openArea();
    area.dispatchEvent(pointer('pointerdown', pageX(200), 150, which));
    for (const [x, y] of moves) area.dispatchEvent(pointer('pointermove', pageX(x), y, which));
    area.dispatchEvent(pointer('pointerup', pageX(moves.at(-1)![0]), 150, which));
    expect(drawnLine()).toEqual(lineAt(200));
    expect(settled).toEqual([]);
    expect(captured.size).toBe(0);
  });

  it('ignores a second finger in the middle of a drag', async () => {
    const area = await openArea();
    const finger = { kind: 'touch' };
    const other = { id: 2, primary: false, kind: 'touch' };
    area.dispatchEvent(pointer('pointerdown', pageX(200), 150, finger));
    area.dispatchEvent(pointer('pointermove', pageX(280), 150, finger));
    area.dispatchEvent(pointer('pointerdown', pageX(100), 150, other));
    area.dispatchEvent(pointer('pointermove', pageX(60), 150, other));
    area.dispatchEvent(pointer('pointerup', pageX(60), 150, other));
    expect(drawnLine()).toEqual(lineAt(280));
    expect(settled).toEqual([]);
    area.dispatchEvent(pointer('pointerup', pageX(280), 150, finger));
    expect(settled).toEqual([0.7]);
  });

  it.each(['pointercancel', 'lostpointercapture'])(
    'a drag the browser ends with %s keeps the split where the pointer left it, settled once',
    async (ending) => {
      const area = await openArea();
      area.dispatchEvent(pointer('pointerdown', pageX(200), 150, { kind: 'touch' }));
      area.dispatchEvent(pointer('pointermove', pageX(300), 150, { kind: 'touch' }));
      area.dispatchEvent(pointer(ending, pageX(300), 150, { kind: 'touch' }));
      area.dispatchEvent(pointer('pointerup', pageX(300), 150, { kind: 'touch' }));
      area.dispatchEvent(pointer('pointermove', pageX(100), 150, { kind: 'touch' }));
      expect(drawnLine()).toEqual(lineAt(300));
      expect(settled).toEqual([0.75]);
    },
  );

  it('reads the box again after the window is resized or scrolled mid-drag, and once only', async () => {
    const area = await openArea();
    area.dispatchEvent(pointer('pointerdown', pageX(200), 150));
    area.dispatchEvent(pointer('pointermove', pageX(240), 150));
    // The page moved the area 50 to the right.
    measured.mockImplementation(() => ({ ...BOX, left: BOX.left + 50 }));
    for (const change of ['resize', 'scroll']) {
      window.dispatchEvent(new Event(change));
      area.dispatchEvent(pointer('pointermove', pageX(250), 150));
      area.dispatchEvent(pointer('pointermove', pageX(290), 150));
      expect(drawnLine()).toEqual(lineAt(240));
    }
    expect(measured).toHaveBeenCalledTimes(3);
  });

  it('takes a box drawn at another scale back to the area’s own points', async () => {
    const area = await openArea();
    // Drawn at half size, as in an opening page's scale.
    measured.mockImplementation(() => ({ ...BOX, width: 200 }));
    area.dispatchEvent(pointer('pointerdown', pageX(100), 150));
    area.dispatchEvent(pointer('pointermove', pageX(150), 150));
    expect(drawnLine()).toEqual(lineAt(300));
  });
});

describe('the split outside a drag', () => {
  it('moves with its control and keeps its share of a new width', async () => {
    await openArea();
    await act(async () => control.current!.moveTo(0.25));
    expect(drawnLine()).toEqual(lineAt(100));
    expect(control.current!.current()).toBe(0.25);

    await act(async () => root.render(tree(200)));
    expect(shiftOf('clip')).toBeCloseTo(50 - 200);
    expect(shiftOf('content')).toBeCloseTo(200 - 50);
    expect(shiftOf('handle')).toBeCloseTo(50 - 24);
  });

  it('a new width in the middle of a drag draws the split at the new width and the drag goes on', async () => {
    const area = await openArea();
    area.dispatchEvent(pointer('pointerdown', pageX(200), 150));
    area.dispatchEvent(pointer('pointermove', pageX(300), 150));
    await act(async () => root.render(tree(200)));
    expect(shiftOf('handle')).toBeCloseTo(150 - 24);
    measured.mockImplementation(() => ({ ...BOX, width: 200 }));
    window.dispatchEvent(new Event('resize'));
    area.dispatchEvent(pointer('pointermove', pageX(50), 150));
    expect(shiftOf('handle')).toBeCloseTo(50 - 24);
    area.dispatchEvent(pointer('pointerup', pageX(50), 150));
    expect(settled).toEqual([0.25]);
  });

  it('a drag cut short by the area going away tells nothing afterwards', async () => {
    const area = await openArea();
    area.dispatchEvent(pointer('pointerdown', pageX(200), 150));
    area.dispatchEvent(pointer('pointermove', pageX(300), 150));
    await act(async () => root.render(<></>));
    area.dispatchEvent(pointer('pointerup', pageX(300), 150));
    window.dispatchEvent(new Event('resize'));
    expect(settled).toEqual([]);
  });
});
