/*
 * Checks both builds of the web page component against their props. The native one is inspected at
 * the host view beneath the library's component, so the values include what the library itself
 * derives; the web one is imported by its file name and checked through its frame's attributes.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { InfoWebView } from '..';
import { InfoWebView as InfoFrame } from '../InfoWebView.web';

const PAGE = 'https://www.kovarin.example/faq';

const nativeView = () =>
  screen.UNSAFE_root.find((node: ReactTestInstance) => (node.type as unknown) === 'RNCWebView');

describe('the native web view', () => {
  it('loads the page with no bridge into the app and no file access', () => {
    render(<InfoWebView uri={PAGE} />);
    const props = nativeView().props;
    expect(props.source).toEqual({ uri: PAGE });
    // messagingEnabled is not set by the component: the library derives it from the absence of an
    // onMessage handler.
    expect(props).toMatchObject({
      messagingEnabled: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      javaScriptCanOpenWindowsAutomatically: false,
    });
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  });

  it('shows its own error display when the page cannot load, and writes one console line', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<InfoWebView uri={PAGE} />);
    act(() => {
      // Calls the library's own handler on the host view. It passes the event to onError, which
      // writes the console line, and then shows the error display because the default is not
      // prevented.
      nativeView().props.onLoadingError({
        persist: () => undefined,
        isDefaultPrevented: () => false,
        nativeEvent: { domain: 'NSURLErrorDomain', code: -1009, description: 'offline' },
      });
    });
    expect(screen.getByText('Error loading page')).toBeTruthy();
    expect(screen.getByText('Description: offline')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('InfoWebView', 'page not loaded', PAGE, 'offline');
    warn.mockRestore();
  });
});

describe('the web build’s frame', () => {
  it('shows the page in a sandboxed frame that cannot move the app’s own page', () => {
    render(<InfoFrame uri={PAGE} testID="page" />);
    const frame = screen.getByTestId('page').findByType('iframe' as unknown as React.ComponentType);
    expect(frame.props.src).toBe(PAGE);
    // Split into words so that each permission is compared whole, not as part of a longer one.
    const sandbox = String(frame.props.sandbox).split(' ');
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-top-navigation');
  });
});
