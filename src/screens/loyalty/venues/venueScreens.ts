// The venue screens as one chunk of the web build: loaded apart, the modules they share (the
// map among them) would go to the common chunk that the first page load fetches.
export { VenueScreenBinding } from './VenueScreenBinding';
export { VenuesScreenBinding } from './VenuesScreenBinding';
