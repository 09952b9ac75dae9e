/*
 * Mounts the navigation into a real DOM container and checks when, and in how many insertions, its
 * content reaches the page. A MutationObserver collects nodes added below the container into a
 * list that each test starts empty. The tests drive the layers through the public operations and
 * await them inside `act`, so that React's work and the queued mount can run before the
 * assertions.
 */
import { act } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  mountNavigation,
  registerAppLaunchedListener,
  registerComponent,
  resetNavigation,
  setDefaultOptions,
  setRoot,
  showOverlay,
} from './index';

function Named({ componentId }: { componentId: string }) {
  return <Text testID={`screen-${componentId}`}>{componentId}</Text>;
}

let container: HTMLElement;
let added: { target: Node; nodes: Node[] }[];
let observer: MutationObserver;

beforeEach(() => {
  resetNavigation();
  registerComponent('Home', () => Named);
  registerComponent('Popup', () => Named);
  container = document.createElement('div');
  document.body.appendChild(container);
  added = [];
  observer = new MutationObserver((records) => {
    for (const record of records)
      if (record.addedNodes.length > 0) added.push({ target: record.target, nodes: [...record.addedNodes] });
  });
  // With `subtree`, an empty host filled later would leave a second record, which the count of one
  // insertion would catch.
  observer.observe(container, { childList: true, subtree: true });
});

afterEach(() => {
  observer.disconnect();
  container.remove();
  resetNavigation();
});

const hostOf = (): HTMLElement | null => container.querySelector('[data-testid="app-root"]');

describe('mounting the navigation layers', () => {
  it('draws nothing before there is a screen, then the host with its first screen in one drawing', async () => {
    let launched = 0;
    registerAppLaunchedListener(() => {
      launched += 1;
    });
    mountNavigation(container);
    // The launch is reported synchronously at the end of mounting, although nothing has been drawn
    // yet.
    expect(launched).toBe(1);
    // Options alone draw nothing.
    setDefaultOptions({ topBar: { visible: false } });
    await act(async () => {
      await Promise.resolve();
    });
    expect(hostOf()).toBeNull();

    let drawnWhenResolved = false;
    await act(async () => {
      await setRoot({ root: { component: { name: 'Home', id: 'home' } } });
      // Read inside `act`, straight after the await, so it captures the page at the moment the
      // promise resolves and not after `act` has flushed further work.
      drawnWhenResolved = container.querySelector('[data-testid="screen-home"]') !== null;
    });
    expect(drawnWhenResolved).toBe(true);
    await act(async () => {
      await Promise.resolve();
    });
    // One insertion into the page, already holding the screen: the host was never drawn empty.
    expect(added.filter(({ target }) => target === container || hostOf()?.contains(target))).toHaveLength(1);
    expect(added[0].target).toBe(container);
    expect(added[0].nodes.some((node) => node.contains(container.querySelector('[data-testid="screen-home"]')))).toBe(
      true,
    );
  });

  it('draws a popup shown before any root, and what follows as updates of the same host', async () => {
    mountNavigation(container);
    await act(async () => {
      // The root is still null here; one overlay is enough to trigger the mount.
      await showOverlay({ component: { name: 'Popup', id: 'popup' } });
    });
    const host = hostOf();
    expect(host?.querySelector('[data-testid="screen-popup"]')).not.toBeNull();
    await act(async () => {
      await setRoot({ root: { component: { name: 'Home', id: 'home' } } });
    });
    // Compares the DOM element itself: a second mount would put another element in its place.
    expect(hostOf()).toBe(host);
    expect(host?.querySelector('[data-testid="screen-home"]')).not.toBeNull();
    expect(host?.querySelector('[data-testid="screen-popup"]')).not.toBeNull();
  });
});
