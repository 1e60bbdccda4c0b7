/*
 * Renders the result page with the web view, navigation, route, picture bytes, gallery and share
 * sheet replaced, then checks saving, the shop button, the before/after comparison and sharing.
 * Tests go through openResult, which sets the params that the replaced route returns before it
 * renders the page over a signed-in store. Navigation, gallery and messages start fresh for each
 * test. The build counters and the list of shares do not, so a test that uses them compares with
 * an earlier count or empties the list itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { AppProvider } from '../../providers/appProvider';
import { drawnSplit, splitDrawnAt } from '../../test/drawnSplit';
import { fakeNavigation } from '../../test/fakeNavigation';
import { passTime } from '../../test/passTime';
import { recordMessages } from '../../test/recordMessages';
import { renderWithStore } from '../../test/renderWithStore';
import { makeStore } from '../../test/storeFixture';
import { TryOnResultScreen } from './TryOnResultScreen';
import { gallery } from '../../platform/gallery';
import type { FakeGalleryService } from '../../platform/gallery/fakes';

// The split is drawn from Reanimated shared values, which its mock does not keep.
jest.unmock('react-native-reanimated');

/**
 * Jest lifts the jest.mock calls above the imports, and their factories may use outer variables
 * whose names start with "mock". The factories below read this one inside a function, so it is set
 * by the time the page asks for it.
 */
const mockNavigation = fakeNavigation();
let mockParams: Record<string, unknown> = {};

jest.mock('react-native-webview', () => ({ WebView: () => null }));
// Counts how often a picture of the comparison is built.
const mockPictureBuilds = { count: 0 };
jest.mock('../../components/SmartImage', () => {
  const actual = jest.requireActual('../../components/SmartImage');
  return {
    ...actual,
    // Calls the real component as a function inside the wrapper, so the count goes up by one for
    // each render of a picture and the picture still behaves as usual.
    SmartImage: (props: Parameters<typeof actual.SmartImage>[0]) => {
      mockPictureBuilds.count += 1;
      return actual.SmartImage(props);
    },
  };
});
// Counts how often the page below its params (its title bar first) is built.
const mockTitleBarBuilds = { count: 0 };
jest.mock('../../components/TitleBar', () => {
  const actual = jest.requireActual('../../components/TitleBar');
  return {
    ...actual,
    TitleBar: (props: Parameters<typeof actual.TitleBar>[0]) => {
      mockTitleBarBuilds.count += 1;
      return actual.TitleBar(props);
    },
  };
});
jest.mock('../../navigation/useAppNavigation', () => ({ useAppNavigation: () => mockNavigation }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The params are read on every call, so a test can give mockParams a new value and the next
  // render of the screen sees it.
  useRoute: () => ({ key: 'result', name: 'TryOnResult', params: mockParams }),
}));
jest.mock('../../services/imageDownloader', () => ({
  // Bytes come back for RESULT alone; any other location gives undefined, as a failed download
  // would.
  loadLookImageBytes: async (location: string) => (location === RESULT ? mockResultBytes : undefined),
}));
jest.mock('../../platform/gallery', () => {
  const { FakeGalleryService } = jest.requireActual('../../platform/gallery/fakes');
  // The fake is made inside the factory, so the page and this test import the same instance. That
  // is why the imported gallery can be cast to the fake's type below and steered from the tests.
  return { ...jest.requireActual('../../platform/gallery/types'), gallery: new FakeGalleryService() };
});
const mockShares: { mimeType: string; title: string; bytes: Uint8Array }[] = [];
jest.mock('../../platform/share', () => ({
  shareService: {
    // Records the request, then answers as if the user had closed the sheet, so no share in these
    // tests counts as completed.
    shareImage: async (request: { mimeType: string; title: string; bytes: Uint8Array }) => {
      mockShares.push(request);
      return { kind: 'cancelled' };
    },
  },
}));

const RESULT = 'assets/demo/results/jeans_02.jpg';
// A whole PNG file as far as its frame goes: signature and closing chunk.
const mockResultBytes = Uint8Array.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4, 0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42,
  0x60, 0x82,
]);
const fakeGallery = gallery as FakeGalleryService;
const baseParams = {
  personPhotoLocation: 'assets/demo/samples/female_1.jpg',
  resultImageLocation: RESULT,
  storeBrand: 'amazon',
  storeLabel: 'Shop on Amazon',
};

let store: AppProvider;
let messages: ReturnType<typeof recordMessages>;

beforeEach(() => {
  // The fake clock goes in before the page is rendered, so timers the page starts wait for the
  // test to move time on.
  jest.useFakeTimers();
  mockNavigation.reset();
  fakeGallery.reset();
  messages = recordMessages();
});
afterEach(() => {
  messages.stop();
  jest.useRealTimers();
});

/**
 * Given params win over the base ones, also when they are undefined: passing personPhotoLocation
 * as undefined takes the base photo away. The params must be set before the render, because the
 * route reads them then.
 */
async function openResult(params: Record<string, unknown> = {}) {
  mockParams = { ...baseParams, ...params };
  store = makeStore({ signedIn: true }).store;
  const view = await renderWithStore(<TryOnResultScreen />, store);
  await passTime();
  return view;
}

const saveButton = () => screen.getByRole('button', { name: 'Save Look' });

describe('TryOnResultScreen saving', () => {
  it('saves the result once however often it is tapped, then says so in bold on green', async () => {
    // Keeps the gallery's save pending until release is called, so the busy state can be looked at
    // for as long as the test needs.
    const release = fakeGallery.hold();
    await openResult();
    await fireEvent.press(saveButton());
    await fireEvent.press(saveButton());
    await passTime();
    expect(screen.getByTestId('save-spinner')).toBeOnTheScreen();
    expect(saveButton()).toBeDisabled();
    // Two presses have been made by now, yet the gallery got one request.
    expect(fakeGallery.requests).toEqual([
      expect.objectContaining({ bytes: mockResultBytes, album: 'PlimoraAI' }),
    ]);
    expect(messages.messages).toEqual([]);

    // Released inside act, so that the state changes and the message that follow the save are in
    // place before the checks.
    await act(async () => release());
    expect(messages.messages).toEqual([
      expect.objectContaining({ text: 'Look saved to gallery!', kind: 'success', bold: true }),
    ]);
    expect(screen.queryByTestId('save-spinner')).toBeNull();
    expect(saveButton()).not.toBeDisabled();
  });

  it('a save that fails asks to try again and can be retried at once', async () => {
    fakeGallery.failure = 'failed';
    await openResult();
    await fireEvent.press(saveButton());
    await passTime();
    expect(messages.messages.map((m) => [m.text, m.kind])).toEqual([
      ['Could not save image. Please try again.', 'failure'],
    ]);
    expect(fakeGallery.saved).toEqual([]);
    // Clears the failure and presses the same button with no reopening in between, which shows
    // that a failed save leaves the button usable.
    fakeGallery.failure = undefined;
    await fireEvent.press(saveButton());
    await passTime();
    expect(messages.messages.at(-1)?.text).toBe('Look saved to gallery!');
  });

  it('leaving while saving lets the save finish without a message', async () => {
    const release = fakeGallery.hold();
    const view = await openResult();
    await fireEvent.press(saveButton());
    // The page goes away while the gallery is still held, so the save ends with no page to report
    // to. The picture must still be stored, but no message may appear over whatever page comes
    // next.
    await view.unmount();
    await act(async () => release());
    expect(fakeGallery.saved).toHaveLength(1);
    expect(messages.messages).toEqual([]);
  });
});

describe('TryOnResultScreen shop button', () => {
  // The page trims the link before it decides, so a link of spaces counts as none and the button
  // is left out, not just disabled.
  it.each([undefined, '', '   '])('is hidden for the link %j', async (affiliateUrl) => {
    await openResult({ affiliateUrl });
    expect(screen.queryByTestId('store-action-button')).toBeNull();
  });

  it('opens the store page with the screen’s label', async () => {
    await openResult({
      affiliateUrl: 'https://shop.test/jeans',
      storeBrand: 'Zara',
      storeLabel: 'Shop on Zara',
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Shop on Zara' }));
    expect(mockNavigation.lastPush('StoreLinkWebView')).toEqual({
      affiliateUrl: 'https://shop.test/jeans',
      storeLabel: 'Shop on Zara',
    });
  });

  it('a link the web view cannot open keeps the screen as it is and opens nothing', async () => {
    // The link is not blank, so the button is drawn; the refusal comes only when it is pressed.
    await openResult({ affiliateUrl: 'javascript:alert(1)' });
    await fireEvent.press(screen.getByTestId('store-action-button'));
    expect(mockNavigation.push).not.toHaveBeenCalled();
    expect(screen.getByTestId('tryon-result')).toBeOnTheScreen();
  });
});

describe('the before/after comparison', () => {
  /** Lays the page out with a viewport of this size; 432 × 600 gives a 400 × 533 comparison. */
  async function layOut(width: number, height = 600) {
    await fireEvent(screen.getByTestId('result-scroll'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
    await passTime();
  }
  const splitPercent = () => screen.getByTestId('split-handle').props['aria-valuenow'];
  const comparisonSize = () => {
    const style = StyleSheet.flatten(screen.getByTestId('before-after-slider').props.style);
    return [style.width, style.height];
  };

  it('is drawn at its size before any layout, and a page laid out out of sight keeps that size', async () => {
    await openResult();
    const expected = comparisonSize();
    expect(expected[0]).toBeGreaterThan(0);
    // Before any layout event the split already stands at half of the expected width.
    expect(drawnSplit()).toEqual(splitDrawnAt(expected[0] / 2));

    // A page built ahead of its opening is not laid out by the browser: it reads as 0 × 0.
    await layOut(0, 0);
    expect(comparisonSize()).toEqual(expected);
    await layOut(432);
    // The comparison is 3:4, so a width of 400 gives 400 × 4 / 3 = 533.33. A precision of 1
    // accepts a difference below 0.05.
    expect(comparisonSize()).toEqual([400, expect.closeTo(533.33, 1)]);
  });

  it.each([
    { change: 'the same params', params: {}, rebuilt: false },
    {
      change: 'another result',
      params: { resultImageLocation: 'assets/demo/results/jeans_03.jpg' },
      rebuilt: true,
    },
  ])(
    'opened again with $change, the page and its comparison are built again: $rebuilt',
    async ({ params, rebuilt }) => {
      const view = await openResult();
      const before = mockPictureBuilds.count;
      const pageBefore = mockTitleBarBuilds.count;
      expect(before).toBeGreaterThan(0);
      expect(pageBefore).toBeGreaterThan(0);
      // A new object even when the values are the same. The screen itself renders again, but the
      // memoized page under it compares the values one by one and is skipped when none differs.
      mockParams = { ...mockParams, ...params };
      await view.show(<TryOnResultScreen />);
      await passTime();
      // Compares with the count from before the second opening, since the counters keep growing
      // over the tests of this file.
      expect(mockPictureBuilds.count > before).toBe(rebuilt);
      expect(mockTitleBarBuilds.count > pageBefore).toBe(rebuilt);
    },
  );

  it('opens with the split at half the width and follows a horizontal drag within 5 %..95 %', async () => {
    await openResult();
    await layOut(432);
    expect(splitPercent()).toBe(50);
    expect(drawnSplit()).toEqual(splitDrawnAt(200));

    const drag = async (x: number) => {
      // A drag needs its whole run of states: it begins at the middle, becomes active after 10
      // points, moves to x and ends there.
      await act(() =>
        fireGestureHandler(getByGestureTestId('split-drag'), [
          { state: State.BEGAN, x: 200 },
          { state: State.ACTIVE, x: 210 },
          { state: State.ACTIVE, x },
          { state: State.END, x },
        ]),
      );
      await passTime();
    };
    await drag(300);
    // 300 of the 400 wide comparison is 75 %.
    expect(splitPercent()).toBe(75);
    await drag(-40);
    expect(splitPercent()).toBe(5);
    // The reported value stops at 5 %, which would be 20 of 400, while the line is drawn no closer
    // than 24 to the edge. On the other side the same distance gives 400 - 24 = 376.
    expect(drawnSplit()).toEqual(splitDrawnAt(24));
    await drag(4000);
    expect(splitPercent()).toBe(95);
    expect(drawnSplit()).toEqual(splitDrawnAt(376));
  });

  it.each([
    ['Linen Shirt', 'Your look: Linen Shirt'],
    ['  Linen Shirt ', 'Your look: Linen Shirt'],
    [undefined, 'Your try-on look'],
    ['   ', 'Your try-on look'],
  ])(
    'names the generated picture after the outfit %j, and the person photo "Your photo"',
    async (title, name) => {
      await openResult({ outfitTitle: title });
      await layOut(432);
      // The title is trimmed first, and a missing or blank one gives the general name instead.
      expect(screen.getByLabelText(name)).toBeOnTheScreen();
      expect(screen.getByLabelText('Your photo')).toBeOnTheScreen();
    },
  );

  it('without a person photo the left side is a plain panel, still labelled "Original"', async () => {
    await openResult({ personPhotoLocation: undefined, personPhotoUri: undefined });
    await layOut(432);
    expect(screen.getByTestId('before-plain-panel')).toBeOnTheScreen();
    expect(screen.getByText('Original')).toBeOnTheScreen();
    expect(screen.getByText('Generated')).toBeOnTheScreen();
  });
});

describe('TryOnResultScreen sharing', () => {
  it('hands the result picture to the share sheet and says nothing when the user backs out', async () => {
    // Nothing in beforeEach empties this list, so it is emptied here to keep the exact comparison
    // below valid if another test shares first.
    mockShares.length = 0;
    await openResult({ outfitTitle: 'Blue Denim' });
    await fireEvent.press(screen.getByRole('button', { name: 'Share Look' }));
    await passTime();
    expect(mockShares).toEqual([
      expect.objectContaining({
        mimeType: 'image/png',
        title: 'Blue Denim',
        bytes: mockResultBytes,
      }),
    ]);
    expect(messages.messages).toEqual([]);
  });
});
