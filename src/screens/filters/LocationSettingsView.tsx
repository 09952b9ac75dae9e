/*
 * Draws the location settings page from props alone, with no state and no service calls. The page
 * stacks three cards, and each entry in them is the same row component, whose optional props
 * decide whether it has an icon and takes presses. Data comes in as the active place and the
 * recent list; a press goes out through the two callbacks, and the owner must pass fresh props for
 * the page to change.
 */
import type { ReactNode } from 'react';
import { FlatList, Pressable, View } from 'react-native';
import { Text } from '../../components/UiKit';
import { CheckIcon, RightIcon } from '../../components/icons';
import type { LocationRecord } from '../../types/geo';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { vh, vw } from '../../theme/scale';

const ACCENT = 'rgb(230, 34, 88)';
const ADDRESS_COLOR = 'rgb(200, 200, 200)';

const styles = AppStyleSheet.create({
  page: () => ({ flex: 1, backgroundColor: 'rgb(244, 243, 244)', paddingVertical: vh(10), paddingHorizontal: vw(10) }),
  card: () => ({
    backgroundColor: '$white',
    borderRadius: vw(14),
    paddingVertical: vh(8),
    paddingHorizontal: vw(14),
    marginBottom: vh(10),
  }),
  cardTitle: () => ({ fontSize: '$14fs', fontFamily: '$medium', color: '$almostBlack', marginVertical: vh(6) }),
  // The title takes 90% of this row and the icon box stretches over what is left, its icon pushed
  // to the right edge.
  row: () => ({ flexDirection: 'row', alignItems: 'center', minHeight: vh(40) }),
  rowTitle: { width: '90%', fontSize: '$14fs', fontFamily: '$regular' },
  icon: { flex: 1, alignItems: 'flex-end' },
});

export type LocationRowProps = {
  title: string;
  icon?: 'check' | 'right';
  /**
   * Colours the icon only; the title has its own textColor, so an accent row has to pass both.
   */
  color?: string;
  textColor?: string;
  onPress?: () => void;
  testID?: string;
};

/** A row of the location cards; without an action it takes no presses. */
export function LocationRow({ title, icon, color = '#A9A9A9', textColor, onPress, testID }: LocationRowProps) {
  // With no icon given this is null and the icon box is not drawn, but the title still keeps its
  // 90% width.
  const Icon = icon === 'check' ? CheckIcon : icon === 'right' ? RightIcon : null;
  return (
    <Pressable
      role={onPress ? 'button' : undefined}
      disabled={!onPress}
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      <Text style={[styles.rowTitle, textColor ? { color: textColor } : null]} numberOfLines={1}>
        {title}
      </Text>
      {Icon ? (
        <View style={styles.icon}>
          <Icon size={12} color={color} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** A white card with rounded corners and an optional title. */
export function LocationCard({ title, children, testID }: { title?: string; children?: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {title ? <Text style={styles.cardTitle}>{title}</Text> : null}
      {children}
    </View>
  );
}

/**
 * The index handed to onPressRecentLocation is the entry's position in recentLocations, so that
 * list must be passed in the service's own order, unfiltered.
 */
export type LocationSettingsViewProps = {
  currentLocation: LocationRecord | null;
  recentLocations: readonly LocationRecord[];
  onPressRecentLocation: (entry: LocationRecord, index: number) => void;
  onPressNewLocation: () => void;
};

/** The active search location, the recent ones, and the way to a new one. */
export function LocationSettingsView({
  currentLocation,
  recentLocations,
  onPressRecentLocation,
  onPressNewLocation,
}: LocationSettingsViewProps) {
  // A null active place leaves its card with the title alone. Recent rows are keyed by position,
  // so two equal addresses do not clash, and a row holds no state that could stick to the wrong
  // entry. An entry without a string address still draws a pressable row with an empty title. The
  // cast only drops readonly for FlatList's data prop.
  return (
    <View style={styles.page} testID="location-settings">
      <LocationCard title="Active Location" testID="location-active">
        {currentLocation ? (
          <LocationRow
            title={currentLocation.address}
            icon="check"
            textColor={ADDRESS_COLOR}
            testID="location-active-row"
          />
        ) : null}
      </LocationCard>
      <LocationCard title="Recent Locations" testID="location-recent">
        <FlatList
          data={recentLocations as LocationRecord[]}
          keyExtractor={(_, index) => String(index)}
          bounces={false}
          overScrollMode="never"
          scrollEnabled={false}
          renderItem={({ item, index }) => (
            <LocationRow
              title={typeof item?.address === 'string' ? item.address : ''}
              textColor={ADDRESS_COLOR}
              onPress={() => onPressRecentLocation(item, index)}
              testID={`location-recent-${index}`}
            />
          )}
        />
      </LocationCard>
      <LocationCard>
        <LocationRow
          title="Search in new Location"
          icon="right"
          color={ACCENT}
          textColor={ACCENT}
          onPress={onPressNewLocation}
        />
      </LocationCard>
    </View>
  );
}
