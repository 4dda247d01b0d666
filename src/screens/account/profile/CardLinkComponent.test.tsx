/*
 * Checks the card link block and the card list through what a member sees and presses. The link
 * block is given plain props, and its inner list is bound by a mock that reads shared variables,
 * so no card model takes part. The list's own tests render it directly with the cards and
 * callbacks they need. Timers are fake throughout, which lets the five-second rest of the iOS
 * button be measured to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../test/renderScreen';
import type { LinkedCard } from '../../../services/api/records';
import { CardLinkComponent, type CardLinkProps } from './CardLinkComponent';
import { CardListComponent } from './CardListComponent';

// The bound list reads the store; here it reads the block's own cards.
jest.mock('./CardBinding', () => ({
  // Jest lifts this call above the imports, and CardLinkComponent binds its list as it loads.
  // `mockCards` and `mockDelete` are therefore read only inside BoundList, at render time, when
  // both have been set. Their `mock` prefix is what lets the factory name outside variables.
  withCardListBinding: (List: typeof CardListComponent) =>
    function BoundList() {
      return <List isLoading={false} cardList={mockCards.current} deleteCard={mockDelete} />;
    },
}));
const mockCards: { current: LinkedCard[] } = { current: [] };
const mockDelete = jest.fn();

/**
 * The visa expires before the amex, so passing them as visa then amex makes the sorting test fail
 * if the order is left alone.
 */
const visa: LinkedCard = { id: 'card-1', type: 'visa', lastNumbers: '4242', expDate: '2029-05-31T00:00:00.000Z' };
const amex: LinkedCard = { id: 'card-2', type: 'amex', lastNumbers: '0005', expDate: '2030-01-31T00:00:00.000Z' };

function renderBlock(props: Partial<CardLinkProps> = {}) {
  const ops = { onScan: jest.fn(), onSkip: jest.fn() };
  // Set before rendering, since BoundList reads it then; the fallback to an empty list also drops
  // the cards of the test before.
  mockCards.current = props.cardList ?? [];
  // `props` is spread last, so a test that gives its own `onScan` or `onSkip` must check that one:
  // the mocks in `ops` would not be called.
  const all = { isLinking: false, isFetching: false, cardList: [], cardLinkSkip: true, platform: 'android' as const, ...ops, ...props };
  const view = renderWithProviders(<CardLinkComponent {...all} />);
  return { ops, all, view };
}

const linkButton = (name: string) => screen.getByRole('button', { name });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CardLinkComponent', () => {
  // Each row gives the case name, the props, the texts that must show and the texts that must not.
  it.each<[string, Partial<CardLinkProps>, string[], string[]]>([
    ['no cards, on the step', { showContinue: true }, ['LINK CARD', 'SKIP THIS STEP'], []],
    ['no cards, on the tab', { showContinue: false }, ['LINK CARD'], ['SKIP THIS STEP']],
    ['cards, on the step', { showContinue: true, cardList: [visa] }, ['ADD CARD', 'CONTINUE'], ['LINK CARD']],
    ['cards, on the tab', { showContinue: false, cardList: [visa] }, ['ADD CARD'], ['CONTINUE']],
    ['no skip in the build', { showContinue: true, cardLinkSkip: false }, ['LINK CARD'], ['SKIP THIS STEP']],
  ])('%s', (_case, props, present, absent) => {
    renderBlock(props);
    for (const text of present) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it('shows only a spinner while the cards are fetched', () => {
    // A card is passed as well, so its absence shows that fetching hides cards already held.
    renderBlock({ isFetching: true, cardList: [visa] });
    expect(screen.queryByText('ADD CARD')).toBeNull();
    expect(screen.queryByText('**** **** **** 4242')).toBeNull();
  });

  it('skips through the store', () => {
    const { ops } = renderBlock({ showContinue: true });
    fireEvent.press(screen.getByText('SKIP THIS STEP'));
    expect(ops.onSkip).toHaveBeenCalledTimes(1);
  });

  it('rests the button for 5000 ms on iOS, whatever the form does', () => {
    // `isLinking` stays true for the whole test. The button can still be pressed at first and is
    // enabled again at the end, which shows that iOS goes by the timer alone.
    const { ops } = renderBlock({ platform: 'ios', isLinking: true });
    fireEvent.press(linkButton('LINK CARD'));
    expect(ops.onScan).toHaveBeenCalledTimes(1);
    expect(linkButton('LINK CARD')).toBeDisabled();
    // 4999 ms and then 1 ms more pin the end of the rest to exactly 5000 ms.
    act(() => jest.advanceTimersByTime(4999));
    expect(linkButton('LINK CARD')).toBeDisabled();
    act(() => jest.advanceTimersByTime(1));
    expect(linkButton('LINK CARD')).toBeEnabled();
  });

  it('cancels the rest when the block goes away', () => {
    const { view } = renderBlock({ platform: 'ios' });
    // The spies start after the render, so timers set while mounting are not recorded.
    const started = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    fireEvent.press(linkButton('LINK CARD'));
    // The press may set other timers too, so the rest is picked out by its 5000 ms delay. If none
    // matches, `findIndex` gives -1, the lookup gives undefined and the next check fails.
    const rest = started.mock.results[started.mock.calls.findIndex(([, ms]) => ms === 5000)]?.value;
    expect(rest).toBeDefined();
    view.unmount();
    expect(cleared).toHaveBeenCalledWith(rest);
    started.mockRestore();
    cleared.mockRestore();
  });

  // The reverse of the iOS case: here the button follows `isLinking` directly, with no press and
  // no time passing.
  it.each([
    [true, true],
    [false, false],
  ])('on Android the button is busy while the form is asked for: %s', (isLinking, disabled) => {
    renderBlock({ platform: 'android', isLinking });
    if (disabled) expect(linkButton('LINK CARD')).toBeDisabled();
    else expect(linkButton('LINK CARD')).toBeEnabled();
  });
});

describe('CardListComponent', () => {
  it('lists the cards latest expiry first and removes exactly the one chosen', () => {
    const deleteCard = jest.fn();
    renderWithProviders(
      <CardListComponent isLoading={false} cardList={[visa, amex]} deleteCard={deleteCard} now={() => new Date('2026-01-01')} />,
    );
    // Only the masked titles start with the stars, so this reads the rows from top to bottom: the
    // 2030 card comes before the 2029 one.
    expect(screen.getAllByText(/^\*\*\*\* /).map((title) => title.props.children)).toEqual([
      '**** **** **** 0005',
      '**** **** **** 4242',
    ]);
    // The expiry 2029-05-31 is shown as month and year only.
    expect(screen.getByText('Expires 05/2029')).toBeTruthy();
    // The trash button is found by its accessibility label, which names the card; the next press
    // finds the dialog's button by its exact visible text, "Delete".
    fireEvent.press(screen.getByRole('button', { name: 'Delete **** **** **** 4242' }));
    fireEvent.press(screen.getByText('Delete'));
    expect(deleteCard).toHaveBeenCalledWith('card-1');
  });

  it('sends a card without an id to the model, which refuses it', () => {
    const deleteCard = jest.fn();
    // The type demands an id, so the cast is needed to build a card that lacks one.
    const formCard = { ...visa, id: undefined as unknown as string };
    renderWithProviders(<CardListComponent isLoading={false} cardList={[formCard]} deleteCard={deleteCard} />);
    fireEvent.press(screen.getByRole('button', { name: 'Delete **** **** **** 4242' }));
    fireEvent.press(screen.getByText('Delete'));
    // The list passes the missing id on as undefined and does not drop the press itself.
    expect(deleteCard).toHaveBeenCalledWith(undefined);
  });

  it('shows a spinner instead of the rows while a card effect runs', () => {
    renderWithProviders(<CardListComponent isLoading cardList={[visa]} deleteCard={jest.fn()} />);
    expect(screen.queryByText('**** **** **** 4242')).toBeNull();
  });
});
