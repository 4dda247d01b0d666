/** A collection and a document id as two path segments; anything that would not stay one is refused. */
export function documentPath(collection: string, id: string): string {
  return [collection, id]
    .map((part) => {
      // "." and ".." are resolved away by URL parsers, and an empty id names the collection.
      if (part === '' || /^(\.|%2e)+$/i.test(part)) throw new Error(`Invalid document path segment "${part}"`);
      return encodeURIComponent(part);
    })
    .join('/');
}
