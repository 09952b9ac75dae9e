/*
 * Draws the gender step of registration as two buttons and reports the id of the one pressed. It
 * holds no choice of its own: the parent passes chosenId back in, and the fill follows from that.
 */
import { View } from 'react-native';
import { Button, Text } from '../../components/UiKit';
import type { TextsTable } from '../../store/types';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { vh, vw } from '../../theme/scale';

export const WOMAN_ID = 2;
export const MAN_ID = 1;

export type GenderButtonsProps = {
  L: TextsTable;
  /** the chosen gender's id; -1 for none */
  chosenId: number;
  /**
   * Called on every press, also when the pressed gender is already the chosen one. The return
   * value is ignored.
   */
  onChoose: (id: number) => unknown;
};

const styles = AppStyleSheet.create({
  step: { flex: 1, alignItems: 'center', paddingHorizontal: () => vw(30), paddingTop: () => vh(40) },
  label: {
    fontSize: '$24fs',
    fontFamily: '$bold',
    color: '$almostBlack',
    textAlign: 'center',
    lineHeight: () => vh(30),
  },
  button: { marginTop: () => vh(30) },
  // The gender not chosen stays pressable, drawn as an outline.
  unchosen: { backgroundColor: '$white', borderWidth: 1, borderColor: '$lightGray' },
  unchosenTitle: { color: '$almostBlack' },
});

/** Step 1: the two genders, the chosen one filled. */
export function GenderButtons({ L, chosenId, onChoose }: GenderButtonsProps) {
  // Builds either button, so both share one rule: the unchosen styles are laid over the submit
  // look, and null leaves it as it is. With chosenId 2 the woman button is filled and the man
  // button outlined; with -1 both are outlined.
  const button = (id: number, title: string, testID: string) => {
    const chosen = chosenId === id;
    return (
      <Button
        title={title}
        type="submit"
        onPress={() => onChoose(id)}
        style={{
          container: [styles.button, chosen ? null : styles.unchosen],
          title: chosen ? null : styles.unchosenTitle,
        }}
        testID={testID}
      />
    );
  };
  return (
    <View style={styles.step} testID="registration-gender">
      <Text style={styles.label}>{L.I_AM}</Text>
      {button(WOMAN_ID, L.WOMAN, 'registration-woman')}
      {button(MAN_ID, L.MAN, 'registration-man')}
    </View>
  );
}
