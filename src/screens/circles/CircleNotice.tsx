import { View } from 'react-native';
import { Button, Text } from '../../components/UiKit';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { vh, vw } from '../../theme/scale';

export interface CircleNoticeProps {
  heading: string;
  text: string;
  buttonTitle: string;
  onPress: () => unknown;
  testID: string;
}

/** The props every notice that stands in for the grid takes. */
export interface NoticeProps {
  /** The route to the settings screen; true opens it scrolled down to the location part. */
  toSettings: (navigatedToSetLocation?: boolean) => unknown;
  L: Record<string, string>;
}

const styles = AppStyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  heading: () => ({
    marginTop: vh(120),
    textAlign: 'center',
    fontFamily: '$bold',
    fontSize: '$18fs',
    color: '$almostBlack',
  }),
  text: () => ({
    maxWidth: vw(260),
    marginTop: vh(12),
    marginBottom: vh(30),
    textAlign: 'center',
    fontFamily: '$light',
    fontSize: '$14fs',
    color: '$mediumGray',
  }),
});

/** Why the grid cannot be shown, and the way to the settings that change it. */
export function CircleNotice({ heading, text, buttonTitle, onPress, testID }: CircleNoticeProps) {
  return (
    <View style={styles.column} testID={testID}>
      <Text style={styles.heading}>{heading}</Text>
      <Text style={styles.text}>{text}</Text>
      <Button type="submit" title={buttonTitle} onPress={onPress} testID={`${testID}-settings`} />
    </View>
  );
}
