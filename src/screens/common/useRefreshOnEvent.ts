import { useCallback, useEffect, useRef } from 'react';
import { useNavigationEvents } from '../../platform/navigation';
import { EventBus, type EventName, type SubscriberId } from '../../core/EventBus';
import { SHOWN_NOTHING_WAITING, stepRefreshOnShow, type RefreshOnShowInput } from './refreshOnShow';

export interface RefreshOnEventOptions {
  /** the screen whose showing decides when the refresh runs */
  componentId: string;
  event: EventName;
  /** the kind of subscriber; each screen subscribes under it joined with its own id */
  subscriberId: SubscriberId;
  /** the subscription is held only while this is true */
  listening: boolean;
  refresh: () => void;
}

/** The id a screen's subscription goes under: two screens of one kind open at once hold one each. */
function screenSubscriberId(subscriberId: SubscriberId, componentId: string): string {
  return `${String(subscriberId)}@${componentId}`;
}

/**
 * Refreshes a list when `event` says it is out of date: at once while the screen is shown, else once
 * on its next showing. The subscription goes with the component, and only its own is removed.
 */
export function useRefreshOnEvent({ componentId, event, subscriberId, listening, refresh }: RefreshOnEventOptions) {
  const state = useRef(SHOWN_NOTHING_WAITING);
  const latestRefresh = useRef(refresh);
  latestRefresh.current = refresh;

  const step = useCallback((input: RefreshOnShowInput) => {
    const next = stepRefreshOnShow(state.current, input);
    state.current = next.state;
    if (next.refresh) latestRefresh.current();
  }, []);

  useEffect(() => {
    if (!listening) return undefined;
    const subscription = EventBus.subscribe(event, () => step('event'), screenSubscriberId(subscriberId, componentId));
    return () => subscription.remove();
  }, [event, subscriberId, componentId, listening, step]);

  useNavigationEvents(componentId, {
    componentDidAppear: () => step('appear'),
    componentDidDisappear: () => step('disappear'),
  });
}
