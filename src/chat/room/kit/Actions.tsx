/*
 * Draws a round button that turns a record of labels and functions into an action sheet. The
 * labels go to the sheet in key order, and the index that comes back is looked up in the same
 * array to find the function to run.
 */
import { Pressable, View } from 'react-native';
import { PlusIcon } from '../../../components/icons';
import { AppStyleSheet } from '../../../theme/AppStyleSheet';
import { useActionSheet } from './ActionSheet';
import { CANCEL } from './Bubble';

type ActionsProps = {
  /** entry text -> what choosing it does; "Cancel" is the cancel entry */
  options?: Record<string, () => unknown>;
};

const styles = AppStyleSheet.create({
  button: {
    width: 26,
    height: 26,
    marginLeft: 10,
    marginBottom: 10,
    borderRadius: 13,
    borderWidth: 2,
    borderColor: '$defaultColor',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** A round "+" that offers the options in the action sheet and runs the chosen one. */
export function Actions({ options = {} }: ActionsProps) {
  const showSheet = useActionSheet();
  const labels = Object.keys(options);
  const open = () => {
    // Without a provider around it, or with no options, a press does nothing.
    if (!showSheet || labels.length === 0) return;
    const cancel = labels.indexOf(CANCEL);
    showSheet({ options: labels, cancelButtonIndex: cancel >= 0 ? cancel : undefined }, (index) => {
      const label = labels[index];
      // The cancel entry's function is not run. Promise.resolve accepts plain and async results
      // alike, so a rejected promise ends in the log instead of going unhandled.
      if (label !== undefined && index !== cancel)
        void Promise.resolve(options[label]?.()).catch((error: unknown) => console.log('A chat action failed', error));
    });
  };
  return (
    <Pressable onPress={open} accessibilityRole="button" testID="chat-actions">
      <View style={styles.button}>
        <PlusIcon size={16} color={AppStyleSheet.text('$defaultColor')} />
      </View>
    </Pressable>
  );
}
