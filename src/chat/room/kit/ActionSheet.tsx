// Our own action sheet: a list of options over a dimmed page, the cancel entry last. A bubble opens it
// through the context the provider puts around the chat.
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { Text } from '../../../components/Text';
import { AppStyleSheet } from '../../../theme/AppStyleSheet';
import { vh, vw } from '../../../theme/scale';

export interface ActionSheetOptions {
  options: string[];
  /**
   * Left out, the last option counts as the cancel entry: with three options that is index 2.
   */
  cancelButtonIndex?: number;
}

/**
 * The callback gets a position in `options`. Pressing the dimmed page also calls it, with the
 * cancel index, so a caller must tell cancel apart from a real choice itself.
 */
export type ShowActionSheet = (options: ActionSheetOptions, callback: (index: number) => void) => void;

/**
 * The null default lets a component find out that no provider is around it and do without a sheet.
 */
const ActionSheetContext = createContext<ShowActionSheet | null>(null);

/** The sheet operation of the provider around, or null outside one. */
export const useActionSheet = (): ShowActionSheet | null => useContext(ActionSheetContext);

const styles = AppStyleSheet.create({
  backdrop: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    zIndex: 200,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'flex-end',
  },
  sheet: { backgroundColor: '$white', paddingBottom: () => vh(8) },
  option: {
    paddingVertical: () => vh(14),
    paddingHorizontal: () => vw(16),
    borderTopWidth: 1,
    borderTopColor: '$lightGray',
  },
  optionText: { fontSize: () => vw(16), textAlign: 'center' },
  cancelText: { fontFamily: '$bold' },
});

type Open = { options: ActionSheetOptions; callback: (index: number) => void };

export function ActionSheetProvider({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState<Open | null>(null);
  // There is one slot for the open sheet: a call while a sheet is open replaces it, and the
  // earlier callback is not run.
  const show = useCallback<ShowActionSheet>((options, callback) => setOpen({ options, callback }), []);
  const choose = (index: number) => {
    // The sheet is closed before the callback runs. A callback that opens another sheet then sets
    // the state last, so the new sheet stays; in the reverse order the close would wipe it out.
    const current = open;
    setOpen(null);
    current?.callback(index);
  };
  const value = useMemo(() => show, [show]);
  // `??` keeps an explicit index of 0, which `||` would replace with the last entry. The -1 stands
  // for a closed sheet and matches no option.
  const cancelIndex = open?.options.cancelButtonIndex ?? (open ? open.options.options.length - 1 : -1);
  return (
    <ActionSheetContext.Provider value={value}>
      <View style={{ flex: 1 }}>
        {children}
        {open ? (
          <Pressable style={styles.backdrop} onPress={() => choose(cancelIndex)} testID="action-sheet">
            <View style={styles.sheet}>
              {open.options.options.map((label, index) => (
                <Pressable
                  key={label + index}
                  style={styles.option}
                  onPress={() => choose(index)}
                  accessibilityRole="button"
                >
                  <Text style={[styles.optionText, index === cancelIndex ? styles.cancelText : null]}>{label}</Text>
                </Pressable>
              ))}
            </View>
          </Pressable>
        ) : null}
      </View>
    </ActionSheetContext.Provider>
  );
}
