/*
 * Exercises the address rule and the two forms of the page view that depend on it. The rule is
 * called directly with a table of addresses. The web form is rendered and its iframe inspected,
 * while the phone form is loaded inside its own test and judged by the props it hands to a
 * replaced web view. No page is really fetched: load events and load requests are raised by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { WebPage } from './index.web';
import { isLoadableInPage } from './loadPolicy';

// The device's web view needs its native module; the phone form is read through its inputs.
jest.mock('react-native-webview', () => ({ WebView: function WebView() {
  // Drawing nothing is enough, because the phone test only reads the props this component
  // receives.
  return null;
} }));

describe('what a content page may load', () => {
  it.each([
    ['https://example.com/blog', true],
    ['http://127.0.0.1:8080/contentful/pages/blog', true],
    ['about:blank', true],
    ['file:///data/data/app/files/session.json', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['tel:+442071234567', false],
  ])('%p: %p', (url, expected) => {
    // about:blank passes by the rule's own exact comparison; the other addresses are decided by
    // isSafeExternalUrl.
    expect(isLoadableInPage(url)).toBe(expected);
  });
});

describe('the web form', () => {
  const spinner = <Text>Loading page</Text>;
  // The frame is a DOM element, found by its tag.
  const IFRAME = 'iframe' as unknown as ComponentType;
  const frame = () => screen.UNSAFE_getByType(IFRAME);

  it('shows the page in a frame without same-origin or top-navigation rights, the indicator over it until it loads', () => {
    render(<WebPage url="https://example.com/blog" title="Blog" loadingIndicator={spinner} />);

    expect(frame().props).toMatchObject({ src: 'https://example.com/blog', title: 'Blog', sandbox: 'allow-scripts allow-forms allow-popups' });
    expect(screen.getByText('Loading page')).toBeTruthy();
    // The event runs onLoad, which stores this address as the loaded one and so removes the
    // indicator.
    fireEvent(frame(), 'load');
    expect(screen.queryByText('Loading page')).toBeNull();

    // A rerender keeps the component's state, so the stored address is still the blog's; it no
    // longer equals the new one and the indicator returns without any event.
    screen.rerender(<WebPage url="https://example.com/news" title="News" loadingIndicator={spinner} />);
    expect(screen.getByText('Loading page')).toBeTruthy();
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'fb://page/1'])('loads nothing for %p', (url) => {
    render(<WebPage url={url} title="Page" loadingIndicator={spinner} />);
    expect(screen.UNSAFE_queryByType(IFRAME)).toBeNull();
    // A refused address returns before the indicator is drawn, so no spinner is left waiting for a
    // load that cannot come.
    expect(screen.queryByText('Loading page')).toBeNull();
  });
});

describe('the phone form', () => {
  it('asks the load policy about every address, itself, and reads no files', () => {
    const { WebPage: PhonePage } = jest.requireActual<typeof import('./index')>('./index');
    // This is the same function the phone form imports, so the lookup by type finds it by
    // identity.
    const { WebView } = jest.requireMock<typeof import('react-native-webview')>('react-native-webview');
    render(<PhonePage url="https://example.com/blog" title="Blog" />);

    const view = screen.UNSAFE_getByType(WebView);
    expect(view.props).toMatchObject({ source: { uri: 'https://example.com/blog' }, allowFileAccess: false, originWhitelist: ['*'] });
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://example.com/next' })).toBe(true);
    expect(view.props.onShouldStartLoadWithRequest({ url: 'intent://scan/#Intent;end' })).toBe(false);
  });
});
