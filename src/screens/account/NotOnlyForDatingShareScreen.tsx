/*
 * Draws a page with the user's first photo, two lines of text and a button that passes the store's
 * share message to shareAppLink. Both the texts and the profile come from the Redux store, so the
 * page keeps no state of its own. Opening it is reported to analytics once per mount.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import type { ScreenProps } from '../../app/screenParams';
import { Button, Image, Text } from '../../components/UiKit';
import { Analytics } from '../../core/Analytics';
import { shareAppLink } from '../../services/share';
import type { ProfileRecord, RootState, TextsTable } from '../../store/types';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { vh, vw } from '../../theme/scale';

type StateProps = { L: TextsTable; profile: ProfileRecord };
export type NotOnlyForDatingShareScreenProps = ScreenProps<'NotOnlyForDatingShareScreen'> & StateProps;

const styles = AppStyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: '$white' },
  photo: { marginTop: 40 },
  title: () => ({ fontFamily: '$bold', fontSize: '$25fs', textAlign: 'center', marginTop: vh(30) }),
  text: () => ({
    fontFamily: '$light',
    fontSize: '$16fs',
    textAlign: 'center',
    marginHorizontal: vw(40),
    marginTop: vh(15),
    marginBottom: vh(40),
  }),
});

/** Invites the user to share the app with friends. */
export function NotOnlyForDatingShareScreen({ L, profile }: NotOnlyForDatingShareScreenProps) {
  // The empty dependency list keeps later redraws, such as one after a profile change, from being
  // logged as another opening.
  useEffect(() => {
    Analytics.logScreenOpen('NotOnlyForDatingShareScreen');
  }, []);
  // The first photo as the store lists it, whatever its order.
  const first = Array.isArray(profile.media) ? profile.media[0] : undefined;
  // An empty list gives undefined just as a missing one does, and the page then begins with the
  // title.
  return (
    <View style={styles.page} testID="share-screen">
      {first ? (
        <Image
          source={{ uri: first.media_url }}
          width={vw(100)}
          height={vw(100)}
          isRound
          style={styles.photo}
          testID="share-screen-photo"
        />
      ) : null}
      <Text style={styles.title}>{L.NOT_ONLY_FOR_DATING}</Text>
      <Text style={styles.text}>{L.NEW_FRIENDSHIP_AND_LOVE}</Text>
      <Button title="Share with Friends" onPress={() => shareAppLink(L.ZELTO_MESSAGE)} testID="share-with-friends" />
    </View>
  );
}

/**
 * The whole user record is selected, so a new record in the store redraws the page even if its
 * media stayed the same.
 */
const mapStateToProps = (state: RootState): StateProps => ({ L: state.config.L, profile: state.user });

export default connect(mapStateToProps)(NotOnlyForDatingShareScreen);
