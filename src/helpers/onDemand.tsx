import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';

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
 * A piece that is in from the start: the phone's side of a platform twin whose browser side loads
 * the same library on demand, so that code written for both finds it at once on the phone.
 */
export function loaded<T>(value: T): OnDemand<T> {
  return { load: () => Promise.resolve(value), current: () => value };
}

/**
 * `value` as a piece that is in once `library` is: for code in the app's own bundle that needs a
 * library loaded on demand (a component that calls the library's hooks, say). Where the library
 * is in from the start, so is the piece.
 */
export function onceLoaded<L, V>(library: OnDemand<L>, value: V): OnDemand<V> {
  return {
    load: () => library.load().then(() => value),
    current: () => (library.current() === null ? null : value),
  };
}

/**
 * A component that draws `fallback` until the loaded one is in, then draws that with the same props;
 * at once when it is in already. A fallback given as a component is drawn with the same props too.
 * Held in state rather than behind a Suspense boundary, whose content React holds back for a while
 * after its fallback showed.
 */
export function onDemandComponent<P extends object>(
  piece: OnDemand<ComponentType<P>>,
  fallback: ReactNode | ((props: P) => ReactNode),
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
    if (Loaded) return <Loaded {...props} />;
    // Drawn as a component of its own, so that hooks in it never count among this one's.
    return typeof fallback === 'function' ? createElement(fallback, props) : fallback;
  };
}
