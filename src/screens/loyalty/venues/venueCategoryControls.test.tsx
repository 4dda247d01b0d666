/*
 * Covers two ways of choosing a venue category: a strip of buttons and a filter card opened from a
 * button. Both are rendered with mock callbacks, and the tests read button labels, selected states
 * and the exact calls made. The two differ in their labels, as the strip capitalises a name while
 * the filter shows it as stored.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider as PaperProvider } from 'react-native-paper';

import { i18n } from '../../../i18n/i18n';
import type { VenueCategory } from '../../../services/api/records';
import { VenueCategoryCarouselComponent } from './VenueCategoryCarouselComponent';
import { VenueFilterComponent } from './VenueFilterComponent';

/**
 * One name in lower case and one already capitalised, so a changed label can be told from an
 * untouched one: "bars" becomes "Bars" in the strip only.
 */
const categories: VenueCategory[] = [
  { id: 'vc-bars', name: 'bars' },
  { id: 'vc-cafes', name: 'Cafés' },
];

beforeAll(() => {
  // With an empty catalogue a text comes out as its own id, so the tests can look for the English
  // words.
  i18n.loadAndActivate({ locale: 'en', messages: {} });
});

describe('VenueCategoryCarouselComponent', () => {
  const renderStrip = (props: Partial<Parameters<typeof VenueCategoryCarouselComponent>[0]> = {}) => {
    const onSelectCategory = jest.fn();
    const fetchCategories = jest.fn();
    // The case's props come last and so replace the defaults.
    const all = { onSelectCategory, fetchCategories, categories, isLoading: false, ...props };
    const view = render(<VenueCategoryCarouselComponent {...all} />);
    return { onSelectCategory, fetchCategories, rerender: (next: Partial<typeof all>) => view.rerender(<VenueCategoryCarouselComponent {...all} {...next} />) };
  };
  // The queryAll form returns an empty list when there are no buttons, where getAll would throw.
  const labels = () => screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel);

  it('asks for the categories once and labels them with a capital first letter after "All"', () => {
    const { fetchCategories, rerender } = renderStrip();
    // A new array with the same entries: a fetch tied to the array's identity would run again
    // here.
    rerender({ categories: [...categories] });
    expect(fetchCategories).toHaveBeenCalledTimes(1);
    expect(labels()).toEqual(['All', 'Bars', 'Cafés']);
  });

  it.each([
    ['while categories load', { isLoading: true }],
    ['without categories', { categories: [] }],
  ])('draws nothing %s', (_, props) => {
    renderStrip(props);
    expect(labels()).toEqual([]);
  });

  it('reports every press, a press on the chosen button too, and marks the choice', () => {
    const { onSelectCategory } = renderStrip();
    fireEvent.press(screen.getByRole('button', { name: 'Bars' }));
    fireEvent.press(screen.getByRole('button', { name: 'Bars' }));
    fireEvent.press(screen.getByRole('button', { name: 'All' }));
    // Three presses in, the repeated one is reported again, and "All" arrives as a bare object
    // with an id and no name.
    expect(onSelectCategory.mock.calls).toEqual([[categories[0]], [categories[0]], [{ id: 'all' }]]);
    fireEvent.press(screen.getByRole('button', { name: 'Cafés' }));
    expect(screen.getByRole('button', { name: 'Cafés' }).props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByRole('button', { name: 'All' }).props.accessibilityState).toEqual({ selected: false });
  });
});

describe('VenueFilterComponent', () => {
  const renderFilter = (given: VenueCategory[] = categories) => {
    const fetchVenues = jest.fn();
    const fetchCategories = jest.fn();
    render(
      <PaperProvider>
        <VenueFilterComponent categories={given} fetchCategories={fetchCategories} fetchVenues={fetchVenues} />
      </PaperProvider>,
    );
    return { fetchVenues, fetchCategories };
  };

  it('is no action at all without categories', () => {
    const { fetchCategories } = renderFilter([]);
    // The fetch has to run even though no button is drawn, since it is what could bring the
    // categories.
    expect(fetchCategories).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();
  });

  // The payload is the whole argument list: [] stands for a call without arguments, not for one
  // with undefined.
  it.each([
    ['"All" reloads every venue', 'All', []],
    ['a category reloads its venues, its name as stored', 'bars', [categories[0]]],
  ])('%s and closes the card', (_, line, payload) => {
    const { fetchVenues } = renderFilter();
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    expect(screen.getByText('Categories')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: line }));
    // Comparing the list of calls also proves that there was exactly one.
    expect(fetchVenues.mock.calls).toEqual([payload]);
    expect(screen.queryByText('Categories')).toBeNull();
  });

  it('opens on "All" first and on the last choice afterwards; close chooses nothing', () => {
    const { fetchVenues } = renderFilter();
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    expect(screen.getByRole('button', { name: 'All' }).props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByRole('button', { name: 'Cafés' }));
    // The choice closed the card, so it has to be opened again to see what it remembers.
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    expect(screen.getByRole('button', { name: 'Cafés' }).props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Categories')).toBeNull();
    // The one call comes from choosing "Cafés"; opening and closing add none.
    expect(fetchVenues).toHaveBeenCalledTimes(1);
  });
});
