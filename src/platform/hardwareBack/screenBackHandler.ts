import { useEffect, useRef } from 'react';
import { focusedComponent } from '../navigation/layerTree';
import { getLayers } from '../navigation/navigator';
import type { EventSubscription } from '../navigation/types';
import { addHardwareBackHandler } from './browser';
import type { HardwareBackHandler } from './types';

// A screen's own answer to the back button. It is asked only while the screen has the focus: a screen
// pushed above it, a modal or an overlay takes the press first, and a screen that has just been popped
// (still mounted for a moment) no longer answers.

/** Adds `handler` for the screen `componentId`; `remove` when the screen goes. */
export function addScreenBackHandler(componentId: string, handler: HardwareBackHandler): EventSubscription {
  return addHardwareBackHandler(() => focusedComponent(getLayers())?.id === componentId && handler());
}

/**
 * The hook form: while `handler` is given, the back button goes to it whenever the screen has the focus;
 * the latest handler is the one called.
 */
export function useScreenBackHandler(componentId: string, handler: HardwareBackHandler | null): void {
  const latest = useRef(handler);
  latest.current = handler;
  const active = handler !== null;
  useEffect(() => {
    if (!active) return undefined;
    const subscription = addScreenBackHandler(componentId, () => latest.current?.() === true);
    return () => subscription.remove();
  }, [componentId, active]);
}
