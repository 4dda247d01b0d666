// The venue list and a venue's page, in one module so the web export gives them one chunk: the
// export moves whatever two chunks share (here the map's country regions) into a chunk loaded
// with the app.
export { VenueScreenBinding } from '../screens/loyalty/venues/VenueScreenBinding';
export { VenuesScreenBinding } from '../screens/loyalty/venues/VenuesScreenBinding';
