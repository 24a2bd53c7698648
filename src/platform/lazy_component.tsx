import { useSyncExternalStore, type ComponentType } from 'react';

import { debugLog } from './debug_log';
import { startAfresh } from './launch_screen';

export interface LazyComponent<Props extends object> {
  /** The component; its code is loaded when it is first drawn, if not before. */
  Component: ComponentType<Props>;
  /** Loads the component's code now, so its first drawing does not wait for that. */
  preload: () => void;
}

type Loaded<Props extends object> = ComponentType<Props> | Promise<ComponentType<Props>>;

/**
 * A component whose code is loaded only when first needed, so start-up evaluates no more than
 * the first screen needs. `load` gives the component at once (its module required) or once it
 * has arrived (a script file of its own, in the browser); until then nothing is drawn. Code
 * that does not arrive is taken for a broken install, which the page then loads afresh.
 */
export function lazyComponent<Props extends object>(
  name: string,
  load: () => Loaded<Props>,
): LazyComponent<Props> {
  let loaded: ComponentType<Props> | null = null;
  let started = false;
  const listeners = new Set<() => void>();

  // Code that failed to load is asked for again when next needed, so no screen stays blank.
  const failed = (error: unknown) => {
    started = false;
    debugLog(`The code of ${name} did not load: ${String(error)}`);
  };
  const start = () => {
    if (started) return;
    started = true;
    let result: Loaded<Props>;
    try {
      result = load();
    } catch (error) {
      failed(error);
      throw error;
    }
    if (!('then' in result)) {
      loaded = result;
      return;
    }
    result.then(
      (component) => {
        loaded = component;
        listeners.forEach((listener) => listener());
      },
      (error: unknown) => {
        failed(error);
        startAfresh();
      },
    );
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const current = () => loaded;

  function Lazy(props: Props) {
    start();
    const Component = useSyncExternalStore(subscribe, current, current);
    return Component ? <Component {...props} /> : null;
  }
  Lazy.displayName = `Lazy(${name})`;

  return { Component: Lazy, preload: start };
}
