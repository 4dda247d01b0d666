import { useSyncExternalStore } from 'react';

import { CardEntrySheet } from './CardEntrySheet';
import type { FormCardLink } from './formCardLink';
import { webCardLink } from './webCardLink';

export interface CardLinkHostProps {
  /** The card link whose form this host draws; the app's own unless a test gives another. */
  link?: FormCardLink;
}

/**
 * Draws the card-entry form whenever one is open. Mount it once, inside the UI toolkit's
 * provider, for as long as the app runs: without a host the form cannot open.
 */
export function CardLinkHost({ link = webCardLink }: CardLinkHostProps) {
  const form = useSyncExternalStore(link.subscribe, link.current, link.current);
  // A fresh sheet per form, so nothing typed into an earlier one survives.
  return form ? <CardEntrySheet key={formKey(form)} form={form} /> : null;
}

const keys = new WeakMap<object, number>();
let nextKey = 0;
function formKey(form: object): number {
  let key = keys.get(form);
  if (key === undefined) {
    key = nextKey += 1;
    keys.set(form, key);
  }
  return key;
}
