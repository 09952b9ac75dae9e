/*
 * Draws the registration step that asks for the main photo: a heading, a message and an upload
 * button. It holds no state and does not upload by itself; the press goes straight to the onUpload
 * callback of the parent, which also supplies the texts.
 */
import { View } from 'react-native';
import { Button, Text } from '../../components/UiKit';
import type { TextsTable } from '../../store/types';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { vh, vw } from '../../theme/scale';

export type PicUploadProps = {
  L: TextsTable;
  /**
   * The result is ignored, so an async handler may be passed, but its failures have to be handled
   * by the parent.
   */
  onUpload: () => unknown;
};

const styles = AppStyleSheet.create({
  step: { flex: 1, alignItems: 'center', paddingHorizontal: () => vw(30), paddingTop: () => vh(40) },
  subheader: {
    fontSize: '$24fs',
    fontFamily: '$bold',
    color: '$almostBlack',
    textAlign: 'center',
    lineHeight: () => vh(30),
  },
  message: { fontSize: '$16fs', fontFamily: '$light', textAlign: 'center', marginTop: () => vh(20) },
  button: { marginTop: () => vh(40) },
});

/** Step 4: the main photo. */
export function PicUpload({ L, onUpload }: PicUploadProps) {
  return (
    <View style={styles.step} testID="registration-photo">
      <Text style={styles.subheader}>{L.MY_MAIN_PIC}</Text>
      <Text style={styles.message}>{L.UPLOAD_PHOTOS_TO_PROFILE}</Text>
      <Button
        title={L.UPLOAD}
        type="submit"
        onPress={onUpload}
        style={{ container: styles.button }}
        testID="registration-upload"
      />
    </View>
  );
}
