/*
 * Lets the user type the code that was mailed to them and trades it for a session token. The
 * screen supplies only the hint and the exchange function; CodeEntry is given both and handles the
 * entry itself.
 */
import { useEffect } from 'react';
import { connect } from 'react-redux';
import { getTokenByEmailCode } from '../../api/authCalls';
import { Analytics } from '../../core/Analytics';
import type { RootState, TextsTable } from '../../store/types';
import { normalizeEmail } from './normalizeEmail';
import { CodeEntry, type CodeExchange } from './CodeEntry';
import type { ScreenProps } from '../../app/screenParams';

type OwnProps = ScreenProps<'EmailCodeVerification'>;
type StateProps = { L: TextsTable };
export type EmailCodeVerificationProps = OwnProps & StateProps;

/** The code sent by e-mail, exchanged for the session token. There is no resend: the user goes back. */
export function EmailCodeVerification({ email, L }: EmailCodeVerificationProps) {
  useEffect(() => {
    Analytics.logScreenOpen('EmailCodeVerification');
  }, []);

  // The address arrives as the user typed it, so it is normalised here, as it was when the code
  // was requested. Otherwise the two calls could name different addresses.
  const exchange: CodeExchange = (code, onError) =>
    getTokenByEmailCode({ email: normalizeEmail(email), password: code }, onError);

  return <CodeEntry L={L} hint={L.COPY_THE_PASSWORD_FROM_EMAIL} exchange={exchange} testID="email-code-verification" />;
}

const mapStateToProps = (state: RootState): StateProps => ({ L: state.config.L });

export default connect(mapStateToProps)(EmailCodeVerification);
