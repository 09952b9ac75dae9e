import type { ComponentType, JSXElementConstructor } from 'react';
import type { Store } from 'redux';
import type { NavigationComponentProps } from './types';

export type RegisteredProps = NavigationComponentProps & Record<string, unknown>;

interface Registration {
  getComponent: () => JSXElementConstructor<never>;
  store: Store | undefined;
  resolved: ComponentType<RegisteredProps> | null;
}

const registrations = new Map<string, Registration>();

/**
 * Registers a screen (or a top-bar title) under `name`. `getComponent` runs when the name is first drawn;
 * with a `store` the screen is drawn inside the state container's provider with that store.
 * Registering a name again replaces the registration (every launch registers the screens again).
 */
export function registerComponent<P>(name: string, getComponent: () => JSXElementConstructor<P>, store?: Store): void {
  registrations.set(name, { getComponent: getComponent as () => JSXElementConstructor<never>, store, resolved: null });
}

export function isRegistered(name: string): boolean {
  return registrations.has(name);
}

export function registeredNames(): string[] {
  return [...registrations.keys()];
}

/** The component and store registered under `name`, or null. */
export function resolveRegistered(name: string): { Component: ComponentType<RegisteredProps>; store: Store | undefined } | null {
  const registration = registrations.get(name);
  if (!registration) return null;
  if (!registration.resolved) {
    // The registry accepts every component; each is handed componentId plus its route's parameters.
    registration.resolved = registration.getComponent() as unknown as ComponentType<RegisteredProps>;
  }
  return { Component: registration.resolved, store: registration.store };
}

export function clearRegistrations(): void {
  registrations.clear();
}
