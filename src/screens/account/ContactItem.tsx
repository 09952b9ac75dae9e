/*
 * Draws one row of the contacts list and, when the open tip is on this row, a bubble above it. The
 * row keeps no state: selection and the tip's place come in through props, and a tap goes back out
 * through the two toggle callbacks. What a tap does is settled once per render by contactPress,
 * and that one answer drives both the handler and the disabled flag, so the two cannot disagree.
 */
import { Pressable, View } from 'react-native';
import { pictures } from '../../assets/pictures';
import { Image, Text, TipBubble } from '../../components/UiKit';
import { InitialsAvatar } from '../../components/InitialsAvatar';
import type { TextsTable } from '../../store/types';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { vh, vha, vw } from '../../theme/scale';
import { contactPress, type ContactRow, type TipPosition } from './contactsListState';

export type ContactItemProps = {
  item: ContactRow;
  letterKey: string;
  /**
   * When false the letter column is still drawn, only empty, so avatars and names line up under
   * the row that carries the letter.
   */
  headKey: boolean;
  position: TipPosition;
  isSelected: boolean;
  toggleContactSelect: (phone: string) => void;
  /**
   * A tap on the row passes the row's own position; a press on the open bubble passes null.
   */
  toggleTipBubble: (position?: TipPosition | null) => void;
  /** whether the open tip is on this row */
  checkPosition: (position: TipPosition) => boolean;
  L: TextsTable;
};

const styles = AppStyleSheet.create({
  row: () => ({ flexDirection: 'row', alignItems: 'center', height: vha(65) }),
  letter: () => ({ width: vw(70), alignItems: 'center' }),
  letterText: { fontFamily: '$bold', fontSize: '$18fs' },
  avatar: () => ({ width: vh(50), height: vh(50) }),
  // The radius is half of the 14-wide side, which makes the square a circle. It is placed against
  // the avatar box, so it sits at the picture's lower right corner.
  dot: () => ({
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: vw(14),
    height: vw(14),
    borderRadius: vw(7),
    backgroundColor: '$pinkShadowColor',
    borderWidth: 2,
    borderColor: '$white',
  }),
  text: () => ({ flex: 1, marginLeft: vw(12) }),
  name: { fontFamily: '$regular', fontSize: '$16fs' },
  phone: { fontFamily: '$light', fontSize: '$12fs', color: '$mediumGray' },
  member: () => ({ marginRight: vw(20) }),
  // The negative top lifts the bubble out of the row over what is above it. The list makes room
  // for this on its very first row, so change the two together.
  tip: () => ({ position: 'absolute', top: -vh(50), left: vw(15), width: '90%', zIndex: 30 }),
});

/** One number of a contact: its letter, avatar, names, number and the member mark. */
export function ContactItem({
  item,
  letterKey,
  headKey,
  position,
  isSelected,
  toggleContactSelect,
  toggleTipBubble,
  checkPosition,
  L,
}: ContactItemProps) {
  const press = contactPress(item);
  const onPress = () => {
    if (press === 'select') toggleContactSelect(item.phone_number);
    else if (press === 'tip') toggleTipBubble(position);
  };
  const tipOpen = checkPosition(position);
  // Missing or empty parts are dropped before joining: a contact with only a given name 'Ann'
  // shows 'Ann' with no stray space, and one with neither part shows an empty line.
  const name = [item.givenName, item.familyName].filter((part) => part).join(' ');
  return (
    <View style={{ zIndex: tipOpen ? 30 : 1 }}>
      <Pressable
        style={styles.row}
        onPress={onPress}
        disabled={press === 'none'}
        testID={`contact-${item.phone_number}`}
      >
        <View style={styles.letter}>{headKey ? <Text style={styles.letterText}>{letterKey}</Text> : null}</View>
        <View style={styles.avatar}>
          <InitialsAvatar
            name={item.initials ?? ''}
            src={item.hasThumbnail ? item.thumbnailPath : null}
            size={vh(50)}
          />
          {isSelected ? <View style={styles.dot} testID={`contact-${item.phone_number}-selected`} /> : null}
        </View>
        <View style={styles.text}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {name}
          </Text>
          <Text style={styles.phone} numberOfLines={1}>
            {item.display_phone_number}
          </Text>
        </View>
        {item.in_system === true ? (
          <Image
            source={pictures['zelto_icon.png']}
            width={vw(16)}
            height={vw(16)}
            isLoadDisplayed={false}
            style={styles.member}
            testID={`contact-${item.phone_number}-member`}
          />
        ) : null}
      </Pressable>
      {tipOpen ? (
        <TipBubble
          title={L.ONLY_TO_NUMBERS_WITH_COUNTRY_CODE}
          position={styles.tip}
          onPress={() => toggleTipBubble(null)}
          testID="contact-tip"
        />
      ) : null}
    </View>
  );
}
