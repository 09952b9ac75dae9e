import { memo } from 'react';
import { Provider } from 'react-redux';
import { resolveRegistered } from './registry';

interface RegisteredContentProps {
  name: string;
  componentId: string;
  passProps?: Record<string, unknown>;
}

/** Draws the component registered under `name`, inside the store's provider when it was registered with one. */
export const RegisteredContent = memo(function RegisteredContent({ name, componentId, passProps }: RegisteredContentProps) {
  const registered = resolveRegistered(name);
  if (!registered) {
    console.error(`navigation: nothing is registered under "${name}"`);
    return null;
  }
  const { Component, store } = registered;
  const element = <Component {...passProps} componentId={componentId} />;
  return store ? <Provider store={store}>{element}</Provider> : element;
});
