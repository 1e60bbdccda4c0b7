import { forwardRef, lazy, Suspense, type ComponentType } from 'react';

type Loaded<P> = { default: ComponentType<P> };

/**
 * A component whose code loads the first time it is drawn: nothing shows until it is in, then the real
 * component is drawn with the same props and ref. Its code then stays out of the scripts that load with
 * the first page.
 */
export function onDemandComponent<P extends object>(load: () => Promise<Loaded<P>>, displayName: string) {
  const Real = lazy(load) as unknown as ComponentType<{ ref?: unknown }>;
  const OnDemand = forwardRef<unknown, P>(function OnDemand(props, ref) {
    return (
      <Suspense fallback={null}>
        <Real {...(props as object)} ref={ref} />
      </Suspense>
    );
  });
  OnDemand.displayName = displayName;
  return OnDemand;
}
