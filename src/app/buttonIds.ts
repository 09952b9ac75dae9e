// The ids of the top-bar buttons a screen listens for: the route that opens the screen puts the button
// in its top bar, and the screen hears its presses by the same id.

/** The listened back button of a top bar that names no id of its own. */
export const BACK_BUTTON_ID = 'backButton';
export const PHONE_BACK_BUTTON_ID = 'backButton_PhoneScreen';
export const EMAIL_BACK_BUTTON_ID = 'backButton_EmailScreen';
export const REGISTRATION_BACK_BUTTON_ID = 'backButton_RegistrationScreen';
export const SETTING_BACK_BUTTON_ID = 'backButton_SettingScreen';
export const FILTER_BACK_BUTTON_ID = 'backButton_FilterScreen';
