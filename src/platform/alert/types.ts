// The system alert: a title, an optional message and up to three buttons.
export type SystemAlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface SystemAlertButton {
  text?: string;
  onPress?: () => void | Promise<void>;
  style?: SystemAlertButtonStyle;
}

export interface SystemAlertOptions {
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface ShownSystemAlert {
  title: string;
  message: string;
  buttons: string[];
}
