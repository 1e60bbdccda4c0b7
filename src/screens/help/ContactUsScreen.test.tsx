import { act, fireEvent, screen } from '@testing-library/react-native';

import { clipboard } from '../../platform/clipboard';
import type { FakeClipboard } from '../../platform/clipboard/fakes';
import { ContactUsScreen } from './ContactUsScreen';
import { deferred } from '../../test/deferred';
import { passTime } from '../../test/passTime';
import { recordMessages } from '../../test/recordMessages';
import { renderWithStore } from '../../test/renderWithStore';
import { applyToStore, makeStore } from '../../test/storeFixture';

jest.mock('../../platform/clipboard', () => {
  const { FakeClipboard: Fake } = jest.requireActual('../../platform/clipboard/fakes');
  return { clipboard: new Fake() };
});
jest.mock('../../navigation/useAppNavigation', () => {
  const navigation = { push: jest.fn(), replace: jest.fn(), goBack: jest.fn() };
  return { useAppNavigation: () => navigation };
});

const fakeClipboard = clipboard as FakeClipboard;
const EMPTY_TEXT = 'No contact details are currently enabled.';
let recorder: ReturnType<typeof recordMessages>;

beforeEach(() => {
  jest.useFakeTimers();
  recorder = recordMessages();
  fakeClipboard.text = undefined;
  fakeClipboard.failWith = undefined;
});

afterEach(() => {
  recorder.stop();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The page after its first-frame refresh, with the contact fields then set as given. */
async function openWith(fields: Partial<Record<'email' | 'phone' | 'location', boolean>> = {}) {
  const { store } = makeStore();
  await renderWithStore(<ContactUsScreen />, store);
  await passTime();
  await applyToStore(store, (s) => {
    s.contactEmail = 'care@oruva.example';
    s.contactPhone = '+1 555 0100';
    s.contactLocation = '1 Main Street';
    s.contactEmailActive = fields.email ?? true;
    s.contactPhoneActive = fields.phone ?? true;
    s.contactLocationActive = fields.location ?? true;
  });
  return store;
}

const refreshControl = () => screen.getByTestId('contact-list').props.refreshControl;

describe('ContactUsScreen cards', () => {
  it.each([
    [{ email: true, phone: true, location: true }, ['contact-email', 'contact-phone', 'contact-location']],
    [{ email: false, phone: true, location: false }, ['contact-phone']],
    [{ email: false, phone: false, location: true }, ['contact-location']],
    [{ email: false, phone: false, location: false }, []],
  ])('with flags %j shows %j', async (flags, cards) => {
    await openWith(flags);
    for (const card of ['contact-email', 'contact-phone', 'contact-location']) {
      expect(screen.queryByTestId(card) !== null).toBe(cards.includes(card));
    }
    expect(screen.queryByText(EMPTY_TEXT) !== null).toBe(cards.length === 0);
    expect(screen.queryByLabelText('Copy Email') !== null).toBe(cards.includes('contact-email'));
    expect(screen.queryByLabelText('Copy Phone') !== null).toBe(cards.includes('contact-phone'));
  });

  it('shows the values as selectable text, each under its label', async () => {
    await openWith();
    for (const [label, value] of [
      ['Official Support Email', 'care@oruva.example'],
      ['Support Phone Number', '+1 555 0100'],
      ['Office Location', '1 Main Street'],
    ]) {
      expect(screen.getByText(label)).toBeOnTheScreen();
      expect(screen.getByText(value).props.selectable).toBe(true);
    }
  });

  it('follows a refresh that switches a card off and on while it is open', async () => {
    const store = await openWith();
    await applyToStore(store, (s) => {
      s.contactPhoneActive = false;
    });
    expect(screen.queryByTestId('contact-phone')).toBeNull();
    expect(screen.getByText(store.contactEmail)).toBeOnTheScreen();
    await applyToStore(store, (s) => {
      s.contactPhoneActive = true;
      s.contactPhone = '+1 555 0199';
    });
    expect(screen.getByText('+1 555 0199')).toBeOnTheScreen();
  });
});

describe('ContactUsScreen copying', () => {
  it.each([
    ['Copy Email', 'care@oruva.example', 'Email copied: care@oruva.example'],
    ['Copy Phone', '+1 555 0100', 'Phone copied: +1 555 0100'],
  ])('%s puts exactly the value on the clipboard and says so', async (button, value, message) => {
    await openWith();
    await fireEvent.press(screen.getByLabelText(button));
    await passTime();
    expect(fakeClipboard.text).toBe(value);
    expect(recorder.messages).toEqual([expect.objectContaining({ text: message, kind: 'default' })]);
  });

  it('does not claim a copy the system refused', async () => {
    await openWith();
    fakeClipboard.failWith = new Error('denied');
    await fireEvent.press(screen.getByLabelText('Copy Email'));
    await passTime();
    expect(recorder.messages).toEqual([expect.objectContaining({ kind: 'failure' })]);
    expect(recorder.messages[0].text).not.toMatch(/copied/);
  });
});

describe('ContactUsScreen refreshing', () => {
  it('refreshes the settings once after its first frame, and not at all when closed before it', async () => {
    const { store } = makeStore();
    const refresh = jest.spyOn(store, 'refreshSettingsFromServer');
    const view = await renderWithStore(<ContactUsScreen />, store);
    await passTime(100);
    // One refresh comes from the scope's start-up, one from the page.
    expect(refresh).toHaveBeenCalledTimes(2);
    await view.unmount();

    const other = makeStore().store;
    const otherRefresh = jest.spyOn(other, 'refreshSettingsFromServer');
    const closed = await renderWithStore(<ContactUsScreen />, other);
    await closed.unmount();
    await passTime(100);
    expect(otherRefresh).toHaveBeenCalledTimes(1);
  });

  it('spins while a pull-down refresh runs, even with nothing shown, and shows what it brought', async () => {
    const store = await openWith({ email: false, phone: false, location: false });
    const pending = deferred<void>();
    const refresh = jest.spyOn(store, 'refreshSettingsFromServer').mockImplementation(async () => {
      await pending.promise;
      store.contactEmailActive = true;
      store.notifyListeners();
    });

    await act(() => refreshControl().props.onRefresh());
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(refreshControl().props.refreshing).toBe(true);
    await act(async () => pending.resolve());
    expect(refreshControl().props.refreshing).toBe(false);
    expect(screen.getByText(store.contactEmail)).toBeOnTheScreen();
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    expect(recorder.messages).toEqual([]);
  });
});
