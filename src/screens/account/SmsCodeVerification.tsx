/*
 * Sets up the shared CodeEntry for codes sent to a phone. It supplies an exchange that turns the
 * typed code into a token request, and a footer whose two links ask for another code. The phone
 * number comes from the screen's params and is used for the exchange and for both links, so a new
 * code is requested for the same number that is being verified.
 */
import { View } from 'react-native';
import { connect } from 'react-redux';
import { CALL_DELIVERY, getSmsCode, getTokenBySmsCode } from '../../api/authCalls';
import { Button, Text } from '../../components/UiKit';
import type { RootState, TextsTable } from '../../store/types';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { vh, vw } from '../../theme/scale';
import { CodeEntry, type CodeExchange } from './CodeEntry';
import type { ScreenProps } from '../../app/screenParams';

type OwnProps = ScreenProps<'SmsCodeVerification'>;
type StateProps = { L: TextsTable };
export type SmsCodeVerificationProps = OwnProps & StateProps;

const styles = AppStyleSheet.create({
  links: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: () => vh(30) },
  separator: { marginHorizontal: () => vw(10), color: '$mediumGray', fontSize: '$14fs' },
});

/** The code sent by text message or voice call, exchanged for the session token. */
export function SmsCodeVerification({ phone, L }: SmsCodeVerificationProps) {
  // Binds the phone number, so CodeEntry deals with the code alone. The onError it passes goes on
  // to the call unchanged, and the call's result is returned to it.
  const exchange: CodeExchange = (code, onError) => getTokenBySmsCode({ phone_number: phone, code }, onError);

  // Neither link changes the screen: the code typed so far stays, and a failure shows its popup.
  const footer = (
    <View style={styles.links}>
      <Button title={L.RESEND_CODE_BY_SMS} type="link" onPress={() => getSmsCode(phone)} testID="code-resend" />
      <Text style={styles.separator}>|</Text>
      <Button
        title={L.RECEIVE_CODE_BY_CALL}
        type="link"
        onPress={() => getSmsCode(phone, CALL_DELIVERY)}
        testID="code-by-call"
      />
    </View>
  );

  return (
    <CodeEntry L={L} hint={L.ENTER_CODE_BY_SMS} exchange={exchange} footer={footer} testID="sms-code-verification" />
  );
}

/**
 * Only the texts come from the store; phone arrives as a screen param.
 */
const mapStateToProps = (state: RootState): StateProps => ({ L: state.config.L });

export default connect(mapStateToProps)(SmsCodeVerification);
