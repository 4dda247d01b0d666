/** Web map addresses for a place, the name percent-encoded. */
export function webMapAddresses(latitude: number, longitude: number, title: string): { name: string; url: string }[] {
  const at = `${latitude},${longitude}`;
  // Encoding keeps a space, & or # in the name from breaking the query: "Fish & Chips" becomes
  // Fish%20%26%20Chips. Only the Bing address carries the name; the other two mark the bare
  // coordinates.
  const name = encodeURIComponent(title);
  return [
    { name: 'Google Maps', url: `https://www.google.com/maps/search/?api=1&query=${at}` },
    { name: 'OpenStreetMap', url: `https://www.openstreetmap.org/?mlat=${latitude}&mlon=${longitude}#map=17/${latitude}/${longitude}` },
    { name: 'Bing Maps', url: `https://www.bing.com/maps?cp=${latitude}~${longitude}&lvl=17&sp=point.${latitude}_${longitude}_${name}` },
  ];
}
