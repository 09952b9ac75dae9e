import { View, type StyleProp, type ViewStyle } from 'react-native';
import { InitialsAvatar } from '../../components/InitialsAvatar';
import { IconButton, Image, Text } from '../../components/UiKit';
import type { UserSummary } from '../../store/types';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { vh, vw } from '../../theme/scale';
import { capitalizeFirstLetter, takeFirstLetter } from '../../utils/utilities';

export interface ContactCircleProps {
  item: UserSummary;
  /** The box the row gives this member (its width and place). */
  style?: StyleProp<ViewStyle>;
  onPress: () => unknown;
}

/** Diameter of a member's photo or initials, in reference points. */
const PICTURE_SIZE = 100;

const styles = AppStyleSheet.create({
  box: { alignItems: 'center' },
  // The name stays centred under the picture wherever the row places the member in its box.
  column: { alignItems: 'center' },
  picture: { alignItems: 'center', justifyContent: 'center' },
  name: () => ({
    marginTop: vh(6),
    maxWidth: vw(110),
    textAlign: 'center',
    fontFamily: '$regular',
    fontSize: '$14fs',
    color: '$almostBlack',
  }),
});

function photoOf(item: UserSummary): string | null {
  const url = item.avatar?.media_url;
  return typeof url === 'string' && url !== '' ? url : null;
}

/** One member of the grid: the round photo, or the initials without one, and the first name below. */
export function ContactCircle({ item, style, onPress }: ContactCircleProps) {
  const size = vw(PICTURE_SIZE);
  const photo = photoOf(item);
  const letters = takeFirstLetter(item.first_name) + takeFirstLetter(item.last_name);
  const initialsAvatar = letters ? (
    <InitialsAvatar name={letters} size={size} testID={`circle-member-initials-${item.id}`} />
  ) : null;
  let picture = initialsAvatar;
  // A photo that cannot be loaded gives way to the initials, as if the member had none. No fade: a flung
  // grid brings in dozens of pictures a second, and as many fades at once cost frames (measured by the grid
  // benchmark); the preload colour alone costs nothing measurable.
  if (photo) {
    picture = (
      <Image
        source={photo}
        width={size}
        height={size}
        isRound
        fadeDuration={0}
        fallback={initialsAvatar}
        testID={`circle-member-photo-${item.id}`}
      />
    );
  }

  return (
    <IconButton containerStyle={[styles.box, style]} onPress={onPress} testID={`circle-member-${item.id}`}>
      <View style={[styles.column, { width: size }]}>
        <View style={[styles.picture, { width: size, height: size }]}>{picture}</View>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {capitalizeFirstLetter(typeof item.first_name === 'string' ? item.first_name : '')}
        </Text>
      </View>
    </IconButton>
  );
}
