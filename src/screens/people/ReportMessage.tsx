/*
 * Holds one text field and hands its content to the backend call when the button is pressed. The
 * follow-up passed with the call closes the keyboard and opens the result overlay, which receives
 * the step that pops this screen. A flag set on unmount stops that follow-up once the user has
 * left. The card's look comes from the styles shared with the block screen.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, TextInput, View } from 'react-native';
import { connect } from 'react-redux';
import { toReportMessageResultOverlay } from '../../app/routes';
import { submitQuestion } from '../../api/userCalls';
import { Button, Text } from '../../components/UiKit';
import { pop } from '../../platform/navigation';
import { Analytics } from '../../core/Analytics';
import type { RootState, TextsTable } from '../../store/types';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { vh, vw } from '../../theme/scale';
import { reportPageStyles } from './BlockUser';
import type { ScreenProps } from '../../app/screenParams';

/**
 * Enforced by the field's maxLength, so longer typing or pasting is cut at 255 characters before
 * it reaches the state.
 */
export const REPORT_MAX_LEN = 255;

type StateProps = { L: TextsTable };
export type ReportMessageProps = ScreenProps<'ReportMessage'> & StateProps;

const styles = AppStyleSheet.create({
  field: () => ({
    marginTop: vh(12),
    minHeight: vh(75),
    backgroundColor: '$inputGray',
    borderRadius: vw(8),
    padding: vw(10),
    fontSize: '$14fs',
    textAlignVertical: 'top',
  }),
});

/** Sends a free text, a report or a question, to support. */
export function ReportMessage({ componentId, L }: ReportMessageProps) {
  const [text, setText] = useState('');
  // A ref and not state: the pending callback must read the current value, and setting it needs no
  // redraw.
  const going = useRef(false);

  // The empty dependency list logs the opening once per mount and runs the cleanup only on
  // unmount.
  useEffect(() => {
    Analytics.logScreenOpen('ReportMessage');
    return () => {
      going.current = true;
    };
  }, []);

  // Awaited, so the button's guard holds until the answer: a second press meanwhile sends nothing.
  const send = async () => {
    await submitQuestion({ body: text }, async () => {
      // The user may have gone back while the request was out; the overlay would then appear over
      // another screen.
      if (going.current) return;
      Keyboard.dismiss();
      // The pop is passed on, not run here, so this screen stays in place until the overlay calls
      // it.
      await toReportMessageResultOverlay(() => pop(componentId));
    });
  };

  return (
    <View style={reportPageStyles.page} testID="report-message">
      <View style={[reportPageStyles.card, { marginTop: vh(15) }]}>
        <Text style={reportPageStyles.title}>{L.REPORT_QUESTION}</Text>
        <TextInput
          multiline
          maxLength={REPORT_MAX_LEN}
          value={text}
          onChangeText={setText}
          placeholder={L.TYPE_YOUR_REPORT_QUESTION}
          style={styles.field}
          testID="report-message-field"
        />
        <View style={reportPageStyles.button}>
          <Button type="submitInversed" title="Send" onPress={send} testID="report-message-send" />
        </View>
      </View>
    </View>
  );
}

const mapStateToProps = (state: RootState): StateProps => ({ L: state.config.L });

export default connect(mapStateToProps)(ReportMessage);
