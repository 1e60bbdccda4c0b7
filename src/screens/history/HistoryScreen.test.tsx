import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { FakePreferences } from '../../platform/preferences/fakes';
import { gallery } from '../../platform/gallery';
import type { FakeGalleryService } from '../../platform/gallery/fakes';
import type { MessageRequest } from '../../lib/messageBus';
import { subscribeToMessages } from '../../lib/messageBus';
import { HistoryScreen } from './HistoryScreen';
import { look } from '../../test/catalogFixtures';
import { deferred } from '../../test/deferred';
import { passTime } from '../../test/passTime';
import { renderWithStore } from '../../test/renderWithStore';
import { applyToStore, makeStore } from '../../test/storeFixture';

const mockNavigation = { replace: jest.fn(), push: jest.fn() };
jest.mock('../../navigation/useAppNavigation', () => ({ useAppNavigation: () => mockNavigation }));
const mockLoadBytes = jest.fn(async (_location: string) =>
  Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 7, 7, 0xff, 0xd9]),
);
jest.mock('../../services/imageDownloader', () => ({
  loadLookImageBytes: (location: string) => mockLoadBytes(location),
}));
jest.mock('../../platform/gallery', () => {
  const { FakeGalleryService } = jest.requireActual('../../platform/gallery/fakes');
  return { ...jest.requireActual('../../platform/gallery/types'), gallery: new FakeGalleryService() };
});
const mockShared: { fileName: string; bytes: Uint8Array }[] = [];
jest.mock('../../platform/share', () => ({
  shareService: {
    shareImage: async (request: { fileName: string; bytes: Uint8Array }) => {
      mockShared.push(request);
      return { kind: 'shared' };
    },
  },
}));

const fakeGallery = gallery as FakeGalleryService;

/** Holds the saves from now on until the test ends them, in the gallery or refused. */
function holdSaves() {
  const release = fakeGallery.hold();
  return {
    end(saved: boolean) {
      if (!saved) fakeGallery.failure = 'permission-denied';
      release();
    },
  };
}
let messages: MessageRequest[];
let stopMessages: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigation.push.mockClear();
  fakeGallery.reset();
  mockLoadBytes.mockClear();
  messages = [];
  stopMessages = subscribeToMessages((message) => messages.push(message));
});
afterEach(() => {
  stopMessages();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function openHistory(records = [look(1), look(2), look(3)]) {
  const { store } = makeStore({ signedIn: true });
  const view = await renderWithStore(<HistoryScreen />, store);
  await passTime();
  // The looks are on the device as well as on screen: every change to the history builds on the device's.
  await store.preferences?.setString(
    'cached_user_payload_json',
    JSON.stringify({ user: null, history: records.map((record) => record.toJson()) }),
  );
  await applyToStore(store, (s) => {
    s.history = records;
  });
  return { store, view };
}

const cards = () => screen.queryAllByTestId('history-card');
const cardOf = (id: number) => {
  const card = cards().find((c) => within(c).queryByLabelText(`Look ${id}`) !== null);
  if (!card) throw new Error(`no card for look ${id}`);
  return card;
};
const busyText = (id: number) => {
  const overlay = within(cardOf(id)).queryByTestId('history-card-busy');
  return overlay ? within(overlay).getByText(/\.\.\.$/).props.children : undefined;
};

async function choose(id: number, option: 'Open' | 'Share' | 'Download' | 'Delete') {
  await fireEvent.press(within(cardOf(id)).getByRole('button', { name: 'Options' }));
  await fireEvent.press(screen.getByRole('menuitem', { name: option }));
}

describe('HistoryScreen states', () => {
  it('shows the empty state, never an empty list, and opens an empty workspace from it', async () => {
    await openHistory([]);
    expect(screen.getByRole('header', { name: 'No Try-On History Yet' })).toBeOnTheScreen();
    expect(screen.queryByTestId('history-list')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Try On Your First Outfit' }));
    expect(mockNavigation.push.mock.calls).toEqual([['TryOnWorkspace']]);
  });

  it('lists one card per look, newest first, and picks up a new look at the top', async () => {
    const { store } = await openHistory([look(2), look(1)]);
    expect(cards().map((c) => within(c).getByLabelText(/^Look/).props.accessibilityLabel)).toEqual([
      'Look 2',
      'Look 1',
    ]);
    await applyToStore(store, (s) => {
      s.history = [look(3), ...s.history];
    });
    expect(cards()).toHaveLength(3);
    expect(within(cards()[0]).getByLabelText('Look 3')).toBeOnTheScreen();
  });

  it('offers the options in a menu that closes without a choice', async () => {
    const { store } = await openHistory([look(1)]);
    await fireEvent.press(within(cardOf(1)).getByRole('button', { name: 'Options' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      'Open',
      'Share',
      'Download',
      'Delete',
    ]);
    await fireEvent.press(screen.getByLabelText('Close menu'));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(fakeGallery.requests).toEqual([]);
    expect(store.history).toHaveLength(1);
  });
});

describe('CreatedImageCard content', () => {
  it('names the outfit and the date, and opens the look from the card or its menu', async () => {
    const made = Date.UTC(2026, 11, 20, 13, 5);
    await openHistory([look(made), look(2)]);
    expect(within(cardOf(made)).getByTestId('history-card-title').props.children).toBe(`Look ${made}`);
    expect(within(cardOf(made)).getByTestId('history-card-date').props.children).toMatch(/2026/);
    expect(within(cardOf(2)).getByTestId('history-card-date').props.children).toBe('Just now');

    await fireEvent.press(within(cardOf(2)).getByTestId('history-card-open'));
    await choose(made, 'Open');
    expect(mockNavigation.push.mock.calls).toEqual([
      ['Look', { id: '2' }],
      ['Look', { id: String(made) }],
    ]);
  });

  it("shares the card's own look from its menu", async () => {
    mockShared.length = 0;
    await openHistory();
    await choose(2, 'Share');
    await passTime();
    expect(mockShared).toEqual([expect.objectContaining({ fileName: 'dadoved_look_2.jpg' })]);
    expect(messages).toEqual([]);
  });

  it('brings a deleted card back at its place with Undo', async () => {
    const { store } = await openHistory();
    await choose(2, 'Delete');
    await passTime();
    expect(cards()).toHaveLength(2);
    await act(async () => messages[messages.length - 1].action?.onPress());
    await passTime();
    expect(store.history.map((record) => record.id)).toEqual([1, 2, 3]);
    expect(cards()).toHaveLength(3);
  });
});

describe('CreatedImageCard download', () => {
  it.each([
    ['saved', true, 'Look saved to gallery!', 'success'],
    ['refused', false, 'Could not save image. Please allow storage permission.', 'failure'],
  ])('%s: shows the busy overlay, then "%s"', async (_case, result, text, kind) => {
    await openHistory([look(1, '  https://pictures.test/look.png')]);
    const save = holdSaves();
    await choose(1, 'Download');
    expect(mockLoadBytes).toHaveBeenCalledWith('  https://pictures.test/look.png');
    expect(busyText(1)).toBe('Saving to Gallery...');

    await act(async () => save.end(result));
    expect(busyText(1)).toBeUndefined();
    expect(messages.map((m) => [m.text, m.kind])).toEqual([[text, kind]]);
  });

  it('saves once for a repeated "Download" while the first one runs', async () => {
    await openHistory();
    const save = holdSaves();
    await choose(2, 'Download');
    await choose(2, 'Download');
    await passTime();
    expect(fakeGallery.requests).toHaveLength(1);
    await act(async () => save.end(true));
    expect(messages).toHaveLength(1);

    await choose(2, 'Download');
    await passTime();
    expect(fakeGallery.saved).toHaveLength(2);
  });

  it('drops the result of a save that ends after the tab has closed', async () => {
    const { view } = await openHistory([look(1)]);
    const save = holdSaves();
    await choose(1, 'Download');
    await view.unmount();
    await act(async () => save.end(true));
    expect(messages).toEqual([]);
  });
});

describe('CreatedImageCard delete', () => {
  it('shows "Deleting..." when a deletion starts while a save runs', async () => {
    const { store } = await openHistory();
    const save = holdSaves();
    const removal = deferred<boolean>();
    jest.spyOn(store, 'deleteCreatedImage').mockReturnValue(removal.promise);
    await choose(2, 'Download');
    await choose(2, 'Delete');
    expect(busyText(2)).toBe('Deleting...');
    await act(async () => save.end(true));
    expect(busyText(2)).toBe('Deleting...');
    expect(busyText(1)).toBeUndefined();
    expect(busyText(3)).toBeUndefined();
  });

  it('removes exactly the deleted look; the card that moves up is not busy and both its actions work', async () => {
    const { store } = await openHistory();
    const save = holdSaves();
    await choose(2, 'Download');
    // The deletion is held, so the card can be seen busy while it runs.
    const deletion = deferred<void>();
    const deleteForReal = store.deleteCreatedImage.bind(store);
    jest.spyOn(store, 'deleteCreatedImage').mockImplementationOnce(async (record) => {
      await deletion.promise;
      return deleteForReal(record);
    });
    await choose(2, 'Delete');
    expect(busyText(2)).toBe('Deleting...');
    await act(async () => deletion.resolve());
    await passTime();

    expect(store.history.map((r) => r.id)).toEqual([1, 3]);
    expect(cards()).toHaveLength(2);
    expect(busyText(1)).toBeUndefined();
    expect(busyText(3)).toBeUndefined();
    expect(messages.map((m) => [m.text, m.kind])).toEqual([['Image deleted from your gallery.', 'neutral']]);
    // The save of the deleted look ends after its card has gone: nothing more is said.
    await act(async () => save.end(true));
    expect(messages).toHaveLength(1);
    expect(busyText(3)).toBeUndefined();

    await choose(3, 'Download');
    await passTime();
    expect(mockLoadBytes).toHaveBeenLastCalledWith('assets/demo/results/look_3.jpg');
    expect(fakeGallery.saved).toHaveLength(2);
    await choose(3, 'Delete');
    await passTime();
    expect(store.history.map((r) => r.id)).toEqual([1]);
  });

  it('a deletion the device cannot keep is not reported as done', async () => {
    const { store } = await openHistory([look(7), look(8)]);
    (store.preferences as FakePreferences).failures = { failWrites: true };
    await choose(7, 'Delete');
    await passTime();
    expect(store.history.map((r) => r.id)).toEqual([8]);
    expect(messages.map((m) => m.text)).not.toContain('Image deleted from your gallery.');
  });

  it('deleting the only look shows the message and the empty state', async () => {
    await openHistory([look(7)]);
    await choose(7, 'Delete');
    await passTime();
    expect(messages.map((m) => m.text)).toEqual(['Image deleted from your gallery.']);
    expect(screen.getByRole('header', { name: 'No Try-On History Yet' })).toBeOnTheScreen();
  });

  it('deletes once for a repeated "Delete", and says nothing when the tab closed before the deletion ended', async () => {
    const { store, view } = await openHistory();
    const removal = deferred<boolean>();
    const remove = jest.spyOn(store, 'deleteCreatedImage').mockReturnValue(removal.promise);
    await choose(1, 'Delete');
    await choose(1, 'Delete');
    expect(remove).toHaveBeenCalledTimes(1);
    await view.unmount();
    await act(async () => {
      store.notifyListeners();
      removal.resolve(true);
    });
    expect(messages).toEqual([]);
  });
});

describe('HistoryScreen theme switch', () => {
  it('keeps a running save across a theme switch', async () => {
    const { store } = await openHistory([look(1)]);
    const save = holdSaves();
    await choose(1, 'Download');
    await act(async () => store.toggleThemeMode(true));
    expect(busyText(1)).toBe('Saving to Gallery...');
    await act(async () => save.end(true));
    expect(messages).toHaveLength(1);
  });
});
