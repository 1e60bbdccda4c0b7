import { render } from '@testing-library/react-native';

import { StoreWebView, openStoreLink as openInApp } from './index.native';
import { openStoreLink as openInBrowser } from './index.web';

const webViewProps: Record<string, unknown>[] = [];
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    webViewProps.push(props);
    return null;
  },
}));

// The address rules themselves are tested with the guard in lib; these links check the wiring.
const refused = [
  'javascript:alert(1)',
  'intent://scan/#Intent;scheme=zxing;end',
  'file:///sdcard/secret.html',
  'data:text/html,<b>hi</b>',
  'ftp://files.test/outfit',
  'www.shop.test/outfit',
  'shop.test/outfit',
  'https://',
  'https:// shop.test/outfit',
  'https://shop.test/a outfit',
  '',
  '   ',
];

describe('store links', () => {
  it('in the app, an openable link shows the store page with the checked address and any other shows nothing', () => {
    const showStorePage = jest.fn();
    for (const link of refused) openInApp(link, 'Shop', showStorePage);
    expect(showStorePage).not.toHaveBeenCalled();
    openInApp(' https://shop.test/outfit ', 'Shop on Zara', showStorePage);
    expect(showStorePage.mock.calls).toEqual([['https://shop.test/outfit', 'Shop on Zara']]);
  });

  it('in the browser, an openable link opens a new tab without the store page, any other opens nothing', () => {
    const open = jest.fn();
    const previous = globalThis.window;
    (globalThis as { window?: unknown }).window = { open };
    try {
      const showStorePage = jest.fn();
      for (const link of refused) openInBrowser(link, 'Shop', showStorePage);
      expect(open).not.toHaveBeenCalled();
      openInBrowser('https://shop.test/outfit', 'Shop', showStorePage);
      expect(open).toHaveBeenCalledWith('https://shop.test/outfit', '_blank', 'noopener');
      expect(showStorePage).not.toHaveBeenCalled();
    } finally {
      (globalThis as { window?: unknown }).window = previous;
    }
  });
});

describe('the store page web view on Android', () => {
  it('loads the shop page and refuses every navigation that is not http(s)', async () => {
    await render(<StoreWebView address=" https://shop.test/outfit " />);
    const props = webViewProps[webViewProps.length - 1];
    expect(props.source).toEqual({ uri: 'https://shop.test/outfit' });
    const filter = props.onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
    expect(filter({ url: 'https://shop.test/checkout' })).toBe(true);
    expect(filter({ url: 'http://shop.test/size-guide' })).toBe(true);
    for (const url of [...refused, 'market://details?id=com.shop', 'tel:+123', 'mailto:a@b.test']) {
      expect([url, filter({ url })]).toEqual([url, false]);
    }
    expect(props.setSupportMultipleWindows).toBe(false);
  });
});
