/*
 * Lets the user edit a copy of the store's filters record, and hands the result to the API when
 * the screen is left or the app leaves the foreground. The controls write to the copy through one
 * edit method, which also marks the screen as touched; the store is not written here. A new record
 * from the store replaces the copy and re-creates the sliders. The search runs either by distance
 * or around a place, so one of those two sections is dimmed, and a tap on it switches over.
 */
import { Component, type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, View } from 'react-native';
import { connect } from 'react-redux';
import { patchFilters } from '../../api/settingsCalls';
import { FILTER_BACK_BUTTON_ID } from '../../app/buttonIds';
import { toLocationSettings } from '../../app/routes';
import type { ScreenProps } from '../../app/screenParams';
import { Text } from '../../components/UiKit';
import { addScreenBackHandler } from '../../platform/hardwareBack';
import { bindComponent, pop, type ButtonPressedEvent, type EventSubscription } from '../../platform/navigation';
import { Analytics } from '../../core/Analytics';
import { leavesForeground, watchAppState, type AppStateStatus } from '../../services/appStateWatch';
import { LocationService } from '../../services/LocationService';
import {
  getDistanceMetricsSelector,
  type LabelledDistanceMetrics,
} from '../../store/selectors/distanceMetricsSelector';
import type { RootState, TextsTable } from '../../store/types';
import type { FiltersRecord } from '../../types/filters';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { vh, vw } from '../../theme/scale';
import type { TranslationKey } from '../../utils/DEFAULT_TRANSLATION';
import {
  ACCORDING_TO_ACTIVITY,
  ACCORDING_TO_AGE,
  ACCORDING_TO_NEARBY,
  MAX_AGE_DISPLAY,
  MIN_AGE,
} from '../../utils/constants';
import { transformDistanceSliderMarker } from './distanceScale';
import { FilterChip } from './FilterChip';
import { FilterLocationRow } from './FilterLocationRow';
import { filterCardRules, FilterSliderCard } from './FilterSliderCard';
import {
  ageRangeText,
  createPayload,
  flagsOfGenderChip,
  genderChipOf,
  isDataChanged,
  otherSection,
  reseedFilters,
  seedFilters,
  type EditedFilters,
  type GenderChip,
} from './filtersState';

interface StateProps {
  filters: FiltersRecord;
  distanceMetrics: LabelledDistanceMetrics;
  currentUserGender: unknown;
  L: TextsTable;
}

export type FiltersScreenProps = ScreenProps<'FiltersScreen'> & StateProps;

interface FiltersScreenState {
  /** No control touched yet; never set back while the screen is open. */
  isPristine: boolean;
  /** The store record the copy was last seeded from. */
  filtersRef: FiltersRecord;
  /**
   * Distances are held here as slider positions, not as miles: in the test a stored 500 miles sits
   * at position 237.5. createPayload takes the positions together with the scale to build what is
   * sent.
   */
  edited: EditedFilters;
  /**
   * Off while a slider thumb is dragged, so that the drag does not scroll the page as well.
   */
  scrollEnabled: boolean;
  /** Counts re-seedings; the sliders are re-created at each. */
  filtersCntr: number;
  /**
   * Empty until an address is loaded or picked; the location row then shows its search title
   * instead.
   */
  currentAddress: string;
}

/**
 * The record has no field for the chip, only show_women and show_men. BOTH stands for both flags
 * true; with both false neither Women nor Men is highlighted.
 */
const GENDER_CHIPS: ReadonlyArray<{ chip: GenderChip; text: TranslationKey }> = [
  { chip: 'WOMEN', text: 'WOMEN' },
  { chip: 'MEN', text: 'MEN' },
  { chip: 'BOTH', text: 'BOTH' },
];

const SORT_CHIPS: ReadonlyArray<{ value: string; text: TranslationKey }> = [
  { value: ACCORDING_TO_NEARBY, text: 'DISTANCE' },
  { value: ACCORDING_TO_ACTIVITY, text: 'RECENT_ACTIVITY' },
  { value: ACCORDING_TO_AGE, text: 'AGE' },
];

const styles = AppStyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F3F4' },
  content: () => ({ paddingVertical: vh(10), paddingHorizontal: vw(10) }),
  ...filterCardRules,
  // Takes back the side margin of 4 that each chip has, so that the outer chips line up with the
  // card's heading.
  chips: () => ({ flexDirection: 'row', marginHorizontal: -vw(4) }),
  subheading: () => ({ marginTop: vh(16), marginBottom: vh(10) }),
  section: { position: 'relative' },
  dimmed: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#D8D8D8',
    opacity: 0.3,
    zIndex: 5,
  },
});

/** The search filters: whom to show, how old, how far or around which place, in which order. */
export class FiltersScreen extends Component<FiltersScreenProps, FiltersScreenState> {
  /**
   * An address can still arrive after the unmount, from the location load or from the location
   * settings; both paths check this before they set state.
   */
  private gone = false;

  private navigationBinding: EventSubscription | null = null;

  private appStateWatch: { remove(): void } | null = null;

  private backHandler: EventSubscription | null = null;

  constructor(props: FiltersScreenProps) {
    super(props);
    // Only this first seeding takes the user's gender. A gender that changes later does not alter
    // the copy, since just a new filters record re-seeds it, and that goes without the gender.
    this.state = {
      isPristine: true,
      filtersRef: props.filters,
      edited: seedFilters(props.filters, props.currentUserGender, props.distanceMetrics),
      scrollEnabled: true,
      filtersCntr: 0,
      currentAddress: '',
    };
  }

  /** A record that arrives while the screen is open (a fetch, a save) replaces the copy and its edits. */
  static getDerivedStateFromProps(
    props: FiltersScreenProps,
    state: FiltersScreenState,
  ): Partial<FiltersScreenState> | null {
    // React runs this after each setState too. Without the check every edit would be overwritten
    // at once by the store's values. The comparison is by identity, so a new object with equal
    // values also replaces the edits.
    if (props.filters === state.filtersRef) return null;
    // isPristine is left out on purpose of the rule above: a screen once touched stays touched
    // after a re-seed. The counter goes up so that the sliders start anew from the new values.
    return {
      filtersRef: props.filters,
      edited: reseedFilters(props.filters, props.distanceMetrics),
      filtersCntr: state.filtersCntr + 1,
    };
  }

  componentDidMount(): void {
    // Lets presses of the top-bar buttons for this componentId reach navigationButtonPressed.
    this.navigationBinding = bindComponent(this, this.props.componentId);
    this.appStateWatch = watchAppState(this.onAppStateChange);
    // The Android back leaves as the top-bar back does, so that it keeps the changes too.
    this.backHandler = addScreenBackHandler(this.props.componentId, () => {
      this.leave();
      // True marks the press as handled, so that the default back does not run on top of this one.
      return true;
    });
    Analytics.logScreenOpen('FiltersScreen');
    void LocationService.getInstance()
      .loadCurrentLocationAsync()
      .then((location) => {
        // With no location the address stays empty and the row keeps its search title.
        if (!this.gone && location) this.setState({ currentAddress: location.address });
      });
  }

  componentWillUnmount(): void {
    this.gone = true;
    this.appStateWatch?.remove();
    this.appStateWatch = null;
    this.navigationBinding?.remove();
    this.navigationBinding = null;
    this.backHandler?.remove();
    this.backHandler = null;
  }

  navigationButtonPressed({ buttonId }: ButtonPressedEvent): void {
    if (buttonId === FILTER_BACK_BUTTON_ID) this.leave();
  }

  /** Saves (without waiting for the answer), then pops the screen. */
  private leave(): void {
    // The save comes first, so the payload is built while the screen still has its props and
    // state. A failed save is only logged and does not keep the screen open.
    this.onSubmit();
    void pop(this.props.componentId).catch((error: unknown) => console.log('Leaving the filters failed', error));
  }

  private readonly onAppStateChange = (next: AppStateStatus, previous: AppStateStatus): void => {
    // Only the step out of the foreground saves. In the test, going to the background sends once
    // and coming back to active sends nothing more.
    if (leavesForeground(previous, next)) this.onSubmit();
  };

  /** Sends the edited filters when they differ from the store's; the answer is not waited for. */
  readonly onSubmit = (): void => {
    const { filters, distanceMetrics } = this.props;
    const payload = createPayload(this.state.edited, filters, distanceMetrics);
    // A touch alone is not enough. In the tests, a tap on the chip already highlighted sends
    // nothing when the payload equals the record, but does send when the record has one more
    // field. Nothing here notes what was sent, so while the store's record stays the same, a later
    // call sends the same edits again.
    if (!isDataChanged(this.state.isPristine, filters, payload)) return;
    void patchFilters(payload).catch((error: unknown) => console.log('Saving the filters failed', error));
  };

  /**
   * Merges into the latest state rather than the rendered one, so several edits made before the
   * next draw all survive. Setting a value to what it already was still counts as a touch.
   */
  private edit(changes: Partial<EditedFilters>): void {
    this.setState((state) => ({ edited: { ...state.edited, ...changes }, isPristine: false }));
  }

  /**
   * Passed to the location settings as a callback, so it may be called when this screen is gone.
   * Anything but a string is shown as no address.
   */
  private readonly onAddressChange = (address: string): void => {
    if (!this.gone) this.setState({ currentAddress: typeof address === 'string' ? address : '' });
  };

  private readonly startSliding = () => this.setState({ scrollEnabled: false });

  private readonly stopSliding = () => this.setState({ scrollEnabled: true });

  /**
   * Takes a slider position, not a distance: in the test 230 reads "440 Mi.", and the top end of
   * the distance slider reads "All".
   */
  private distanceText(value: number): string {
    const { distanceMetrics, L } = this.props;
    return transformDistanceSliderMarker(value, distanceMetrics, distanceMetrics.metricSystemLabel, L.ALL ?? '');
  }

  /**
   * Wraps one of the two search sections and dims it when the search runs from the other: with
   * search_from "user", the location section gets the layer.
   */
  private section(name: 'user' | 'location', children: ReactNode): ReactNode {
    const dimmed = otherSection(String(this.state.edited.search_from)) === name;
    // Dimmed controls take no touch and no key: only the layer over them answers, by switching sections.
    return (
      <View style={styles.section} testID={`filters-section-${name}`}>
        <View inert={dimmed}>{children}</View>
        {dimmed ? (
          <Pressable
            testID={`filters-dimmed-${name}`}
            accessibilityRole="button"
            aria-label={
              name === 'user' ? this.props.L.SEARCH_BY_DISTANCE : this.props.L.WITHIN_A_RADIUS_FROM_THIS_LOCATION
            }
            style={styles.dimmed}
            onPress={() => {
              Keyboard.dismiss();
              // Only search_from changes; the values set in the section being left stay in the
              // copy.
              this.edit({ search_from: name });
            }}
          />
        ) : null}
      </View>
    );
  }

  render() {
    const { L, distanceMetrics: scale } = this.props;
    // The counter and the record's own values make up the slider keys, not the edited values. So
    // dragging keeps age-0-18-99 and the thumb in hand, while a new record of 30 to 45 gives
    // age-1-30-45 and a fresh slider.
    const { edited, filtersCntr, filtersRef, scrollEnabled, currentAddress } = this.state;
    const highlighted = genderChipOf(edited.show_women, edited.show_men);
    // With no distance in the copy the thumb goes to the top of the scale; a missing radius takes
    // the scale's default for a city.
    const distance = edited.search_distance ?? scale.maxDistDisplay;
    const radius = edited.search_distance_location ?? scale.defaultDistInCity;
    const sliding = { onValuesChangeStart: this.startSliding, onValuesChangeFinish: this.stopSliding };
    // Switches off the dimmed section's slider itself, in addition to the inert wrapper around it.
    const dimmedSection = otherSection(String(edited.search_from));

    return (
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        scrollEnabled={scrollEnabled}
        testID="filters-screen"
      >
        <View style={styles.card}>
          <View style={styles.heading}>
            <Text style={styles.title}>{L.SHOW_ME}</Text>
          </View>
          <View style={styles.chips}>
            {GENDER_CHIPS.map(({ chip, text }) => (
              <FilterChip
                key={chip}
                title={L[text] ?? ''}
                highlighted={highlighted === chip}
                onPress={() => this.edit(flagsOfGenderChip(chip))}
                testID={`filters-gender-${chip}`}
              />
            ))}
          </View>
        </View>

        <FilterSliderCard
          title={L.AGE_RANGE}
          shownValue={ageRangeText(edited.age_min, edited.age_max)}
          shownValueTestID="filters-age-text"
          sliderKey={`age-${filtersCntr}-${filtersRef.age_min}-${filtersRef.age_max}`}
          values={[edited.age_min, edited.age_max]}
          min={MIN_AGE}
          max={MAX_AGE_DISPLAY}
          valueText={(value) => (value >= MAX_AGE_DISPLAY ? MAX_AGE_DISPLAY + '+' : String(value))}
          onValuesChange={([age_min, age_max]) => this.edit({ age_min, age_max })}
          testID="filters-age-slider"
          {...sliding}
        />

        {this.section(
          'user',
          <FilterSliderCard
            title={L.SEARCH_BY_DISTANCE}
            shownValue={this.distanceText(distance)}
            shownValueTestID="filters-distance-text"
            sliderKey={`distance-${filtersCntr}-${filtersRef.search_distance}`}
            values={[distance]}
            min={scale.minDist}
            max={scale.maxDistDisplay}
            step={scale.distStep}
            valueText={(value) => this.distanceText(value)}
            onValuesChange={([search_distance]) => this.edit({ search_distance })}
            testID="filters-distance-slider"
            enabled={dimmedSection !== 'user'}
            {...sliding}
          >
            <View style={[styles.heading, styles.subheading]}>
              <Text style={styles.title}>{L.SHOW_PROFILES_ACCORDING_TO}</Text>
            </View>
            <View style={styles.chips}>
              {SORT_CHIPS.map(({ value, text }) => (
                <FilterChip
                  key={value}
                  title={L[text] ?? ''}
                  highlighted={edited.according_to === value}
                  onPress={() => {
                    // Unlike the gender chips, a tap on the order already chosen makes no edit and
                    // so does not count as a touch.
                    if (this.state.edited.according_to !== value) this.edit({ according_to: value });
                  }}
                  testID={`filters-sort-${value}`}
                />
              ))}
            </View>
          </FilterSliderCard>,
        )}

        {this.section(
          'location',
          <>
            <View style={styles.card}>
              <FilterLocationRow
                address={currentAddress}
                searchTitle={L.SEARCH_BY_LOCATION ?? ''}
                onPress={() => void toLocationSettings(this.onAddressChange)}
              />
            </View>
            <FilterSliderCard
              title={L.WITHIN_A_RADIUS_FROM_THIS_LOCATION}
              shownValue={this.distanceText(radius)}
              shownValueTestID="filters-radius-text"
              sliderKey={`radius-${filtersCntr}-${filtersRef.search_distance_location}`}
              values={[radius]}
              min={scale.minDistInCity}
              max={scale.maxDistInCity}
              step={scale.distStepCity}
              valueText={(value) => this.distanceText(value)}
              onValuesChange={([search_distance_location]) => this.edit({ search_distance_location })}
              testID="filters-radius-slider"
              enabled={dimmedSection !== 'location'}
              {...sliding}
            />
          </>,
        )}
      </ScrollView>
    );
  }
}

/**
 * The record is passed on as the same object the store holds. A copy made here would look like a
 * new record at each store change and discard the user's edits.
 */
const mapStateToProps = (state: RootState): StateProps => ({
  filters: state.filters,
  distanceMetrics: getDistanceMetricsSelector(state),
  currentUserGender: state.user.gender,
  L: state.config.L,
});

export default connect(mapStateToProps)(FiltersScreen);
