// A list that an event says is out of date refreshes at once while its screen is shown; while the screen
// is covered, the refresh waits for its next showing, and then runs once however many events came.

export interface RefreshOnShowState {
  visible: boolean;
  /** an event came while the screen was covered */
  waiting: boolean;
}

export type RefreshOnShowInput = 'event' | 'appear' | 'disappear';

export interface RefreshOnShowStep {
  state: RefreshOnShowState;
  /** the list is to refresh now */
  refresh: boolean;
}

export const SHOWN_NOTHING_WAITING: RefreshOnShowState = Object.freeze({ visible: true, waiting: false });

export function stepRefreshOnShow(state: RefreshOnShowState, input: RefreshOnShowInput): RefreshOnShowStep {
  switch (input) {
    case 'event':
      return state.visible
        ? { state: { visible: true, waiting: false }, refresh: true }
        : { state: { visible: false, waiting: true }, refresh: false };
    case 'appear':
      return { state: { visible: true, waiting: false }, refresh: state.waiting };
    case 'disappear':
      return { state: { visible: false, waiting: state.waiting }, refresh: false };
  }
}
