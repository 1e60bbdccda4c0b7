import { screen } from '@testing-library/react-native';

import { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
import { passTime } from '../../test/passTime';
import { renderWithStore } from '../../test/renderWithStore';
import { applyToStore, makeStore } from '../../test/storeFixture';

jest.mock('../../navigation/useAppNavigation', () => {
  const navigation = { push: jest.fn(), replace: jest.fn(), goBack: jest.fn() };
  return { useAppNavigation: () => navigation };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('PrivacyPolicyScreen', () => {
  it('shows the title in its bar and the text as written, selectable, following the store', async () => {
    const { store } = makeStore();
    await renderWithStore(<PrivacyPolicyScreen />, store);
    await passTime();
    const content = 'Line one.\n\nLine three after a blank line.\n  Indented line.';
    await applyToStore(store, (s) => {
      s.privacyTitle = 'Data & Privacy';
      s.privacyContent = content;
    });
    expect(screen.getByRole('header').props.children).toBe('Data & Privacy');
    const body = screen.getByText(content);
    expect(body.props.selectable).toBe(true);
    expect(body.props.children).toBe(content);
  });

  it('leaves the bar blank for an empty title', async () => {
    const { store } = makeStore();
    await renderWithStore(<PrivacyPolicyScreen />, store);
    await passTime();
    await applyToStore(store, (s) => {
      s.privacyTitle = '';
    });
    expect(screen.getByRole('header').props.children).toBe('');
  });

  it('refreshes the settings once after its first frame, and not when closed before it', async () => {
    const { store } = makeStore();
    const refresh = jest.spyOn(store, 'refreshSettingsFromServer');
    const start = jest.spyOn(store, 'initializeApp');
    const view = await renderWithStore(<PrivacyPolicyScreen />, store);
    await view.show(null);
    await passTime(100);
    expect(refresh).toHaveBeenCalledTimes(1);

    await view.show(<PrivacyPolicyScreen />);
    await passTime(100);
    expect(refresh).toHaveBeenCalledTimes(2);
    // The scope started the store once; the page itself never restarts it.
    expect(start).toHaveBeenCalledTimes(1);
  });
});
