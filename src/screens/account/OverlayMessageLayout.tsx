import type { ReactNode } from 'react';
import { View } from 'react-native';
import { pictures } from '../../assets/pictures';
import { Image, Text } from '../../components/UiKit';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { vh, vw } from '../../theme/scale';

export type OverlayMessageLayoutProps = {
  subheader: string;
  /** Left out, the card shows the subheader alone. */
  message?: string;
  /** The card's buttons, under the message. */
  children?: ReactNode;
};

const styles = AppStyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  icon: { marginTop: () => vh(50), marginBottom: () => vh(40) },
  subheader: {
    fontSize: '$24fs',
    fontFamily: '$bold',
    color: '$almostBlack',
    textAlign: 'center',
    lineHeight: () => vh(30),
  },
  message: {
    fontSize: '$16fs',
    fontFamily: '$light',
    textAlign: 'center',
    marginTop: () => vh(12),
    marginBottom: () => vh(30),
  },
  gap: { height: () => vh(30) },
  buttons: { alignSelf: 'stretch', alignItems: 'center', gap: () => vh(12) },
});

/** The app icon, a bold subheader, a centred message and the buttons, as every overlay card shows them. */
export function OverlayMessageLayout({ subheader, message, children }: OverlayMessageLayoutProps) {
  return (
    <View style={styles.column}>
      <Image
        source={pictures['zelto_icon.png']}
        width={vw(80)}
        height={vh(80)}
        resizeMode="contain"
        isLoadDisplayed={false}
        style={styles.icon}
      />
      <Text style={styles.subheader}>{subheader}</Text>
      {message ? <Text style={styles.message}>{message}</Text> : <View style={styles.gap} />}
      <View style={styles.buttons}>{children}</View>
    </View>
  );
}
