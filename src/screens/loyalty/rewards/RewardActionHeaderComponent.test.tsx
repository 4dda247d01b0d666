/*
 * Renders the header on its own and checks what it hands to handleParams: sort records at once,
 * search records after a pause. Fake timers drive both the search delay and the panel animation,
 * and a replaceable flag decides whether the location action exists. Messages are loaded empty, so
 * the texts looked up here are the message ids themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider as PaperProvider } from 'react-native-paper';

import { i18n } from '../../../i18n/i18n';
import type { RewardQuery } from '../../../services/api/records';
import { PANEL_HEIGHT, PANEL_MS, RewardActionHeaderComponent, SEARCH_DEBOUNCE_MS } from './RewardActionHeaderComponent';

/**
 * The name has to start with "mock": jest refuses other outside variables in a mock factory.
 */
const mockFlags = { locations: true };
jest.mock('../../../config/features', () => {
  const { features } = jest.requireActual('../../../config/features');
  // The proxy looks a flag up at each read, so a case can change mockFlags without loading the
  // modules again. Flags not listed there keep their real values.
  return { features: new Proxy({ ...features }, { get: (all, name: string) => (name in mockFlags ? mockFlags[name as keyof typeof mockFlags] : all[name]) }) };
});

beforeAll(() => {
  i18n.loadAndActivate({ locale: 'en', messages: {} });
});
beforeEach(() => {
  jest.useFakeTimers();
  // One case turns the flag off, so it is put back before each.
  mockFlags.locations = true;
});
afterEach(() => jest.useRealTimers());

function renderHeader(params?: RewardQuery) {
  const handleParams = jest.fn();
  const view = render(<RewardActionHeaderComponent name="All Rewards" handleParams={handleParams} params={params} />, {
    wrapper: PaperProvider,
  });
  return { handleParams, view };
}
// The search field brings buttons of its own; these are the bar's.
const HEADER_ACTIONS = ['Back', 'Near me', 'Sort', 'Search'];
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const heightOf = (testID: string) => screen.getByTestId(testID).props.style.height;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('RewardActionHeaderComponent', () => {
  it('flips each key its own order, descending first; near me keeps both', () => {
    const { handleParams } = renderHeader();
    press('Name');
    press('Name');
    press('Near me');
    press('Points');
    press('Name');
    // Name goes DESC, ASC, then DESC again at its third press, although near me and points came
    // between. Points starts at DESC because its order is kept apart from the name's.
    expect(handleParams.mock.calls.map(([record]) => record)).toEqual([
      { sort: 'name', order: 'DESC' },
      { sort: 'name', order: 'ASC' },
      { sort: 'location' },
      { sort: 'price', order: 'DESC' },
      { sort: 'name', order: 'DESC' },
    ]);
  });

  it.each([
    ['with locations on', true, {}, ['Near me', 'Sort', 'Search']],
    ['with locations off', false, {}, ['Sort', 'Search']],
    ['with the actions hidden, as a plain title bar with its back action', true, { hideActions: true, canGoBack: true }, ['Back']],
  ])('shows its actions %s', (_, locations, props, names) => {
    mockFlags.locations = locations;
    render(<RewardActionHeaderComponent name="Food" {...props} />, { wrapper: PaperProvider });
    // The comparison is by order as well as by name, so moving an action in the bar fails here
    // too.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel).filter((label) => HEADER_ACTIONS.includes(label))).toEqual(names);
    expect(screen.getByRole('header', { name: 'Food' })).toBeTruthy();
  });

  it('hands one filter record with every letter 1000 ms after the last change, the owner filter kept', () => {
    const { handleParams } = renderHeader({ filter: { category: 'rc-food' } });
    const field = screen.getByPlaceholderText('Search');
    fireEvent.changeText(field, 't');
    advance(400);
    fireEvent.changeText(field, 'ti');
    advance(400);
    fireEvent.changeText(field, 'tir');
    // The changes fall at 0, 400 and 800 ms. Without a restart the first would have been handed
    // over at 1000 ms; this wait ends at 1799 ms with nothing sent.
    advance(SEARCH_DEBOUNCE_MS - 1);
    expect(handleParams).not.toHaveBeenCalled();
    // The field shows the typed text straight away; only the record for the owner waits.
    expect(field.props.value).toBe('tir');
    advance(1);
    expect(handleParams.mock.calls).toEqual([[{ filter: { category: 'rc-food', name: 'tir' } }]]);
  });

  it('drops a pending search when it is taken down', () => {
    const { handleParams, view } = renderHeader();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'tir');
    view.unmount();
    // Twice the delay, so a timer that outlived the header would have fired by now.
    advance(SEARCH_DEBOUNCE_MS * 2);
    expect(handleParams).not.toHaveBeenCalled();
  });

  it('opens one panel at a time, and a press while opening closes it again', () => {
    renderHeader();
    press('Sort');
    advance(PANEL_MS);
    expect(heightOf('sort-panel')).toBe(PANEL_HEIGHT);
    press('Search');
    // No time has passed since the press: the other panel closes at once, without an animation.
    expect(heightOf('sort-panel')).toBe(0);
    // Halfway through opening, the second press has to go by the panel's target and not its
    // current height; otherwise the panel would carry on to full height.
    advance(PANEL_MS / 2);
    press('Search');
    advance(PANEL_MS);
    expect(heightOf('search-panel')).toBe(0);
  });
});
