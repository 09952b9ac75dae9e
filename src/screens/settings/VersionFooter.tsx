/*
 * Renders a centred column with the app icon above one line of text, built from 'Version ' and
 * whatever `getVersion` returns during that render; it takes no props and keeps no state.
 */
import { View } from 'react-native';
import { pictures } from '../../assets/pictures';
import { Image, Text } from '../../components/UiKit';
import { getVersion } from '../../platform/deviceInfo';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { vh, vw } from '../../theme/scale';

const styles = AppStyleSheet.create({
  footer: () => ({ alignItems: 'center', paddingVertical: vh(20) }),
  // The top margin makes the gap below the icon, scaled through `vh` like the padding.
  version: () => ({ fontFamily: '$light', fontSize: '$12fs', color: '$mediumGray', marginTop: vh(6) }),
});

/** The app icon and the version of the app. */
export function VersionFooter() {
  return (
    <View style={styles.footer} testID="version-footer">
      <Image
        source={pictures['zelto_icon.png']}
        width={vw(40)}
        height={vh(40)}
        resizeMode="contain"
        isLoadDisplayed={false}
      />
      <Text style={styles.version}>{'Version ' + getVersion()}</Text>
    </View>
  );
}
