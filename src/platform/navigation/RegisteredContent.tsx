import { memo, useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { resolveRegistered, whenLoaded } from './registry';

interface RegisteredContentProps {
  name: string;
  componentId: string;
  passProps?: Record<string, unknown>;
}

/** Draws the component registered under `name`, inside the store's provider when it was registered with one. */
export const RegisteredContent = memo(function RegisteredContent({
  name,
  componentId,
  passProps,
}: RegisteredContentProps) {
  const registered = resolveRegistered(name);
  const [, setLoaded] = useState(0);
  const loading = registered === 'loading';
  // Operations wait for a screen's code before drawing it; only a component named in options (a top-bar
  // title) can get here first, and it is drawn once its code has arrived.
  useEffect(() => {
    if (!loading) return undefined;
    let live = true;
    whenLoaded(name).then(
      () => live && setLoaded((n) => n + 1),
      (error: unknown) => console.error(`navigation: "${name}" could not be loaded`, error),
    );
    return () => {
      live = false;
    };
  }, [loading, name]);
  if (registered === null) {
    console.error(`navigation: nothing is registered under "${name}"`);
    return null;
  }
  if (registered === 'loading') return null;
  const { Component, store } = registered;
  const element = <Component {...passProps} componentId={componentId} />;
  return store ? <Provider store={store}>{element}</Provider> : element;
});
