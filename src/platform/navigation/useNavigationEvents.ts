import { useEffect, useLayoutEffect, useRef } from 'react';
import { bindComponent } from './events';
import type { BoundComponentEvents } from './types';

/** The hook form of `bindComponent` for function screens; the latest handlers are always the ones called. */
export function useNavigationEvents(componentId: string, handlers: BoundComponentEvents): void {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    const binding = bindComponent(
      {
        componentDidAppear: (e) => latest.current.componentDidAppear?.(e),
        componentDidDisappear: (e) => latest.current.componentDidDisappear?.(e),
        navigationButtonPressed: (e) => latest.current.navigationButtonPressed?.(e),
      },
      componentId,
    );
    return () => binding.remove();
  }, [componentId]);
}
