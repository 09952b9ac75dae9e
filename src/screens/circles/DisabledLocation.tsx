import { CircleNotice, type NoticeProps } from './CircleNotice';

/** Shown while location may not be used: circles are matched by position. */
export function DisabledLocation({ toSettings, L }: NoticeProps) {
  return (
    <CircleNotice
      testID="disabled-location-notice"
      heading={L.LOCATION_DISABLED}
      text={L.ENABLE_LOCATION_IN_SETTINGS}
      buttonTitle={L.GO_TO_SETTINGS}
      onPress={() => toSettings(true)}
    />
  );
}
