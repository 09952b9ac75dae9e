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
import BottomTabs from './BottomTabs';
import CirclesTopBar from './CirclesTopBar';
import { ContactCirclesList } from './ContactCirclesList';
import { DisabledLocation } from './DisabledLocation';
import { DisabledPrivateCircles } from './DisabledPrivateCircles';
import { HiddenProfile } from './HiddenProfile';
import type { CircleScreenConfig } from './circleScreenConfigs';
import { filtersButtonPlace } from './circleGridLayout';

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

/** The settings that decide whether this screen may load and show its grid. */
function mayShowGrid(
  config: CircleScreenConfig,
  settings: Pick<SettingsRecord, 'hide_profile' | 'join_private_circles'>,
): boolean {
  return !settings.hide_profile && (!config.needsPrivateCircles || settings.join_private_circles === true);
}

/**
 * The design shared by the four circle screens: top bar, the notices that explain a missing grid, the
 * grid of the screen's circle and the circle switcher. It keeps its circle loaded, reloading when
 * events say the data may have changed, at once when shown or else at its next appearance.
 */
export function createCircleScreen(config: CircleScreenConfig) {
  const { circleId, subscriberId, screenName, tag, needsPrivateCircles, isGlobal } = config;
  // Subscriptions are made by id, and only the first one of an id counts. When a screen of this name is
  // replaced by another one (a new root), the survivor must end up holding the id.
  const mountedScreens = new Set<CircleScreen>();

  class CircleScreen extends Component<CircleScreenProps, CircleScreenState> {
    /** A page load of this screen is running. */
    private lock = false;

    /** A reload is due when the screen is next shown. */
    private isWatingRefreshOnVisibility = false;

    private isScreenVisible = false;

    /** Circle G honours reload requests only once the app's initial data load has ended. */
    private isInitialLoadPassed = false;

    /** Set when the screen goes: work that ends later changes nothing. */
    private gone = false;

    private navigationBinding: EventSubscription | null = null;

    private backHandler: EventSubscription | null = null;

    constructor(props: CircleScreenProps) {
      super(props);
      this.state = { isLocationEnabled: !props.settings.disable_location };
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

    async componentDidMount(): Promise<void> {
      // A screen of this name being replaced may have given up the id between this one's construction
      // and now; subscribing again is a no-op otherwise.
      this.subscribeAll();
      mountedScreens.add(this);
      if (!isGlobal) {
        this.isWatingRefreshOnVisibility = true;
        this.navigationBinding = bindComponent(this, this.props.componentId);
        Analytics.logScreenOpen(screenName);
        return;
      }
      ForegroundSync.start();
      this.navigationBinding = bindComponent(this, this.props.componentId);
      Analytics.logScreenOpen(screenName);
      if (!this.props.settings.hide_profile) await this.updateCircles();
      // The session this load belonged to may have ended meanwhile (a logout): start nothing for it.
      if (this.gone) return;
      this.publishSafely(PREFETCH_INITIAL_DATA);
      this.publishSafely(INIT_NOTIFICATIONS);
    }

    componentWillUnmount(): void {
      this.gone = true;
      this.navigationBinding?.remove();
      this.navigationBinding = null;
      this.backHandler?.remove();
      this.backHandler = null;
      mountedScreens.delete(this);
      for (const event of config.events) EventBus.unsubscribe(event, subscriberId);
      const survivor = [...mountedScreens].pop();
      survivor?.subscribeAll();
      if (isGlobal) {
        ForegroundSync.reset();
        if (survivor) ForegroundSync.start();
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
      this.isScreenVisible = true;
      this.backHandler?.remove();
      this.backHandler = addHardwareBackHandler(this.preventDefault);
      if (isGlobal && !this.isInitialLoadPassed) return;
      if (this.isWatingRefreshOnVisibility && mayShowGrid(config, this.props.settings)) void this.updateCircles();
      this.isWatingRefreshOnVisibility = false;
    }

    componentDidDisappear(): void {
      this.isScreenVisible = false;
      this.backHandler?.remove();
      this.backHandler = null;
    }

    /** The screen's reload of page 1; also what a pull to refresh runs. */
    readonly updateCircles = async (): Promise<void> => {
      if (this.lock) return;
      let allowed = false;
      try {
        allowed = (await updateLocation()) === true;
      } catch (error) {
        console.log('Location check failed', error);
      }
      if (this.gone) return;
      if (allowed !== this.state.isLocationEnabled) this.setState({ isLocationEnabled: allowed });
      if (!allowed) return;
      this.lock = true;
      try {
        await getUsersInCircle(circleId, 1, true);
      } finally {
        this.lock = false;
      }
    };

    /** Events without payload: reload now when shown, else at the next appearance. */
    readonly refresh = (): void => {
      if (isGlobal && !this.isInitialLoadPassed) return;
      if (this.isScreenVisible) {
        this.isWatingRefreshOnVisibility = false;
        void this.updateCircles();
      } else {
        this.isWatingRefreshOnVisibility = true;
      }
    };

    readonly refreshOnSettingsChange = (settings: SettingsRecord): void => {
      if (isGlobal && !this.isInitialLoadPassed) return;
      if (!this.isScreenVisible) {
        this.isWatingRefreshOnVisibility = true;
        return;
      }
      this.isWatingRefreshOnVisibility = false;
      const record: Partial<SettingsRecord> = settings ?? {};
      if (this.state.isLocationEnabled === record.disable_location)
        this.setState({ isLocationEnabled: !record.disable_location });
      if (
        !record.hide_profile &&
        !record.disable_location &&
        (!needsPrivateCircles || record.join_private_circles === true)
      ) {
        void this.updateCircles();
      }
    };

    readonly passInitialLoad = (): void => {
      this.isInitialLoadPassed = true;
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
