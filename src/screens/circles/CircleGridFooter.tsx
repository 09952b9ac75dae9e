import { View } from 'react-native';
import { toUpdateYourCirclesOverlay } from '../../app/routes';
import { Button, Text } from '../../components/UiKit';
import { shareAppLink } from '../../services/share';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { vh } from '../../theme/scale';

export interface CircleGridFooterProps {
  /** Circle G's footer invites to share only; the private circles' also to update them. */
  isGlobal: boolean;
  /** How far the footer is lifted into the extra room of the last row. */
  lift: number;
  L: Record<string, string>;
}

const styles = AppStyleSheet.create({
  // Where the footer reaches past the last row it ends the list: keep its last button off the tab bar.
  footer: () => ({ alignItems: 'center', alignSelf: 'stretch', paddingBottom: vh(20) }),
  title: () => ({ textAlign: 'center', fontFamily: '$bold', fontSize: '$18fs', color: '$almostBlack' }),
  subtitle: () => ({
    textAlign: 'center',
    marginTop: vh(4),
    marginBottom: vh(16),
    fontFamily: '$light',
    fontSize: '$14fs',
    color: '$mediumGray',
  }),
  update: () => ({ marginTop: vh(12), borderColor: '$lightGray' }),
  updateTitle: { color: '$almostBlack' },
});

/** The end of a fully loaded circle: invitations to grow it. */
export function CircleGridFooter({ isGlobal, lift, L }: CircleGridFooterProps) {
  return (
    <View style={[styles.footer, { marginTop: -lift }]} testID="circle-grid-footer">
      <Text style={styles.title}>{L.SHARE_WITH_FRIENDS}</Text>
      <Text style={styles.subtitle}>{isGlobal ? L.EXPAND_YOUR_OPTIONS : L.EXPAND_PRIVATE_CIRCLES_SHORT}</Text>
      <Button
        type="submit"
        title={L.SHARE_WITH_FRIENDS}
        onPress={() => shareAppLink(L.ZELTO_MESSAGE)}
        testID="circle-grid-share"
      />
      {isGlobal ? null : (
        <Button
          type="submitInversed"
          title={L.UPDATE_YOUR_PRIVATE_CIRCLES}
          style={{ container: styles.update, title: styles.updateTitle }}
          onPress={() => toUpdateYourCirclesOverlay()}
          testID="circle-grid-update"
        />
      )}
    </View>
  );
}
