import { Component } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import { updateLocation } from '../../api/geoCalls';
import { toFiltersScreen, toSettings } from '../../app/routes';
import { pictures } from '../../assets/pictures';
import { IconButton } from '../../components/UiKit';
import { addHardwareBackHandler } from '../../platform/hardwareBack';
import { bindComponent, type EventSubscription, type NavigationComponentProps } from '../../platform/navigation';
import { Analytics } from '../../core/Analytics';
import {
  EventBus,
  INITIAL_DATA_PREFETCHED,
  INIT_NOTIFICATIONS,
  PREFETCH_INITIAL_DATA,
  SETTINGS_UPDATE,
  type EventName,
} from '../../core/EventBus';
import { ForegroundSync } from '../../services/ForegroundSync';
import { getUsersInCircle } from '../../api/loaders/getUsersInCircle';
import { makeGetCircleDataSelector } from '../../store/selectors/circleDataSelector';
import type { CircleGridPage, RootState, SettingsRecord, TextsTable } from '../../store/types';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { vw } from '../../theme/scale';
import { BottomTabs } from './BottomTabs';
import CirclesTopBar from './CirclesTopBar';
import { ContactCirclesList } from './ContactCirclesList';
import { DisabledLocation } from './DisabledLocation';
import { DisabledPrivateCircles } from './DisabledPrivateCircles';
import { HiddenProfile } from './HiddenProfile';
import type { CircleScreenConfig } from './circleScreenConfigs';
import { filtersButtonPlace } from './circleGridLayout';
import {
  circleScreenGone,
  initialCircleRefresh,
  stepCircleRefresh,
  type CircleRefreshEffect,
  type CircleRefreshEvent,
  type CircleRefreshState,
} from './circleRefresh';

interface StateProps {
  circle: CircleGridPage;
  settings: SettingsRecord;
  L: TextsTable;
}

export type CircleScreenProps = NavigationComponentProps & StateProps;

interface CircleScreenState {
  /** Whether the grid may show as far as location goes. */
  isLocationEnabled: boolean;
}

const styles = AppStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$white' },
  body: { flex: 1, position: 'relative' },
  filters: () => ({
    position: 'absolute',
    right: vw(10),
    zIndex: 10,
    width: filtersButtonPlace().size,
    height: filtersButtonPlace().size,
    borderRadius: filtersButtonPlace().size / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$white',
    ...AppStyleSheet.record('$normalShadow'),
  }),
  filtersIcon: () => ({ width: vw(26), height: vw(26), resizeMode: 'contain' }),
});

/**
 * The design shared by the four circle screens: top bar, the notices that explain a missing grid, the
 * grid of the screen's circle and the circle switcher. It keeps its circle loaded, reloading when
 * events say the data may have changed, at once when shown or else at its next appearance
 * (`circleRefresh` decides; the screen runs what it says).
 */
export function createCircleScreen(config: CircleScreenConfig) {
  const { circleId, subscriberId, screenName, tag, needsPrivateCircles, isGlobal } = config;
  // The mounted screens of this name, in mount order: a replaced screen's survivor takes over its id.
  let mountedScreens: CircleScreen[] = [];

  class CircleScreen extends Component<CircleScreenProps, CircleScreenState> {
    private refreshState: CircleRefreshState;

    /** Set when the screen goes: work that ends later changes nothing. */
    private gone = false;

    private navigationBinding: EventSubscription | null = null;

    private backHandler: EventSubscription | null = null;

    constructor(props: CircleScreenProps) {
      super(props);
      this.refreshState = initialCircleRefresh(props.settings);
      this.state = { isLocationEnabled: this.refreshState.locationEnabled };
      // Before the first render, so circle G hears the end of the initial load that its own mount starts.
      this.subscribeAll();
    }

    private subscribeAll(): void {
      for (const event of config.events) {
        const action = this.handlerOf(event);
        EventBus.subscribe(event, action as (payload: unknown) => unknown, subscriberId);
      }
    }

    private handlerOf(event: EventName): (payload: never) => unknown {
      if (event === SETTINGS_UPDATE) return this.refreshOnSettingsChange as (payload: never) => unknown;
      if (event === INITIAL_DATA_PREFETCHED) return this.passInitialLoad;
      return this.refresh;
    }

    /** Feeds one event to the refresh policy and runs its effects in order, waiting for the loads. */
    private async dispatch(event: CircleRefreshEvent): Promise<void> {
      await this.runAll(this.step(event));
    }

    private step(event: CircleRefreshEvent): CircleRefreshEffect[] {
      const { state, effects } = stepCircleRefresh(config, this.refreshState, event);
      this.refreshState = state;
      return effects;
    }

    private async runAll(effects: CircleRefreshEffect[]): Promise<void> {
      for (const effect of effects) await this.run(effect);
    }

    private async run(effect: CircleRefreshEffect): Promise<void> {
      switch (effect.kind) {
        case 'reload':
          void this.updateCircles();
          return;
        case 'showLocation':
          this.setState({ isLocationEnabled: effect.enabled });
          return;
        case 'askLocation': {
          let allowed = false;
          try {
            allowed = (await updateLocation()) === true;
          } catch (error) {
            console.log('Location check failed', error);
          }
          if (this.gone) return;
          await this.dispatch({ type: 'locationAnswered', allowed });
          return;
        }
        case 'loadPage':
          try {
            await getUsersInCircle(circleId, 1, true);
          } finally {
            void this.dispatch({ type: 'loadEnded' });
          }
          return;
        case 'startApp':
          if (effect.reloadFirst) await this.updateCircles();
          // The session this load belonged to may have ended meanwhile (a logout): start nothing for it.
          if (this.gone) return;
          this.publishSafely(PREFETCH_INITIAL_DATA);
          this.publishSafely(INIT_NOTIFICATIONS);
      }
    }

    async componentDidMount(): Promise<void> {
      // A screen of this name being replaced may have given up the id between this one's construction
      // and now; subscribing again is a no-op otherwise.
      this.subscribeAll();
      mountedScreens.push(this);
      const effects = this.step({ type: 'mounted', settings: this.props.settings });
      if (isGlobal) ForegroundSync.start();
      this.navigationBinding = bindComponent(this, this.props.componentId);
      Analytics.logScreenOpen(screenName);
      await this.runAll(effects);
    }

    componentWillUnmount(): void {
      this.gone = true;
      this.navigationBinding?.remove();
      this.navigationBinding = null;
      this.backHandler?.remove();
      this.backHandler = null;
      const { mounted, effects } = circleScreenGone(config, mountedScreens, this);
      mountedScreens = mounted;
      for (const effect of effects) {
        if (effect.kind === 'unsubscribe') for (const event of config.events) EventBus.unsubscribe(event, subscriberId);
        else if (effect.kind === 'subscribe') effect.screen.subscribeAll();
        else if (effect.kind === 'resetForeground') ForegroundSync.reset();
        else ForegroundSync.start();
      }
    }

    shouldComponentUpdate(next: CircleScreenProps, nextState: CircleScreenState): boolean {
      const { props, state } = this;
      return (
        nextState.isLocationEnabled !== state.isLocationEnabled ||
        next.settings.hide_profile !== props.settings.hide_profile ||
        next.settings.join_private_circles !== props.settings.join_private_circles ||
        next.L !== props.L ||
        next.circle !== props.circle
      );
    }

    componentDidAppear(): void {
      this.backHandler?.remove();
      this.backHandler = addHardwareBackHandler(this.preventDefault);
      void this.dispatch({ type: 'appeared', settings: this.props.settings });
    }

    componentDidDisappear(): void {
      void this.dispatch({ type: 'disappeared' });
      this.backHandler?.remove();
      this.backHandler = null;
    }

    /** The screen's reload of page 1; also what a pull to refresh runs. */
    readonly updateCircles = (): Promise<void> => this.dispatch({ type: 'reloadAsked' });

    /** Events without payload: reload now when shown, else at the next appearance. */
    readonly refresh = (): void => {
      void this.dispatch({ type: 'refresh' });
    };

    readonly refreshOnSettingsChange = (settings: SettingsRecord): void => {
      void this.dispatch({ type: 'settingsChanged', settings });
    };

    readonly passInitialLoad = (): void => {
      void this.dispatch({ type: 'initialLoadPassed' });
    };

    /** The Android back button does nothing on a circle screen. */
    readonly preventDefault = (): boolean => true;

    private publishSafely(event: typeof PREFETCH_INITIAL_DATA | typeof INIT_NOTIFICATIONS): void {
      try {
        EventBus.publish(event);
      } catch (error) {
        console.log(`A subscriber of ${event} failed`, error);
      }
    }

    private renderFiltersButton() {
      const lift = filtersButtonPlace().bottom;
      return (
        <IconButton
          source={pictures['settings.png']}
          style={styles.filtersIcon}
          containerStyle={[styles.filters, { bottom: lift }]}
          onPress={() => toFiltersScreen()}
          testID="circle-filters-button"
          accessibilityLabel="filters"
        />
      );
    }

    render() {
      const { circle, settings, L, componentId } = this.props;
      const { isLocationEnabled } = this.state;
      const hidden = settings.hide_profile === true;
      const outOfPrivateCircles = needsPrivateCircles && settings.join_private_circles !== true;
      const showGrid = !hidden && isLocationEnabled && !outOfPrivateCircles;
      return (
        <View style={styles.screen} testID={`circle-screen-${String(circleId)}`}>
          <CirclesTopBar />
          <View style={styles.body}>
            {hidden ? <HiddenProfile toSettings={toSettings} L={L} /> : null}
            {!isLocationEnabled ? <DisabledLocation toSettings={toSettings} L={L} /> : null}
            {outOfPrivateCircles ? <DisabledPrivateCircles toSettings={toSettings} L={L} /> : null}
            {showGrid ? (
              <ContactCirclesList
                dataRows={circle.results}
                loading={circle.loading}
                last_page={circle.last_page}
                total_pages={circle.total_pages}
                count={circle.count}
                refresh={this.updateCircles}
                load={getUsersInCircle}
                current_circle={circleId}
                circle={tag}
                L={L}
              />
            ) : null}
          </View>
          {showGrid && isGlobal ? this.renderFiltersButton() : null}
          <BottomTabs
            componentId={componentId}
            current_circle={circleId}
            arePrivateCirclesJoined={settings.join_private_circles === true}
          />
        </View>
      );
    }
  }

  const makeMapStateToProps = () => {
    // One selector per screen, so that the four screens never evict each other's rows.
    const selectCircle = makeGetCircleDataSelector();
    return (state: RootState): StateProps => ({
      circle: selectCircle(state, { circle: circleId }),
      settings: state.settings,
      L: state.config.L,
    });
  };

  const Connected = connect(makeMapStateToProps)(CircleScreen);
  Connected.displayName = `CircleScreen(${screenName})`;
  return { Screen: CircleScreen, Connected };
}
