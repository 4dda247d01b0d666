// Engines without full Intl (some Hermes builds) lack currency formatting; load English
// data only where it is missing.
import { shouldPolyfill } from '@formatjs/intl-numberformat/should-polyfill.js';

if (shouldPolyfill('en')) {
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded only where missing */
  require('@formatjs/intl-numberformat/polyfill-force.js');
  require('@formatjs/intl-numberformat/locale-data/en.js');
  /* eslint-enable @typescript-eslint/no-require-imports */
}
