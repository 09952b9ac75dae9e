/*
 * Draws one row of the favorites: an optional group letter, the avatar, the name and a remove
 * link. The row holds no state and changes nothing itself; taps go to the callbacks of its parent,
 * which also decides the height and whether the letter shows.
 */
import { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { InitialsAvatar } from '../../components/InitialsAvatar';
import { Button, Text } from '../../components/UiKit';
import type { TextsTable } from '../../store/types';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { vh, vw } from '../../theme/scale';
import type { FavoriteRow } from './favoritesLists';

export interface FavoriteItemProps {
  item: FavoriteRow;
  /**
   * Set by the parent and applied as it is, in the same units as the styles; the row does not
   * scale it.
   */
  height: number;
  letterKey: string;
  /** whether the row opens a letter group */
  headKey: boolean;
  onImagePress: (userId: number) => unknown;
  /**
   * Takes two different ids: the favorite entry's own id first, then the id of the user it points
   * to. Both are numbers, so the compiler will not notice a swap.
   */
  deleteItem: (entryId: number, targetId: number) => unknown;
  L: TextsTable;
}

const styles = AppStyleSheet.create({
  row: () => ({ flexDirection: 'row', alignItems: 'flex-start', paddingTop: vh(10), paddingRight: vw(16) }),
  // The column keeps its width even without a letter, so the avatars of a group line up under the
  // first one.
  letterColumn: () => ({ width: vw(70) }),
  letter: () => ({ marginLeft: vw(20), fontFamily: '$bold', fontSize: '$18fs', color: '$contactsTitleColor' }),
  nameRow: () => ({ flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: vw(12), minHeight: vh(50) }),
  name: { flex: 1, fontSize: '$16fs', color: '$almostBlack' },
  remove: { color: '$lightGray' },
});

/**
 * The memo below compares properties shallowly, so the parent has to pass the same callback and
 * item references between renders; a new inline function would redraw the row each time.
 */
function FavoriteItemView({ item, height, letterKey, headKey, onImagePress, deleteItem, L }: FavoriteItemProps) {
  const photo = item.avatar?.media_url ?? null;
  // Empty parts are filtered out, so a favorite with only one of the two names gets no stray
  // space.
  const name = [item.givenName, item.familyName].filter((part) => part !== '').join(' ');
  return (
    <View style={[styles.row, { height }]} testID={`favorite-row-${item.id}`}>
      <View style={styles.letterColumn}>{headKey ? <Text style={styles.letter}>{letterKey}</Text> : null}</View>
      <TouchableOpacity onPress={() => onImagePress(item.userId)} testID={`favorite-avatar-${item.id}`}>
        <InitialsAvatar name={item.initials ?? ''} src={photo} size={vh(50)} />
      </TouchableOpacity>
      <View style={styles.nameRow}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
        <Button
          type="link"
          title={L.REMOVE}
          style={{ title: styles.remove }}
          onPress={() => deleteItem(item.id, item.userId)}
          testID={`favorite-remove-${item.id}`}
        />
      </View>
    </View>
  );
}

/** Redrawn only when its properties change. */
export const FavoriteItem = memo(FavoriteItemView);
