import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { BackHandler } from 'react-native';

import { pressHardwareBack } from '../../../jest/hardwareBack';
import { appSettings } from '../../config/appSettings';
import { ProfileScreen } from './ProfileScreen';
import { SettingsScreen } from './SettingsScreen';
import { DeleteAccountSection } from './DeleteAccountSection';
import { historyOf } from '../../test/catalogFixtures';
import { deferred } from '../../test/deferred';
import { passTime } from '../../test/passTime';
import { recordMessages } from '../../test/recordMessages';
import { renderWithStore } from '../../test/renderWithStore';
import { applyToStore, makeStore } from '../../test/storeFixture';

jest.mock('../../navigation/useAppNavigation', () => {
  const navigation = { push: jest.fn(), replace: jest.fn(), goBack: jest.fn() };
  return { useAppNavigation: () => navigation };
});

const DIALOG_TITLE = 'Delete Account Permanently?';
const demoEmail = appSettings.demoAccountEmail;

let recorder: ReturnType<typeof recordMessages>;

beforeEach(() => {
  jest.useFakeTimers();
  recorder = recordMessages();
});

afterEach(() => {
  recorder.stop();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function pressSystemBack() {
  // The dialog takes the press: the app is not left.
  const exit = jest.spyOn(BackHandler, 'exitApp');
  await pressHardwareBack();
  expect(exit).not.toHaveBeenCalled();
}

const deleteRow = () => screen.getByTestId('delete-account-row');

async function openDialog() {
  await fireEvent.press(deleteRow());
  await passTime();
}

describe.each([
  ['the Profile tab', ProfileScreen],
  ['the Settings page', SettingsScreen],
] as [string, ComponentType][])('account deletion on %s', (_name, Screen) => {
  it.each([
    [true, true, true],
    [false, true, false],
    [true, false, false],
    [false, false, false],
  ])('allowed %s, signed in %s: section shown %s', async (allowed, signedIn, shown) => {
    const { store } = makeStore({ signedIn });
    await renderWithStore(<Screen />, store);
    await passTime();
    await applyToStore(store, (s) => {
      s.allowAccountDeletion = allowed;
    });
    expect(screen.queryByText('Account Management') !== null).toBe(shown);
    expect(screen.queryByText('Delete Account') !== null).toBe(shown);
  });
});

describe('DeleteAccountSection', () => {
  it('shows a spinner and ignores taps while the account refreshes, then opens one dialog', async () => {
    const { store } = makeStore({ signedIn: true });
    await renderWithStore(<DeleteAccountSection />, store);
    await passTime();
    const refresh = deferred<void>();
    const restore = jest.spyOn(store, 'restoreUserSession').mockReturnValue(refresh.promise);

    await fireEvent.press(deleteRow());
    await fireEvent.press(deleteRow());
    expect(screen.getByLabelText('Working')).toBeOnTheScreen();
    expect(deleteRow().props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(deleteRow());

    await act(async () => refresh.resolve());
    await passTime();
    expect(restore).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText(DIALOG_TITLE)).toHaveLength(1);
    expect(screen.queryByLabelText('Working')).toBeNull();
  });

  it.each([
    [0, null],
    [1, 'Created Images to Delete: 1 item'],
    [3, 'Created Images to Delete: 3 items'],
  ])('names the account and, for %s created images, the count line %s', async (count, line) => {
    const { store } = makeStore({ signedIn: true });
    store.history = historyOf(count);
    await renderWithStore(<DeleteAccountSection />, store);
    await passTime();
    await openDialog();

    expect(screen.getByText(demoEmail)).toBeOnTheScreen();
    expect(
      screen.getByText(new RegExp(`erase your profile, email \\(${demoEmail.replace(/\./g, '\\.')}\\)`)),
    ).toBeOnTheScreen();
    if (line === null) expect(screen.queryByText(/Created Images to Delete/)).toBeNull();
    else expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it('deletes after "Delete Permanently" and reports the e-mail the dialog showed', async () => {
    const { store, secure: secureStore } = makeStore({ signedIn: true });
    store.history = historyOf(2);
    await renderWithStore(<DeleteAccountSection />, store);
    await passTime();
    await openDialog();
    // Whatever the store says meanwhile, the dialog and the report keep the account it was opened for.
    await applyToStore(store, (s) => {
      s.userEmail = 'someone.else@example.com';
    });
    expect(screen.getByText(demoEmail)).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Delete Permanently'));
    await passTime(400);

    expect(recorder.messages).toEqual([
      expect.objectContaining({
        text: `Your account (${demoEmail}) has been permanently deleted.`,
        kind: 'success',
      }),
    ]);
    expect(store.userEmail).toBe('Not signed in');
    expect(store.isSignedInWithGoogle).toBe(false);
    expect(store.history).toEqual([]);
    expect(secureStore.values.has('saved_auth_token')).toBe(false);
    expect(screen.queryByText('Account Management')).toBeNull();
    expect(screen.queryByText(DIALOG_TITLE)).toBeNull();
  });

  it('reports a failed deletion on red and can be started again', async () => {
    const { store } = makeStore({ signedIn: true });
    await renderWithStore(<DeleteAccountSection />, store);
    await passTime();
    jest.spyOn(store, 'deleteUserAccountPermanently').mockResolvedValue(false);
    await openDialog();
    await fireEvent.press(screen.getByText('Delete Permanently'));
    await passTime(400);

    expect(recorder.messages).toEqual([
      expect.objectContaining({
        text: 'Could not delete account right now. Please check your connection.',
        kind: 'failure',
      }),
    ]);
    expect(screen.getByText('Account Management')).toBeOnTheScreen();
    await openDialog();
    expect(screen.getAllByText(DIALOG_TITLE)).toHaveLength(1);
  });

  it.each([
    ['"Cancel"', async () => await fireEvent.press(screen.getByText('Cancel'))],
    ['the system back action', pressSystemBack],
  ])('%s closes the dialog and changes nothing', async (_how, close) => {
    const { store } = makeStore({ signedIn: true });
    store.history = historyOf(2);
    await renderWithStore(<DeleteAccountSection />, store);
    await passTime();
    const deletion = jest.spyOn(store, 'deleteUserAccountPermanently');
    await openDialog();

    await close();
    await passTime(400);

    expect(screen.queryByText(DIALOG_TITLE)).toBeNull();
    expect(deletion).not.toHaveBeenCalled();
    expect(store.isSignedInWithGoogle).toBe(true);
    expect(store.history).toHaveLength(2);
    expect(recorder.messages).toEqual([]);
    expect(deleteRow().props.accessibilityState).toMatchObject({ disabled: false });
    await openDialog();
    expect(screen.getAllByText(DIALOG_TITLE)).toHaveLength(1);
  });

  it('stays open when the backdrop beside it is tapped', async () => {
    const { store } = makeStore({ signedIn: true });
    await renderWithStore(<DeleteAccountSection />, store);
    await passTime();
    await openDialog();
    await fireEvent.press(screen.getByTestId('delete-account-dialog-backdrop'));
    await passTime(400);
    expect(screen.getByText(DIALOG_TITLE)).toBeOnTheScreen();
  });

  it('opens no dialog for an account that was signed out while it refreshed', async () => {
    const { store } = makeStore({ signedIn: true });
    await renderWithStore(<DeleteAccountSection />, store);
    await passTime();
    jest.spyOn(store, 'restoreUserSession').mockImplementation(async () => {
      store.authToken = undefined;
    });
    await fireEvent.press(deleteRow());
    await passTime();
    expect(screen.queryByText(DIALOG_TITLE)).toBeNull();
    expect(recorder.messages).toEqual([]);
  });

  it('says nothing when its page closed while the deletion ran', async () => {
    const { store } = makeStore({ signedIn: true });
    const view = await renderWithStore(<DeleteAccountSection />, store);
    await passTime();
    const deletion = deferred<boolean>();
    jest.spyOn(store, 'deleteUserAccountPermanently').mockReturnValue(deletion.promise);
    await openDialog();
    await fireEvent.press(screen.getByText('Delete Permanently'));
    await passTime();
    await view.unmount();
    await act(async () => deletion.resolve(true));
    expect(recorder.messages).toEqual([]);
  });
});
