import { connect, type ConnectedProps } from 'react-redux';
import type { StyleProp, ViewStyle } from 'react-native';
import { hideAlert } from '../store/slices/alert';
import type { AlertMessage } from '../store/types';
import { MessageSnack } from './MessageSnack';

type StateWithAlert = { alert: AlertMessage | null };

const connector = connect((state: StateWithAlert) => ({ alert: state.alert }), { hideAlert });

type AlertSnackProps = ConnectedProps<typeof connector> & { position?: StyleProp<ViewStyle> };

/** The store's alert as a toast; it clears the alert when the toast's time is up. */
function AlertSnackView({ alert, hideAlert: hide, position }: AlertSnackProps) {
  return <MessageSnack alert={alert} position={position} onHide={hide} />;
}

export const AlertSnack = connector(AlertSnackView);
