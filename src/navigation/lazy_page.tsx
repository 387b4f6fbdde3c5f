import { lazy, Suspense, useState, type ComponentType } from 'react';

/** A page whose code loads apart from the first bundle; `load()` fetches it ahead of the move to it. */
export type LazyPage = ComponentType & { load(): Promise<void> };

/**
 * A page whose code loads when it is first needed: the web build keeps it out of the first bundle, so
 * the first page appears sooner. Once its code is there the page draws in the same pass as its route;
 * only a page shown before then waits under an empty fallback (and React's pause after one), which is
 * why moves to it load it first.
 */
export function lazyPage(load: () => Promise<ComponentType>): LazyPage {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  const loadOnce = (): Promise<ComponentType> => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // The next showing tries again.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Pending = lazy(() => loadOnce().then((component) => ({ default: component })));

  function LazyPage() {
    // Chosen once per showing: switching later would mount the page a second time.
    const [Page] = useState(() => loaded);
    if (Page) return <Page />;
    return (
      <Suspense fallback={null}>
        <Pending />
      </Suspense>
    );
  }
  return Object.assign(LazyPage, { load: () => loadOnce().then(() => undefined) });
}
