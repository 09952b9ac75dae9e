import { pictures } from '../../assets/pictures';
import { Image } from '../../components/UiKit';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { vh, vw } from '../../theme/scale';

const styles = AppStyleSheet.create({
  icon: () => ({ alignSelf: 'center', marginTop: vh(50), marginBottom: vh(40) }),
});

/** The app icon at the head of a popup card, placed as every overlay card places it. */
export function AppIcon() {
  return (
    <Image
      source={pictures['zelto_icon.png']}
      width={vw(80)}
      height={vh(80)}
      resizeMode="contain"
      isLoadDisplayed={false}
      style={styles.icon}
      testID="popup-app-icon"
    />
  );
}
