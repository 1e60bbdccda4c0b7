import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { StoreLinkWebView } from './StoreLinkWebView';
import { fakeNavigation } from '../../test/fakeNavigation';

const mockNavigation = fakeNavigation();
const mockWebView = jest.fn();
let mockParams: Record<string, unknown> = {};

jest.mock('react-native-webview', () => ({
  WebView: (props: unknown) => {
    mockWebView(props);
    return null;
  },
}));
jest.mock('../../navigation/useAppNavigation', () => ({ useAppNavigation: () => mockNavigation }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'store', name: 'StoreLinkWebView', params: mockParams }),
}));

beforeEach(() => {
  mockNavigation.reset();
  mockWebView.mockClear();
});

async function openStorePage(affiliateUrl: string) {
  mockParams = { affiliateUrl, storeLabel: 'Shop on Zara' };
  await render(
    <PaperProvider>
      <StoreLinkWebView />
    </PaperProvider>,
  );
  await act(async () => undefined);
}

describe('StoreLinkWebView', () => {
  it('loads the link with JavaScript on under the store’s title; back closes the page at once', async () => {
    await openStorePage('https://shop.test/outfit?id=7');
    expect(screen.getByText('Shop on Zara')).toBeOnTheScreen();
    expect(mockWebView).toHaveBeenLastCalledWith(
      expect.objectContaining({ source: { uri: 'https://shop.test/outfit?id=7' }, javaScriptEnabled: true }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a link of another scheme loads nothing and the page still has its way back', async () => {
    await openStorePage('javascript:alert(document.cookie)');
    expect(mockWebView).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});
