/*
 * Renders a back arrow, a text field and one button that changes its role with the text. The text
 * belongs to the parent: typing goes out through changeInputValue and comes back as inputText.
 * With text present the last button clears it through the parent; with none it focuses the field,
 * the one thing done through the local ref.
 */
import { useRef, type ComponentRef } from 'react';
import { TextInput, TouchableOpacity, View } from 'react-native';
import { ArrowBackIcon, IosCloseIcon, SearchIcon } from '../../components/icons';
import { pop } from '../../platform/navigation';
import { isIOS } from '../../platform/os';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { getNavConstants, vw } from '../../theme/scale';

export interface SearchHeaderProps {
  /**
   * Shown in the field as it stands and compared with the empty string, so even a single space
   * brings up the clear button.
   */
  inputText: string;
  /**
   * Must update inputText, or the controlled field falls back to its old value.
   */
  changeInputValue: (text: string) => void;
  clearInput: () => void;
  /** the screen the back arrow pops */
  componentId: string;
}

const styles = AppStyleSheet.create({
  row: () => ({ flexDirection: 'row', alignItems: 'center', paddingHorizontal: vw(12), backgroundColor: '$white' }),
  // The padding widens the pressable area around the 20-unit icons.
  touch: () => ({ padding: vw(8) }),
  field: () => ({ flex: 1, marginHorizontal: vw(8), fontSize: '$16fs', color: '$almostBlack', paddingVertical: 6 }),
});

/** The search row the favorites show in place of a top bar. */
export function SearchHeader({ inputText, changeInputValue, clearInput, componentId }: SearchHeaderProps) {
  // Null until the field is mounted, hence the optional call when the search icon is pressed.
  const field = useRef<ComponentRef<typeof TextInput> | null>(null);
  // The row takes the top bar's height, and on iOS it is also moved down by the status bar's
  // height; elsewhere that margin is 0.
  const { topBarHeight, statusBarHeight } = getNavConstants();
  const contactsTitle = AppStyleSheet.text('$contactsTitleColor');
  const lightGray = AppStyleSheet.text('$lightGray');
  return (
    <View
      style={[styles.row, { height: topBarHeight, marginTop: isIOS() ? statusBarHeight : 0 }]}
      testID="search-header"
    >
      <TouchableOpacity
        style={styles.touch}
        onPress={() => void pop(componentId).catch(() => undefined)}
        testID="search-header-back"
      >
        <ArrowBackIcon size={vw(20)} color={contactsTitle} />
      </TouchableOpacity>
      <TextInput
        ref={field}
        style={styles.field}
        value={inputText}
        onChangeText={changeInputValue}
        testID="search-header-field"
      />
      {inputText !== '' ? (
        <TouchableOpacity style={styles.touch} onPress={clearInput} testID="search-header-clear">
          <IosCloseIcon size={vw(20)} color={lightGray} />
        </TouchableOpacity>
      ) : (
        <TouchableOpacity style={styles.touch} onPress={() => field.current?.focus()} testID="search-header-search">
          <SearchIcon size={vw(20)} color={lightGray} />
        </TouchableOpacity>
      )}
    </View>
  );
}
