/*
 * Shows the Instagram user name in one of three forms, picked by two tests in a fixed order. A
 * stored username wins and gives the connected row; without one, the local focus flag chooses
 * between the text input and the invitation. The edited text lives with the parent, which gets
 * each change and the connect and disconnect presses through callbacks.
 */
import { useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';
import { Text } from '../../components/UiKit';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { vh, vw } from '../../theme/scale';

/**
 * The input stops taking characters at this length; a name set through the value prop is not
 * checked against it here.
 */
export const INSTAGRAM_MAX_LEN = 30;

export type InstagramLinkFieldProps = {
  /** the stored user name: a non-empty one makes the field connected */
  username?: string;
  /** the edited user name */
  value?: string;
  onChangeText: (text: string) => void;
  onPressConnect: () => unknown;
  disconnectInstagram: () => unknown;
};

const styles = AppStyleSheet.create({
  field: () => ({ marginTop: vh(20) }),
  label: { fontFamily: '$regular', fontSize: '$12fs', color: '$mediumGray' },
  row: () => ({
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: vh(33),
    borderBottomWidth: 1,
    borderBottomColor: '$borderColor',
  }),
  input: {
    flex: 1,
    fontFamily: '$light',
    fontSize: '$16fs',
    color: '$textColor',
    paddingVertical: 4,
    outlineStyle: 'none',
  },
  name: { fontFamily: '$light', fontSize: '$16fs' },
  accent: { fontFamily: '$medium', fontSize: '$16fs', color: '$mainColor' },
  show: { fontFamily: '$light', fontSize: '$16fs' },
  hint: () => ({ fontFamily: '$light', fontSize: '$12fs', color: '$lightGray', marginTop: vh(4) }),
  gap: () => ({ marginLeft: vw(10) }),
});

/** The Instagram user name: connected, being typed, or an invitation to show the photos. */
export function InstagramLinkField({
  username,
  value,
  onChangeText,
  onPressConnect,
  disconnectInstagram,
}: InstagramLinkFieldProps) {
  // Pressing the invitation sets this to true and nothing here sets it back. If a user connects
  // from the input and later disconnects, the same mounted field therefore returns to the input,
  // not to the invitation.
  const [focus, setFocus] = useState(false);

  // Must come before the focus test, since focus is still true right after connecting and would
  // keep the input on screen. An empty string counts as not connected.
  if (username) {
    // The whole row is the press target, not just the accent word, so a tap on the name
    // disconnects too.
    return (
      <Pressable style={styles.field} onPress={() => void disconnectInstagram()} testID="instagram-connected">
        <Text style={styles.label}>My Instagram</Text>
        <View style={styles.row}>
          <Text style={styles.name}>{username}</Text>
          <Text style={styles.accent}>Disconnect</Text>
        </View>
      </Pressable>
    );
  }
  if (focus) {
    // An undefined value becomes '' so that the input stays controlled. autoFocus lets the user
    // type at once, as the input is mounted only after the invitation was pressed.
    return (
      <View style={styles.field}>
        <Text style={styles.label}>My Instagram</Text>
        <View style={styles.row}>
          <TextInput
            style={styles.input}
            value={value ?? ''}
            maxLength={INSTAGRAM_MAX_LEN}
            onChangeText={onChangeText}
            autoCapitalize="none"
            autoFocus
            testID="instagram-input"
          />
          <Pressable onPress={() => void onPressConnect()} style={styles.gap} testID="instagram-connect">
            <Text style={styles.accent}>Connect</Text>
          </Pressable>
        </View>
      </View>
    );
  }
  return (
    <Pressable style={styles.field} onPress={() => setFocus(true)} testID="instagram-show">
      <Text style={styles.show}>
        Show my <Text style={styles.accent}>Instagram photos</Text>
      </Text>
      <Text style={styles.hint}>Your IG adress will NOT be visible</Text>
    </Pressable>
  );
}
