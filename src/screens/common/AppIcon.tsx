import { pictures } from '../../assets/pictures';
import { Image } from '../../components/UiKit';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { vh, vw } from '../../theme/scale';

const styles = AppStyleSheet.create({
  icon: () => ({ alignSelf: 'center', marginTop: vh(50), marginBottom: vh(40) }),
});

export type AppIconProps = {
  /** in place of the usual space above the icon */
  marginTop?: number;
  /** in place of the usual space below the icon */
  marginBottom?: number;
  testID?: string;
};

/** The app icon at the head of a popup card, placed as every overlay card places it unless told otherwise. */
export function AppIcon({ marginTop, marginBottom, testID = 'popup-app-icon' }: AppIconProps) {
  return (
    <Image
      source={pictures['zelto_icon.png']}
      width={vw(80)}
      height={vh(80)}
      resizeMode="contain"
      isLoadDisplayed={false}
      style={[
        styles.icon,
        marginTop !== undefined ? { marginTop } : null,
        marginBottom !== undefined ? { marginBottom } : null,
      ]}
      testID={testID}
    />
  );
}
