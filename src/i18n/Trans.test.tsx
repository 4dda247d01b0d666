/*
 * Renders Trans inside Lingui's provider with the shipped catalogs and checks the native text
 * elements that come out. The render helper builds a fresh i18n instance per call, so no test
 * depends on a language that another one activated.
 */
import { I18nProvider } from '@lingui/react';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CatalogI18n } from './CatalogI18n';
import { catalogs } from './catalogs';
import { Trans } from './Trans';

function renderWith(language: string, ui: React.ReactElement) {
  const i18n = new CatalogI18n();
  // Any language other than fr gets the English catalog, loaded under the code given.
  i18n.loadCatalog(language, language === 'fr' ? catalogs.fr : catalogs.en);
  i18n.activate(language);
  return render(<I18nProvider i18n={i18n}>{ui}</I18nProvider>);
}

describe('Trans', () => {
  it("draws each tagged span inside the caller's element for its number", () => {
    renderWith(
      'en',
      <Trans
        id="<0>Terms and</0><1>Conditions</1>"
        components={{ 0: <Text testID="first" style={{ fontWeight: 'bold' }} />, 1: <Text testID="second" /> }}
      />,
    );

    expect(screen.getByTestId('first')).toHaveTextContent('Terms and');
    expect(screen.getByTestId('first')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByTestId('second')).toHaveTextContent('Conditions');
  });

  it('draws plain text with its values and text props', () => {
    renderWith('fr', <Trans id="Purchase Reward for {0} Points" values={{ 0: 12 }} testID="label" numberOfLines={1} />);

    // The expected text is built from the French catalog, so rewording that entry does not break
    // the test; 12 takes the place of {0}.
    expect(screen.getByTestId('label')).toHaveTextContent(
      catalogs.fr.messages['Purchase Reward for {0} Points'].replace('{0}', '12'),
    );
    expect(screen.getByTestId('label').props.numberOfLines).toBe(1);
  });

  it('keeps the text around a tagged span in text of its own, inline when wrapped', () => {
    renderWith(
      'en',
      <Text testID="line">
        <Trans id="Read the <0>rules</0> first" components={{ 0: <Text testID="rules" /> }} />
      </Text>,
    );

    // Three parts are drawn, "Read the ", the tagged element and " first"; the outer Text joins
    // them into one line.
    expect(screen.getByTestId('line')).toHaveTextContent('Read the rules first');
    expect(screen.getByTestId('rules')).toHaveTextContent('rules');
  });
});
