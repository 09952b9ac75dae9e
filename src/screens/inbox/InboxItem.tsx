/*
 * Draws one inbox row from plain props and holds no state of its own. The photo address is first
 * turned into an image source, then the photo is drawn either bare or inside a pressable, beside
 * the texts. The caller decides the height, the read state and what a photo tap does, so the same
 * row can serve different lists.
 */
import { memo } from 'react';
import { Pressable, View, type StyleProp, type TextStyle } from 'react-native';
import { Image, Text, type ImageSource } from '../../components/UiKit';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { vh, vw } from '../../theme/scale';

export interface InboxItemProps {
  height: number;
  userPhoto: ImageSource | string | null | undefined;
  smallIcon?: ImageSource;
  title: string;
  body?: string;
  isRead?: boolean;
  isBoldTitle?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  createdDate?: string;
  /**
   * Gets the row's own ids back, so a list can hand one function to all its rows instead of making
   * one per row.
   */
  onImagePress?: (friendUserId: number | undefined, threadId: number | undefined) => unknown;
  friendUserId?: number;
  threadId?: number;
  testID?: string;
}

const PHOTO = 50;

const styles = AppStyleSheet.create({
  row: () => ({ flexDirection: 'row', alignItems: 'center', paddingHorizontal: vw(15), backgroundColor: '#fff' }),
  photo: () => ({ width: vw(PHOTO), height: vw(PHOTO), marginRight: vw(12) }),
  // The negative offsets let the badge stick out 2 units past the photo's lower right corner.
  smallIcon: () => ({ position: 'absolute', right: -vw(2), bottom: -vw(2), width: vw(18), height: vw(18) }),
  texts: { flex: 1, justifyContent: 'center' },
  title: { fontFamily: '$regular', fontSize: '$16fs', color: '$almostBlack' },
  boldTitle: { fontFamily: '$bold' },
  body: () => ({ fontFamily: '$light', fontSize: '$14fs', color: '$mediumGray', marginTop: vh(4) }),
  unread: { fontFamily: '$bold', color: '$almostBlack' },
  date: () => ({ fontFamily: '$light', fontSize: '$12fs', color: '$timeTextColor', marginLeft: vw(8) }),
});

/**
 * A string is taken as an address: 'a.jpg' becomes { uri: 'a.jpg' }. An empty string, null and
 * undefined all become null, so no source with an empty address is built.
 */
function photoSource(photo: InboxItemProps['userPhoto']): ImageSource | null {
  if (typeof photo === 'string') return photo === '' ? null : { uri: photo };
  return photo ?? null;
}

/** One row of the inbox lists: the round photo, a title and a body line, and the time marker. */
function InboxItemView({
  height,
  userPhoto,
  smallIcon,
  title,
  body,
  isRead = true,
  isBoldTitle = false,
  titleStyle,
  createdDate,
  onImagePress,
  friendUserId,
  threadId,
  testID,
}: InboxItemProps) {
  // Built once, since the pressable and the plain branch below draw the same photo.
  const photo = (
    <View>
      <Image source={photoSource(userPhoto)} width={vw(PHOTO)} height={vw(PHOTO)} isRound priority="high" />
      {smallIcon ? (
        <Image
          source={smallIcon}
          width={vw(18)}
          height={vw(18)}
          style={styles.smallIcon}
          resizeMode="contain"
          isLoadDisplayed={false}
        />
      ) : null}
    </View>
  );
  // An empty body or date draws no element, so the title alone is centred in the row.
  return (
    <View style={[styles.row, { height }]} testID={testID}>
      <View style={styles.photo}>
        {onImagePress ? (
          <Pressable
            onPress={() => onImagePress(friendUserId, threadId)}
            testID={testID ? `${testID}-photo` : undefined}
          >
            {photo}
          </Pressable>
        ) : (
          photo
        )}
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, isBoldTitle ? styles.boldTitle : null, titleStyle]} numberOfLines={1}>
          {title}
        </Text>
        {body ? (
          <Text
            style={[styles.body, isRead ? null : styles.unread]}
            numberOfLines={1}
            testID={testID ? `${testID}-body` : undefined}
            dataSet={{ read: isRead ? 'yes' : 'no' }}
          >
            {body}
          </Text>
        ) : null}
      </View>
      {createdDate ? <Text style={styles.date}>{createdDate}</Text> : null}
    </View>
  );
}

/**
 * Skips the redraw while all props are shallowly equal; an `onImagePress` or `titleStyle` made
 * anew on each render would defeat that.
 */
export const InboxItem = memo(InboxItemView);
