import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A page whose code loads when it is first shown: the web build keeps it out of the first bundle,
 * so the first page appears sooner. Until it has loaded the route shows nothing.
 */
export function lazyPage(load: () => Promise<ComponentType>): ComponentType {
  const Page = lazy(() => load().then((component) => ({ default: component })));
  return function LazyPage() {
    return (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    );
  };
}
