/*
 * Tests the menu list and the menu viewer screen through what they render. The list gets its menus
 * and a mock navigation as props, so no fetch takes place. The viewer screen runs against a fake
 * PDF viewer, whose load and fail calls stand for the document's outcome and let a test look at
 * the screen before and after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../test/renderScreen';
import type { createFakePdfViewer } from '../../../platform/pdfViewer/fake';
import type { MenuDocument } from '../../../store/models/menusModel';
import { MenuDisplayScreen } from './MenuDisplayScreen';
import { MenuListComponent } from './MenuListComponent';

// Jest hoists this call above the imports, so the factory loads the fake itself. It exports the
// fake beside the component to let the tests drive the same instance that the screen renders.
jest.mock('../../../platform/pdfViewer', () => {
  const fake = jest.requireActual('../../../platform/pdfViewer/fake').createFakePdfViewer();
  return { PdfViewer: fake.PdfViewer, fake };
});

const viewer: ReturnType<typeof createFakePdfViewer> = jest.requireMock('../../../platform/pdfViewer').fake;
const menu = (name: string): MenuDocument => ({ name, url: `https://assets.test/${name.toLowerCase().replace(/ /g, '-')}.pdf`, priority: 1 });
const FOOD = menu('Food Menu');
const DRINKS = menu('Drinks Menu');

describe('MenuListComponent', () => {
  const navigation = { navigate: jest.fn() };
  beforeEach(() => navigation.navigate.mockReset());

  it('fetches once when built, and a row opens its menu', () => {
    const onMount = jest.fn();
    const { rerender } = renderWithProviders(<MenuListComponent menus={[FOOD, DRINKS]} onMount={onMount} navigation={navigation} />);
    // The second render keeps the list mounted, so a fetch tied to rendering instead of mounting
    // would show up as a second call.
    rerender(<MenuListComponent menus={[FOOD, DRINKS]} onMount={onMount} navigation={navigation} />);
    expect(onMount).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(['Food Menu', 'Drinks Menu']);

    fireEvent.press(screen.getByRole('button', { name: 'Drinks Menu' }));
    expect(navigation.navigate).toHaveBeenCalledWith('MenuDisplay', { menu: DRINKS });
  });

  // The first case matters most: the loading flag wins even when menus are already held, so their
  // rows give way to the spinner.
  it.each([
    ['loading with menus held', [FOOD], true, 'spinner'],
    ['loading with none', [], true, 'spinner'],
    ['none after loading', [], false, 'No menus currently available, check back soon!'],
  ])('%s shows only the %s', (_case, menus, isLoading, shown) => {
    renderWithProviders(<MenuListComponent menus={menus} isLoading={isLoading} navigation={navigation} />);
    if (shown === 'spinner') expect(screen.getByLabelText('Loading')).toBeTruthy();
    else expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('MenuDisplayScreen', () => {
  const goBack = jest.fn();
  const show = () =>
    renderWithProviders(
      <MenuDisplayScreen navigation={{ goBack } as never} route={{ key: 'MenuDisplay-1', name: 'MenuDisplay', params: { menu: FOOD } }} />,
    );

  it('titles the document in capitals and covers it with a spinner until it has loaded', () => {
    show();
    expect(screen.getByText('FOOD MENU')).toBeTruthy();
    expect(screen.getByTestId('pdf-viewer').props.children).toBe(FOOD.url);
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    // Wrapped in act so that the state change from the viewer's callback is rendered before the
    // checks.
    act(() => viewer.load());
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByTestId('pdf-viewer')).toBeTruthy();
  });

  it('says there is no content when the document fails, and close still goes back', () => {
    show();
    act(() => viewer.fail());
    expect(screen.getByText('No content currently available, check back soon!')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // On failure the viewer is taken out of the tree, not just covered by the message.
    expect(screen.queryByTestId('pdf-viewer')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
