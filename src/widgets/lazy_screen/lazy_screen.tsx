import { lazy, Suspense } from 'react';
import type { ComponentType } from 'react';

import { Loading } from '@/networking/widgets/loading';

import './lazy_screen.css';

/**
 * A screen whose code (and styles) load when it is first shown, with the shared loading view until then.
 * The first screen thereby carries only what it needs.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyScreen(props: P) {
    return (
      <Suspense
        fallback={
          <div className="lazy-screen">
            <Loading />
          </div>
        }
      >
        <Screen {...props} />
      </Suspense>
    );
  };
}
