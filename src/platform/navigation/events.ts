import type { BoundComponentEvents, ButtonPressedEvent, ComponentEvent, EventSubscription } from './types';

type Listener<E> = (event: E) => void;

function createChannel<E>(label: string) {
  const listeners = new Set<Listener<E>>();
  return {
    add(listener: Listener<E>): EventSubscription {
      // A wrapper per registration: the same function registered twice is called twice, as on a phone.
      const entry: Listener<E> = (event) => listener(event);
      listeners.add(entry);
      return { remove: () => void listeners.delete(entry) };
    },
    emit(event: E): void {
      for (const listener of [...listeners]) {
        try {
          listener(event);
        } catch (error) {
          // One failing listener must not keep the others (or the navigation layer) from their event.
          console.error(`navigation: a ${label} listener failed`, error);
        }
      }
    },
    clear(): void {
      listeners.clear();
    },
  };
}

const appLaunched = createChannel<void>('app-launched');
const didAppear = createChannel<ComponentEvent>('componentDidAppear');
const didDisappear = createChannel<ComponentEvent>('componentDidDisappear');
const buttonPressed = createChannel<ButtonPressedEvent>('navigationButtonPressed');

export function registerAppLaunchedListener(listener: () => void): EventSubscription {
  return appLaunched.add(() => listener());
}

export function registerComponentDidAppearListener(listener: Listener<ComponentEvent>): EventSubscription {
  return didAppear.add(listener);
}

export function registerComponentDidDisappearListener(listener: Listener<ComponentEvent>): EventSubscription {
  return didDisappear.add(listener);
}

export function registerNavigationButtonPressedListener(listener: Listener<ButtonPressedEvent>): EventSubscription {
  return buttonPressed.add(listener);
}

/**
 * Calls the screen's own `componentDidAppear`, `componentDidDisappear` and `navigationButtonPressed`
 * for the events of `componentId` only. Remove the binding when the screen unmounts.
 */
export function bindComponent(target: BoundComponentEvents, componentId: string): EventSubscription {
  const subscriptions = [
    didAppear.add((e) => e.componentId === componentId && target.componentDidAppear?.(e)),
    didDisappear.add((e) => e.componentId === componentId && target.componentDidDisappear?.(e)),
    buttonPressed.add((e) => e.componentId === componentId && target.navigationButtonPressed?.(e)),
  ];
  return { remove: () => subscriptions.forEach((s) => s.remove()) };
}

/** Reports that the app has launched; the host calls it once it is mounted, tests whenever they like. */
export function emitAppLaunched(): void {
  appLaunched.emit();
}

export function emitComponentDidAppear(event: ComponentEvent): void {
  didAppear.emit(event);
}

export function emitComponentDidDisappear(event: ComponentEvent): void {
  didDisappear.emit(event);
}

export function emitNavigationButtonPressed(event: ButtonPressedEvent): void {
  buttonPressed.emit(event);
}

export function clearNavigationListeners(): void {
  appLaunched.clear();
  didAppear.clear();
  didDisappear.clear();
  buttonPressed.clear();
}
