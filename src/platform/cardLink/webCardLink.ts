import { createFormCardLink } from './formCardLink';
import type { CardLink } from './types';

// The web build is served by the card-linking stand-in's own server, so the form registers
// cards with the address the app was loaded from.
const serviceAddress = () => `${globalThis.location?.origin ?? ''}/fidel/v1`;

export const webCardLink = createFormCardLink({ baseUrl: serviceAddress });
webCardLink satisfies CardLink;
