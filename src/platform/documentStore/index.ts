import { getConfig } from '../../config';
import { createFirestoreDocumentStore } from './firestoreDocumentStore';
import { createHttpDocumentStore } from './httpDocumentStore';
import type { DocumentStore } from './types';

const storeUrl = getConfig('DOCUMENT_STORE_URL');

/** The build's document store: the HTTP one when the build names it, else Firebase's. */
export const documentStore: DocumentStore = storeUrl
  ? createHttpDocumentStore({ baseUrl: storeUrl })
  : createFirestoreDocumentStore();
export type { DocumentSnapshot, DocumentStore } from './types';
