import { lazy, Suspense, type ComponentType } from 'react';

import { ExpandingActivityIndicatorComponent } from '../components/ExpandingActivityIndicatorComponent';

export interface LazyScreenOptions {
  /**
   * Start loading as soon as this module loads rather than when the screen is first drawn: for
   * a screen that may be the first one shown, so its code arrives while the app starts.
   */
  preload?: boolean;
}

const preloaders: (() => void)[] = [];

/**
 * Starts loading every lazy screen not loaded yet: once the first screen is drawn, so that a
 * screen opened later is usually here already. React holds back a suspended screen's content
 * for a moment after its spinner shows, so a screen that has to wait is slow to appear.
 */
export function preloadLazyScreens() {
  preloaders.forEach((preloadScreen) => preloadScreen());
}

/**
 * A screen whose code is a chunk of its own, loaded with `import()` when the screen is first
 * drawn, with the theme's spinner in its place meanwhile. `load` must call `import()` with a
 * literal path so the web export splits the module out.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { preload = false }: LazyScreenOptions = {},
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () => {
    loading ??= load().then((component) => {
      loaded = component;
      return component;
    });
    return loading;
  };
  const preloadScreen = () => {
    // A failed preload is tried again, and reported, when the screen is drawn.
    start().catch(() => {
      loading = undefined;
    });
  };
  preloaders.push(preloadScreen);
  if (preload) preloadScreen();
  const Lazy = lazy(() => {
    if (loaded) {
      const component = loaded;
      // React settles a lazy component whose thenable answers at once without suspending, so a
      // screen that is already here draws in the same pass, without the spinner.
      return { then: (resolve: (module: { default: ComponentType<P> }) => void) => resolve({ default: component }) } as unknown as Promise<{
        default: ComponentType<P>;
      }>;
    }
    return start().then((component) => ({ default: component }));
  });
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<ExpandingActivityIndicatorComponent />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
