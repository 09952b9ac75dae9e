/*
 * Draws a label and a switch whose position is derived from the owner's value on each render; it
 * keeps no on/off state of its own. A press only reports the opposite of what is shown, and the
 * knob moves once the owner passes a new value. In the ordinary mode the bar takes the press and
 * reports a field name with a value. With `hasSideEffect` the bar is disabled and a transparent
 * layer over it reports just the requested state.
 */
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppStyleSheet } from '../theme/AppStyleSheet';
import { vh, vw } from '../theme/scale';
import { Text } from './Text';

/**
 * `onChange` receives the owner's field name and the new value; with `hasSideEffect`, only the
 * requested on/off state (the owner makes the change itself).
 */
export type SwitchChangeHandler<V> = (
  ...args: [stateField: string | undefined, value: V | boolean] | [requested: boolean]
) => void;

export type SwitchComponentProps<V = boolean> = {
  text?: string;
  isTitleSwitch?: boolean;
  style?: StyleProp<ViewStyle>;
  /** the owner's value that the switch shows */
  swithValue?: V;
  /**
   * Needed when truthiness does not match on and off: without it the string 'false' would show as
   * on.
   */
  valueToBool?: (value: V) => boolean;
  boolToValue?: (on: boolean) => V;
  stateField?: string;
  onChange?: SwitchChangeHandler<V>;
  hasSideEffect?: boolean;
  testID?: string;
};

/**
 * How far the knob sticks out past the bar's outer edge; its offsets add 1 because they are
 * measured from inside the bar's border.
 */
const KNOB_OVERHANG = 3;

const styles = AppStyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flexShrink: 1, fontSize: '$10fs', fontFamily: '$regular', color: '#979797' },
  titleLabel: { fontSize: '$12fs', fontFamily: '$regular', color: '#000' },
  // The side padding equals the overhang, so the knob stays within the pressable area at either
  // end.
  switchArea: () => ({ paddingHorizontal: KNOB_OVERHANG, justifyContent: 'center', minHeight: vw(20) }),
  bar: () => ({ width: vw(36), height: vh(16), borderRadius: vw(20) / 2, borderWidth: 1, justifyContent: 'center' }),
  barOn: { backgroundColor: '$mainColor', borderColor: '$white' },
  barOff: { backgroundColor: '#FFFFFF', borderColor: '$lightGray' },
  knob: (get) => ({
    ...(get('$normalShadow') as object),
    position: 'absolute',
    width: vw(20),
    height: vw(20),
    borderRadius: vw(20) / 2,
    backgroundColor: '#FFFFFF',
    borderWidth: 0,
  }),
  knobOn: { right: -KNOB_OVERHANG - 1 },
  knobOff: { left: -KNOB_OVERHANG - 1 },
  sideEffectLayer: () => ({
    position: 'absolute',
    right: 0,
    width: vw(50),
    height: vh(30),
    backgroundColor: 'transparent',
    zIndex: 5,
  }),
});

/**
 * An undefined value shows as off without reaching the converter; null is passed on to it.
 */
function shownState<V>(value: V | undefined, valueToBool?: (value: V) => boolean): boolean {
  if (valueToBool) return value === undefined ? false : Boolean(valueToBool(value));
  return Boolean(value);
}

/** A labelled on/off switch that always shows the owner's value. */
export function SwitchComponent<V = boolean>({
  text,
  isTitleSwitch = false,
  style,
  swithValue,
  valueToBool,
  boolToValue,
  stateField,
  onChange,
  hasSideEffect = false,
  testID = 'switch',
}: SwitchComponentProps<V>) {
  const on = shownState(swithValue, valueToBool);

  const toggle = () => {
    const next = !on;
    // Without `boolToValue` the owner gets the plain boolean, even where its own value has another
    // type.
    onChange?.(stateField, boolToValue ? boolToValue(next) : next);
  };
  // Passes one argument where `toggle` passes two, so a handler serving both modes must tell the
  // calls apart.
  const ask = () => {
    onChange?.(!on);
  };

  const thumbHeight = vw(20);
  // The height left between the bar's two 1-wide borders. The knob is centred in it by a `top`
  // that is negative when the knob is taller: 14 and 20 give -3.
  const barInner = vh(16) - 2;
  return (
    <View style={[styles.row, style]} testID={testID}>
      <Text style={isTitleSwitch ? styles.titleLabel : styles.label}>{text}</Text>
      <Pressable
        accessibilityRole="switch"
        accessibilityState={{ checked: on }}
        aria-checked={on}
        disabled={hasSideEffect}
        onPress={toggle}
        style={styles.switchArea}
        testID={`${testID}-control`}
      >
        <View style={[styles.bar, on ? styles.barOn : styles.barOff]}>
          <View style={[styles.knob, on ? styles.knobOn : styles.knobOff, { top: (barInner - thumbHeight) / 2 }]} />
        </View>
      </Pressable>
      {hasSideEffect ? (
        <Pressable onPress={ask} style={styles.sideEffectLayer} testID={`${testID}-side-effect`} />
      ) : null}
    </View>
  );
}
