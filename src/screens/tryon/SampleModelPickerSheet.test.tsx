import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import { BackHandler } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { dragShownSheetAway, shownSheetProps } from '../../../jest/bottomSheet';
import { pressHardwareBack } from '../../../jest/hardwareBack';

import { sampleModelCells } from './sampleModelCells';
import { SampleModelPickerSheet } from './SampleModelPickerSheet';
import type { SampleModelPickerResult } from './sampleModelPickerResult';
import { passTime } from '../../test/passTime';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('sampleModelCells', () => {
  it.each([
    { models: [], cells: ['gallery', 'gallery'] },
    { models: ['assets/demo/samples/female_1.jpg'], cells: ['model', 'gallery'] },
    { models: ['a.jpg', '   ', 'c.jpg'], cells: ['model', 'gallery', 'model'] },
    { models: ['a.jpg', 'b.jpg', 'c.jpg'], cells: ['model', 'model', 'model'] },
  ])('$models gives the cells $cells', ({ models, cells }) => {
    expect(sampleModelCells(models).map((cell) => cell.kind)).toEqual(cells);
  });

  it('keeps a model’s text exactly as listed', () => {
    expect(sampleModelCells([' assets/demo/samples/male_2.jpg '])[0]).toEqual({
      kind: 'model',
      location: ' assets/demo/samples/male_2.jpg ',
      index: 0,
    });
  });
});

async function openSheet(models: readonly string[]) {
  await render(
    <PaperProvider>
      <SampleModelPickerSheet.Host />
    </PaperProvider>,
  );
  let result: Promise<SampleModelPickerResult | undefined> | undefined;
  await act(async () => {
    result = SampleModelPickerSheet.show('#9333EA', models);
  });
  await passTime(400);
  // Wrapped, so awaiting the opening does not wait for the answer.
  return { answer: result! };
}

async function settled<T>(promise: Promise<T>): Promise<T> {
  await passTime(400);
  return await promise;
}

describe('SampleModelPickerSheet', () => {
  it('a category with one model shows two cells: the model and a tile that opens the gallery', async () => {
    const { answer } = await openSheet(['assets/demo/samples/female_1.jpg']);
    expect(screen.getByText('Select a Photo')).toBeOnTheScreen();
    expect(screen.getByTestId('sample-model-0')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('sample-gallery-1'));
    await expect(settled(answer)).resolves.toEqual({ chooseFromGallery: true });
    expect(screen.queryByTestId('sample-model-sheet')).toBeNull();
  });

  it('a tapped model comes back unchanged, untrimmed', async () => {
    const { answer } = await openSheet(['a.jpg', ' assets/demo/samples/male_2.jpg ']);
    await fireEvent.press(screen.getByRole('button', { name: 'Sample model 2' }));
    await expect(settled(answer)).resolves.toEqual({
      chooseFromGallery: false,
      sampleModelLocation: ' assets/demo/samples/male_2.jpg ',
    });
  });

  it.each([
    { name: 'the gallery button', control: 'sample-sheet-gallery', expected: { chooseFromGallery: true } },
    { name: 'the close button', control: 'sample-sheet-close', expected: undefined },
  ])('$name closes the sheet with its answer', async ({ control, expected }) => {
    const { answer } = await openSheet(['a.jpg']);
    await fireEvent.press(screen.getByTestId(control));
    await expect(settled(answer)).resolves.toEqual(expected);
  });

  it('tapping outside dismisses it with nothing, and it opens again afterwards', async () => {
    const { answer: first } = await openSheet(['a.jpg']);
    await fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    await expect(settled(first)).resolves.toBeUndefined();

    let second: Promise<SampleModelPickerResult | undefined> | undefined;
    await act(async () => {
      second = SampleModelPickerSheet.show('#9333EA', ['b.jpg']);
    });
    await passTime(400);
    await fireEvent.press(screen.getByTestId('sample-model-0'));
    await expect(settled(second!)).resolves.toEqual({
      chooseFromGallery: false,
      sampleModelLocation: 'b.jpg',
    });
  });

  it.each([
    { name: 'dragged down', close: async () => void (await act(async () => void dragShownSheetAway())) },
    { name: 'closed by Back', close: () => pressHardwareBack() },
  ])('a sheet $name answers nothing and is gone', async ({ close }) => {
    const exit = jest.spyOn(BackHandler, 'exitApp');
    const { answer } = await openSheet(['a.jpg']);
    await close();
    await expect(settled(answer)).resolves.toBeUndefined();
    expect(screen.queryByTestId('sample-model-sheet')).toBeNull();
    expect(exit).not.toHaveBeenCalled();
  });

  it('a second request while the sheet is open answers the first with nothing and shows the second', async () => {
    const { answer: first } = await openSheet(['a.jpg']);
    let second: Promise<SampleModelPickerResult | undefined> | undefined;
    await act(async () => {
      second = SampleModelPickerSheet.show('#9333EA', ['b.jpg', 'c.jpg']);
    });
    await expect(settled(first)).resolves.toBeUndefined();
    await fireEvent.press(screen.getByRole('button', { name: 'Sample model 2' }));
    await expect(settled(second!)).resolves.toEqual({
      chooseFromGallery: false,
      sampleModelLocation: 'c.jpg',
    });
  });

  it('on a phone held sideways (640 × 360) the sheet is never taller than the window', async () => {
    const before = ReactNative.Dimensions.get('window');
    const sideways = { width: 640, height: 360, scale: 2, fontScale: 1 };
    ReactNative.Dimensions.set({ window: sideways, screen: sideways });
    try {
      await openSheet(['a.jpg', 'b.jpg', 'c.jpg']);
      const limit = shownSheetProps()?.maxDynamicContentSize;
      expect(limit).toBeGreaterThan(200);
      expect(limit).toBeLessThanOrEqual(360 - 12);
    } finally {
      ReactNative.Dimensions.set({ window: before, screen: before });
    }
  });

  it('without a mounted host it answers nothing', async () => {
    await expect(SampleModelPickerSheet.show('#9333EA', ['a.jpg'])).resolves.toBeUndefined();
  });
});
