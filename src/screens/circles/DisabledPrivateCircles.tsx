import { CircleNotice, type NoticeProps } from './CircleNotice';

/** Shown on circles 1 to 3 while the user is out of the private circles. */
export function DisabledPrivateCircles({ toSettings, L }: NoticeProps) {
  return (
    <CircleNotice
      testID="disabled-private-circles-notice"
      heading={L.DISABLED_PRIVATE_CIRCLES}
      text={L.JOIN_PRIVATE_CIRCLES_IN_SETTINGS}
      buttonTitle={L.GO_TO_SETTINGS}
      onPress={() => toSettings()}
    />
  );
}
