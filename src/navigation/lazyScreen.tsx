import { lazy, Suspense, type ComponentType } from 'react';

import { ExpandingActivityIndicatorComponent } from '../components/ExpandingActivityIndicatorComponent';

/**
 * A screen whose code loads when it is first shown, with the spinner meanwhile; screens loaded
 * from one module share one chunk of the web build.
 */
export function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>, name: string): ComponentType<Props> {
  const Lazy = lazy(() => load().then((component) => ({ default: component })));
  const Screen = (props: Props) => (
    <Suspense fallback={<ExpandingActivityIndicatorComponent />}>
      <Lazy {...props} />
    </Suspense>
  );
  Screen.displayName = `Lazy(${name})`;
  return Screen;
}
