/*
 * Exercises the navigation operations through the public index, first without a host, where a
 * commit counts as drawn on the next microtask, and then with the host rendered by React. Layouts
 * go in through the operations; results are read back as the names of the drawn screens, as the
 * state object, or as rendered text. Before each test the shared module state is reset, the names
 * are registered again and new listeners start recording appear and disappear events. The last
 * group holds back a screen's code to check waiting, order and failure.
 */
import { Component } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { legacy_createStore } from 'redux';
import { useSelector } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  NavigationHost,
  NothingToPopError,
  bindComponent,
  currentScreens,
  dismissModal,
  dismissOverlay,
  getLayers,
  mergeOptions,
  pop,
  popTo,
  popToRoot,
  push,
  registerComponent,
  registerComponentDidAppearListener,
  registerLazyComponent,
  registerComponentDidDisappearListener,
  registerNavigationButtonPressedListener,
  resetNavigation,
  setDefaultOptions,
  setRoot,
  showModal,
  showOverlay,
  type Layout,
} from './index';

const NAMES = ['Home', 'A', 'B', 'C', 'T0', 'T1', 'Modal', 'Popup', 'Title'];

/**
 * Falls back to its id as text, so a test that needs to find one particular screen passes a
 * `label`.
 */
function Named({ componentId, label }: { componentId: string; label?: string }) {
  return <Text testID={`screen-${componentId}`}>{label ?? componentId}</Text>;
}

/**
 * Without an `id` in `extra` the node gets a generated one, made of the name and a counter, such
 * as `A#1`.
 */
function screenLayout(name: string, extra: Partial<{ id: string; passProps: Record<string, unknown> }> = {}): Layout {
  return { component: { name, ...extra } };
}

const STACK = 'STACK';

/**
 * Each screen's id equals its name, so tests can target `'B'` directly. Names must differ within
 * one call, because a lookup by id stops at the first match.
 */
async function rootStack(...names: string[]) {
  await setRoot({ root: { stack: { id: STACK, children: names.map((n) => screenLayout(n, { id: n })) } } });
}

let events: string[];

beforeEach(() => {
  resetNavigation();
  NAMES.forEach((name) => registerComponent(name, () => Named));
  events = [];
  // Registered after the reset and before any root is set, so the record starts with the first
  // screen's appear.
  registerComponentDidAppearListener((e) => events.push(`appear ${e.componentName}`));
  registerComponentDidDisappearListener((e) => events.push(`disappear ${e.componentName}`));
});

afterEach(() => resetNavigation());

describe('navigation layers without a host', () => {
  it('reports disappear of the covered screen and appear of the new top on push and pop', async () => {
    await rootStack('Home');
    const a = await push(STACK, screenLayout('A'));
    // The target is a screen, not the stack: the push goes to the nearest stack holding it.
    const b = await push(a as string, screenLayout('B'));
    await pop(b as string);
    expect(events).toEqual([
      'appear Home',
      'disappear Home',
      'appear A',
      'disappear A',
      'appear B',
      'disappear B',
      'appear A',
    ]);
    expect(currentScreens()).toEqual(['A']);
  });

  it('pops a screen with everything above it, popTo keeps the given screen on top, popToRoot keeps the first', async () => {
    await rootStack('Home', 'A', 'B', 'C');
    // B is child 2 of Home, A, B, C, so the first two children are kept and C goes along with B.
    await pop('B');
    expect(getLayers().root).toMatchObject({ children: [{ name: 'Home' }, { name: 'A' }] });
    await push(STACK, screenLayout('B', { id: 'B' }));
    await push(STACK, screenLayout('C', { id: 'C' }));
    // A is child 1, so two children stay; `pop('A')` would have kept just Home.
    await popTo('A');
    expect(currentScreens()).toEqual(['A']);
    await push(STACK, screenLayout('B'));
    await popToRoot(STACK);
    expect(currentScreens()).toEqual(['Home']);
  });

  // The operations are wrapped in functions because the table is built before any test runs, when
  // the stack does not exist yet. Both refusals come before the stack is cut, so Home stays.
  it.each([
    ['pop of the only screen', () => pop(STACK)],
    ['popToRoot of a stack holding only its root', () => popToRoot('Home')],
  ])('%s rejects with "Nothing to pop"', async (_label, run) => {
    await rootStack('Home');
    await expect(run()).rejects.toBeInstanceOf(NothingToPopError);
    expect(currentScreens()).toEqual(['Home']);
  });

  it.each([
    ['pop', () => pop('gone')],
    ['popTo', () => popTo('gone')],
    ['popToRoot', () => popToRoot('gone')],
    ['dismissModal', () => dismissModal('gone')],
    ['dismissOverlay', () => dismissOverlay('gone')],
    ['mergeOptions', () => mergeOptions('gone', { topBar: { visible: false } })],
  ])('%s of a target that is gone resolves and changes nothing', async (_label, run) => {
    await rootStack('Home', 'A');
    const before = getLayers();
    await expect(run()).resolves.toBeUndefined();
    // Identity, not equality: the state object must be the very same one.
    expect(getLayers()).toBe(before);
  });

  it('push onto a target that is gone pushes nothing and answers null', async () => {
    await rootStack('Home');
    await expect(push('gone', screenLayout('A'))).resolves.toBeNull();
    expect(currentScreens()).toEqual(['Home']);
  });

  it('rejects layouts that name an unregistered component and draws nothing', async () => {
    await rootStack('Home');
    // The layout is built before anything is committed, so an unknown name becomes a rejected
    // promise and leaves the layers untouched.
    await expect(showOverlay(screenLayout('Nope'))).rejects.toThrow('not registered');
    await expect(push(STACK, screenLayout('Nope'))).rejects.toThrow('not registered');
    expect(currentScreens()).toEqual(['Home']);
  });

  it('stacks modals and overlays above the root; the screen under them disappears and appears again', async () => {
    await rootStack('Home');
    // The answered id belongs to the modal's stack, not to the screen inside it; dismissing
    // accepts either, since it looks for the id anywhere in the modal.
    const modal = await showModal({ stack: { children: [screenLayout('Modal')] } });
    const popup = await showOverlay(screenLayout('Popup'));
    expect(currentScreens()).toEqual(['Home', 'Modal', 'Popup']);
    await dismissOverlay(popup);
    await dismissModal(modal);
    expect(currentScreens()).toEqual(['Home']);
    // Focus moves one layer at a time. Closing the popup gives it back to Modal, not Home, so
    // Modal appears twice before Home returns.
    expect(events).toEqual([
      'appear Home',
      'disappear Home',
      'appear Modal',
      'disappear Modal',
      'appear Popup',
      'disappear Popup',
      'appear Modal',
      'disappear Modal',
      'appear Home',
    ]);
  });

  it('a new root drops the modals and keeps the overlays above it', async () => {
    await rootStack('Home');
    await showModal(screenLayout('Modal'));
    await showOverlay(screenLayout('Popup'));
    await setRoot({ root: screenLayout('A') });
    expect(currentScreens()).toEqual(['A', 'Popup']);
  });

  it('selects a tab by merged options, from the container or from a screen inside it', async () => {
    await setRoot({
      root: {
        stack: {
          id: STACK,
          children: [
            {
              bottomTabs: {
                id: 'TABS',
                options: { bottomTabs: { currentTabIndex: 1 } },
                children: [
                  { stack: { children: [screenLayout('T0', { id: 'T0' })] } },
                  { stack: { children: [screenLayout('T1')] } },
                ],
              },
            },
          ],
        },
      },
    });
    expect(currentScreens()).toEqual(['T1']);
    await mergeOptions('TABS', { bottomTabs: { currentTabIndex: 0 } });
    expect(currentScreens()).toEqual(['T0']);
    // T0 is no tab container, so the selection goes to the nearest one above it, `TABS`.
    await mergeOptions('T0', { bottomTabs: { currentTabIndex: 1 } });
    expect(currentScreens()).toEqual(['T1']);
    // Index 7 is out of range for two tabs, so the current index 1 stays. The merge still commits,
    // but the focused component is unchanged and no event follows.
    await mergeOptions('TABS', { bottomTabs: { currentTabIndex: 7 } });
    expect(currentScreens()).toEqual(['T1']);
    expect(events).toEqual(['appear T1', 'disappear T1', 'appear T0', 'disappear T0', 'appear T1']);
    // A screen pushed on the root stack covers the whole tab container.
    await push(STACK, screenLayout('A'));
    // The visible screen is found from the root stack's top child, which is now A; the tabs below
    // it keep their selection.
    expect(currentScreens()).toEqual(['A']);
  });
});

describe('navigation host', () => {
  it('resolves an operation only once its screen is drawn', async () => {
    render(<NavigationHost />);
    await act(async () => {
      await rootStack('Home');
    });
    let seenWhenResolved = false;
    await act(async () => {
      await push(STACK, screenLayout('A', { id: 'pushed', passProps: { label: 'screen A' } }));
      // Checked before `act` ends, so a promise that resolved ahead of the drawing would leave
      // this false.
      seenWhenResolved = screen.queryByText('screen A') !== null;
    });
    expect(seenWhenResolved).toBe(true);
    expect(screen.getByTestId('app-root')).toBeTruthy();
  });

  it('draws the top bar from options: back button pops, listened buttons report their id, title by name', async () => {
    // Takes over the name `Title` from the shared setup, with a component that draws the text
    // given in the title's `passProps`.
    registerComponent('Title', () => ({ text }: { text: string }) => <Text>{text}</Text>);
    const pressed: string[] = [];
    registerNavigationButtonPressedListener((e) => pressed.push(`${e.componentId}:${e.buttonId}`));
    setDefaultOptions({ topBar: { visible: true, height: 56 } });
    render(<NavigationHost />);
    await act(async () => {
      await rootStack('Home');
      await push(STACK, {
        component: {
          name: 'A',
          id: 'A',
          options: { topBar: { title: { component: { name: 'Title', passProps: { text: 'Zelto' } } } } },
        },
      });
    });
    expect(screen.getAllByText('Zelto').length).toBeGreaterThan(0);
    await act(async () => {
      // Pressing back starts an asynchronous pop, so `act` is awaited before the screens are read.
      fireEvent.click(screen.getByTestId('topBar.back'));
    });
    expect(currentScreens()).toEqual(['Home']);

    await act(async () => {
      await push(STACK, {
        component: { name: 'B', id: 'B', options: { topBar: { leftButtons: [{ id: 'backButton_X', text: 'Back' }] } } },
      });
    });
    // A left button given in the options takes the place of the built-in back button. Pressing it
    // just reports the press with the screen's id; B stays on top.
    expect(screen.queryByTestId('topBar.back')).toBeNull();
    fireEvent.click(screen.getByTestId('backButton_X'));
    expect(pressed).toEqual(['B:backButton_X']);
    expect(currentScreens()).toEqual(['B']);
  });

  it('draws a screen registered with a store inside its provider', async () => {
    const store = legacy_createStore(() => ({ greeting: 'hello from the store' }));
    function Connected() {
      // `useSelector` throws outside a provider, so the greeting can appear only if the host wraps
      // the screen with the registered store.
      const greeting = useSelector((s: { greeting: string }) => s.greeting);
      return <Text>{greeting}</Text>;
    }
    registerComponent('Connected', () => Connected, store);
    render(<NavigationHost />);
    await act(async () => {
      await setRoot({ root: screenLayout('Connected') });
    });
    expect(screen.getByText('hello from the store')).toBeTruthy();
  });

  it('tells a popped screen that it disappears while it is still bound to its events', async () => {
    const heard: string[] = [];
    class Bound extends Component<{ componentId: string }> {
      /**
       * Bound from construction until unmount; an event sent after `remove` would not reach these
       * methods.
       */
      private binding = bindComponent(this, this.props.componentId);
      componentDidAppear() {
        heard.push('appear');
      }
      componentDidDisappear() {
        heard.push('disappear');
      }
      componentWillUnmount() {
        heard.push('unmount');
        this.binding.remove();
      }
      render() {
        return <View />;
      }
    }
    registerComponent('Bound', () => Bound);
    render(<NavigationHost />);
    await act(async () => {
      await rootStack('Home');
      await push(STACK, screenLayout('Bound', { id: 'bound' }));
    });
    await act(async () => {
      await pop('bound');
    });
    // The disappear is sent during the commit, before the popped screen is unmounted. In the
    // reverse order the binding would be gone and `disappear` missing from the list.
    expect(heard).toEqual(['appear', 'disappear', 'unmount']);
  });
});

describe('screens whose code is fetched on first show', () => {
  /** A screen module that arrives when the test says, or fails to. */
  function deferredModule() {
    // Each call of `load` adds an entry, so the index tells which fetch is settled: `pending[0]`
    // the first, `pending[1]` a repeat.
    const pending: { resolve: (c: typeof Named) => void; reject: (e: Error) => void }[] = [];
    const load = () => new Promise<typeof Named>((resolve, reject) => pending.push({ resolve, reject }));
    return { load, pending };
  }

  it('an operation resolves once the screen itself is drawn, and later operations keep their order', async () => {
    const lazy = deferredModule();
    registerLazyComponent('Lazy', lazy.load);
    render(<NavigationHost />);
    await act(() => rootStack('Home'));
    const done: string[] = [];
    let seenWhenResolved = false;
    const pushed = push(STACK, screenLayout('Lazy', { id: 'L', passProps: { label: 'lazy screen' } })).then(() => {
      seenWhenResolved = screen.queryByText('lazy screen') !== null;
      done.push('push');
    });
    // Popup needs no fetch, yet it must wait: the push before it still holds the turn.
    const popup = showOverlay(screenLayout('Popup', { id: 'P' })).then(() => done.push('overlay'));
    // A timer lets the queued microtasks run first, so an overlay that jumped the queue would show
    // up in the checks below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(done).toEqual([]);
    expect(currentScreens()).toEqual(['Home']);
    await act(async () => {
      lazy.pending[0].resolve(Named);
      await pushed;
      await popup;
    });
    expect(done).toEqual(['push', 'overlay']);
    expect(seenWhenResolved).toBe(true);
    expect(currentScreens()).toEqual(['Lazy', 'Popup']);
    // An appear is reported only while the drawn version is the newest one. Seeing `appear Lazy`
    // therefore means the push was drawn before the overlay was committed.
    expect(events).toEqual(['appear Home', 'disappear Home', 'appear Lazy', 'disappear Lazy', 'appear Popup']);
  });

  it('a failed fetch rejects the operation, shows nothing, and the next show fetches again', async () => {
    const lazy = deferredModule();
    registerLazyComponent('Lazy', lazy.load);
    await rootStack('Home');
    const failed = push(STACK, screenLayout('Lazy'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    lazy.pending[0].reject(new Error('offline'));
    // The handler is attached in the same task as the rejection, so it is not reported as
    // unhandled.
    await expect(failed).rejects.toThrow('offline');
    expect(currentScreens()).toEqual(['Home']);
    // The failed push has given up its turn, so this one is not blocked behind it. `pending[1]`
    // exists only if the failed fetch was not remembered.
    const second = push(STACK, screenLayout('Lazy'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    lazy.pending[1].resolve(Named);
    await expect(second).resolves.toEqual(expect.any(String));
    expect(currentScreens()).toEqual(['Lazy']);
  });
});
