import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

/** A piece of code that is loaded with `import()` the first time it is asked for, then kept. */
export interface OnDemand<T> {
  /** Starts the load, or joins the one under way; a failed load is tried again at the next call. */
  load(): Promise<T>;
  /** The piece, once it is in. */
  current(): T | null;
}

export function onDemand<T>(importer: () => Promise<T>): OnDemand<T> {
  let value: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    load: () =>
      (pending ??= importer().then(
        (loaded) => (value = loaded),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      )),
    current: () => value,
  };
}

/**
 * A component that draws `fallback` until the loaded one is in, then draws that with the same props;
 * at once when it is in already. Held in state rather than behind a Suspense boundary, whose content
 * React holds back for a while after its fallback showed.
 */
export function onDemandComponent<P extends object>(
  piece: OnDemand<ComponentType<P>>,
  fallback: ReactNode,
): ComponentType<P> {
  return function OnDemandComponent(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | null>(() => piece.current());
    useEffect(() => {
      if (Loaded) return;
      let mounted = true;
      piece.load().then(
        // A function form: a plain set would call the component as an updater.
        (component) => mounted && setLoaded(() => component),
        () => undefined,
      );
      return () => {
        mounted = false;
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : fallback;
  };
}
