import type { ComponentType } from 'react';

export interface LazyComponent<Props extends object> {
  /** The component; its code is evaluated when it is first drawn, if not before. */
  Component: ComponentType<Props>;
  /** Evaluates the component's code now, so its first drawing does not wait for that. */
  preload: () => void;
}

/**
 * A component whose code is evaluated only when first needed (`load` requires its module), so
 * start-up evaluates no more than the first screen needs.
 */
export function lazyComponent<Props extends object>(
  name: string,
  load: () => ComponentType<Props>,
): LazyComponent<Props> {
  let loaded: ComponentType<Props> | null = null;
  const get = () => (loaded ??= load());

  function Lazy(props: Props) {
    const Loaded = get();
    return <Loaded {...props} />;
  }
  Lazy.displayName = `Lazy(${name})`;

  return {
    Component: Lazy,
    preload: () => {
      get();
    },
  };
}
