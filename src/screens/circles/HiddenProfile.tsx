import { CircleNotice, type NoticeProps } from './CircleNotice';

/** Shown while the own profile is hidden: others do not see it, so no circle is listed. */
export function HiddenProfile({ toSettings, L }: NoticeProps) {
  return (
    <CircleNotice
      testID="hidden-profile-notice"
      heading={L.PROFILE_HIDDEN}
      text={L.SHOW_OR_DELETE}
      buttonTitle={L.GO_TO_SETTINGS}
      onPress={() => toSettings(true)}
    />
  );
}
