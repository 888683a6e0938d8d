// A screen whose code loads apart from the first chunk (a dynamic import). Once
// its code has loaded, the screen renders at once; an opening before that shows
// the fallback until the code arrives. Start-up loads the first screen's code
// before it renders, so the first screen never shows a fallback.

import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

export interface LazyScreen {
  /** Starts loading the screen's code (once); resolves when it has loaded. */
  load(): Promise<void>;
  /** The screen: rendered at once when its code has loaded, else after the fallback. */
  Screen: ComponentType;
}

export function lazyScreen(
  importScreen: () => Promise<ComponentType>,
  fallback: ReactNode = null,
): LazyScreen {
  let loaded: ComponentType | null = null;
  let loading: Promise<ComponentType> | null = null;
  const load = () => (loading ??= importScreen().then((screen) => (loaded = screen)));
  const Deferred = lazy(() => load().then((screen) => ({ default: screen })));

  function Screen() {
    // Chosen once per opening, so the screen (and its state) is never replaced.
    const [Loaded] = useState<ComponentType | null>(() => loaded);
    if (Loaded) return <Loaded />;
    return (
      <Suspense fallback={fallback}>
        <Deferred />
      </Suspense>
    );
  }

  return { load: () => load().then(() => undefined), Screen };
}
