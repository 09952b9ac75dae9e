import type { ComponentType, JSXElementConstructor } from 'react';
import type { Store } from 'redux';
import type { NavigationComponentProps } from './types';

export type RegisteredProps = NavigationComponentProps & Record<string, unknown>;

type AnyComponent = JSXElementConstructor<never>;

interface Registration {
  /** Set for a component whose code is fetched the first time it is shown. */
  load: (() => Promise<AnyComponent>) | null;
  getComponent: (() => AnyComponent) | null;
  store: Store | undefined;
  resolved: ComponentType<RegisteredProps> | null;
  loading: Promise<void> | null;
}

const registrations = new Map<string, Registration>();

/**
 * Registers a screen (or a top-bar title) under `name`. `getComponent` runs when the name is first drawn;
 * with a `store` the screen is drawn inside the state container's provider with that store.
 * Registering a name again replaces the registration (every launch registers the screens again).
 */
export function registerComponent<P>(name: string, getComponent: () => JSXElementConstructor<P>, store?: Store): void {
  registrations.set(name, {
    load: null,
    getComponent: getComponent as () => AnyComponent,
    store,
    resolved: null,
    loading: null,
  });
}

/**
 * Registers a screen whose code is fetched when it is first shown. Every operation that shows it waits
 * for `load` before it draws, so "drawn" always means the screen itself, never a stand-in.
 */
export function registerLazyComponent<P>(
  name: string,
  load: () => Promise<JSXElementConstructor<P>>,
  store?: Store,
): void {
  registrations.set(name, {
    load: load as () => Promise<AnyComponent>,
    getComponent: null,
    store,
    resolved: null,
    loading: null,
  });
}

export function isRegistered(name: string): boolean {
  return registrations.has(name);
}

// The registry accepts every component; each is handed componentId plus its route's parameters.
const asRegistered = (component: AnyComponent) => component as unknown as ComponentType<RegisteredProps>;

function startLoading(registration: Registration): Promise<void> {
  if (registration.loading) return registration.loading;
  const load = registration.load as () => Promise<AnyComponent>;
  const loading = load().then(
    (component) => {
      registration.resolved = asRegistered(component);
    },
    (error: unknown) => {
      // A failed fetch is tried again the next time the screen is shown.
      registration.loading = null;
      throw error;
    },
  );
  registration.loading = loading;
  return loading;
}

/**
 * Fetches the code of those of `names` not loaded yet; null when there is nothing to wait for, so that
 * operations on loaded screens keep happening at once.
 */
export function loadComponents(names: readonly string[]): Promise<void> | null {
  const pending: Promise<void>[] = [];
  for (const name of new Set(names)) {
    const registration = registrations.get(name);
    if (registration?.load && !registration.resolved) pending.push(startLoading(registration));
  }
  return pending.length === 0 ? null : Promise.all(pending).then(() => undefined);
}

export type Resolved = { Component: ComponentType<RegisteredProps>; store: Store | undefined };

/** The component and store registered under `name`; 'loading' while its code is still being fetched; null when unknown. */
export function resolveRegistered(name: string): Resolved | 'loading' | null {
  const registration = registrations.get(name);
  if (!registration) return null;
  if (!registration.resolved) {
    if (registration.getComponent) registration.resolved = asRegistered(registration.getComponent());
    else return 'loading';
  }
  return { Component: registration.resolved, store: registration.store };
}

/** Resolves once the code of `name` is loaded (at once when it needs no loading). */
export function whenLoaded(name: string): Promise<void> {
  return loadComponents([name]) ?? Promise.resolve();
}

export function clearRegistrations(): void {
  registrations.clear();
}
