/*
 * Renders the view without a store, feeding its props directly and reading the result back through
 * accessibility labels. The table pins which boxes or spinner appear for each mix of points, tier
 * and loading; the last test counts the mount callback across a redraw.
 */
import { render, screen } from '@testing-library/react-native';

import { i18n } from '../../../i18n/i18n';
import { WalletSummaryView, type WalletSummaryViewProps } from './WalletSummaryComponent';

beforeAll(() => {
  // An empty catalogue makes lookups fall back to their message ids, so captions can be matched as
  // written in the source.
  i18n.loadAndActivate({ locale: 'en', messages: {} });
});

const shown = () => ({
  boxes: screen.queryAllByLabelText(/^(POINTS|TIER) /).map((box) => box.props.accessibilityLabel as string),
  spinner: screen.queryByLabelText('Loading') !== null,
});

describe('the wallet summary', () => {
  // Expected amounts equal the given points, so these rows rely on the multiplier conversion
  // leaving them unchanged.
  it.each([
    ['points and tier', { points: 3250, tier: { name: 'Gold' } }, ['POINTS 3250', 'TIER Gold'], false],
    ['0 points hide the points box; the tier stays', { points: 0, tier: { name: 'Gold' } }, ['TIER Gold'], false],
    ['points without a tier', { points: 1234, tier: null }, ['POINTS 1234'], false],
    ['a held wallet keeps its boxes while it is read again', { points: 150, tier: { name: 'Bronze' }, isLoading: true }, ['POINTS 150', 'TIER Bronze'], false],
    ['no wallet while one is being read: the spinner', { isLoading: true }, [], true],
    ['no wallet and nothing running: nothing', {}, [], false],
  ] as [string, Partial<WalletSummaryViewProps>, string[], boolean][])('%s', (_case, props, boxes, spinner) => {
    // The row's props are spread last, so its isLoading wins over the default false.
    render(<WalletSummaryView isLoading={false} onMount={() => undefined} {...props} />);
    expect(shown()).toEqual({ boxes, spinner });
  });

  it('asks for the wallet once when created, not at each redraw', () => {
    const onMount = jest.fn();
    const { rerender } = render(<WalletSummaryView isLoading onMount={onMount} />);
    rerender(<WalletSummaryView isLoading={false} points={10} onMount={onMount} />);
    expect(onMount).toHaveBeenCalledTimes(1);
  });
});
