import type { ReactNode } from 'react';

export interface WebPageProps {
  /** A web address; anything but http or https is not loaded. */
  url: string;
  /** The page's accessible name. */
  title: string;
  /** Drawn over the page until its first load has ended. */
  loadingIndicator?: ReactNode;
}
