import { Pressable, View } from 'react-native';
import { Text } from '../../components/UiKit';
import { RightIcon } from '../../components/icons';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { vh, vw } from '../../theme/scale';

export type FilterLocationRowProps = {
  /** The address of the search location; "" while there is none. */
  address: string;
  /** The title while there is no address. */
  searchTitle: string;
  onPress: () => void;
};

const styles = AppStyleSheet.create({
  row: () => ({ flexDirection: 'row', alignItems: 'center', minHeight: vh(44) }),
  title: { flex: 1, fontSize: '$14fs', fontFamily: '$regular', color: '$almostBlack' },
  address: () => ({ maxWidth: '60%', fontSize: '$10fs', color: '#A9A9A9', textAlign: 'right', marginRight: vw(8) }),
  arrow: () => ({ width: vw(14), alignItems: 'center' }),
});

/** The row that leads to the location settings, with the address of the search location. */
export function FilterLocationRow({ address, searchTitle, onPress }: FilterLocationRowProps) {
  return (
    <Pressable role="button" onPress={onPress} style={styles.row} testID="filters-location-row">
      <Text style={styles.title}>{address !== '' ? 'Location' : searchTitle}</Text>
      {address !== '' ? (
        <Text style={styles.address} numberOfLines={1}>
          {address}
        </Text>
      ) : null}
      <View style={styles.arrow}>
        <RightIcon size={12} color="#A9A9A9" />
      </View>
    </Pressable>
  );
}
