import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { callWithin, type CallScope } from '../../api/callScope';
import { loadFriendProfile } from '../../api/loaders/loadFriendProfile';
import {
  favorUser,
  getUserChainlinks,
  likeUser,
  unblockUser as sendUnblock,
  unfavorUser,
  unlikeUser,
} from '../../api/userCalls';
import { useNavigationEvents } from '../../platform/navigation';
import { Analytics } from '../../core/Analytics';
import { markFavoritesStale } from '../../store/slices/favorites';
import type { ProfileRecord } from '../../types';
import type { RootState, TextsTable } from '../../store/types';
import { EMPTY_FRIEND_PROFILE, loadedUpdate, type FriendProfileState } from './friendProfileState';
import { keepPressedFlags, NO_STAMPS, stamp, type Stamps, type ToggledFlag } from './toggleStamps';
import { UserFriendProfileView } from './UserFriendProfileView';
import type { ScreenProps } from '../../app/screenParams';

// `userId`: a number from lists, a text from notifications; every request uses it as received.
type OwnProps = ScreenProps<'UserFriendProfile'>;
type StateProps = { L: TextsTable; metricSystem: string; ownProfile: ProfileRecord };
type DispatchProps = { onFavoritesChanged: () => void };
export type UserFriendProfileProps = OwnProps & StateProps & DispatchProps;

/** Another user's profile: loads it each time it appears and owns the like, favorite and unblock actions. */
export function UserFriendProfile({
  componentId,
  userId,
  onLeaveScreen,
  L,
  metricSystem,
  ownProfile,
  onFavoritesChanged,
}: UserFriendProfileProps) {
  const [profile, setProfile] = useState<FriendProfileState>(EMPTY_FRIEND_PROFILE);
  const going = useRef(false);
  const scope = useMemo<CallScope>(() => ({ isOver: () => going.current }), []);
  // The load and the chain links it started, while under way. A popup that one of their failures
  // opened closes while its call still waits for it.
  const ownWork = useRef(0);
  const tracked = useCallback(async <T,>(work: () => Promise<T>): Promise<T> => {
    ownWork.current += 1;
    try {
      return await work();
    } finally {
      ownWork.current -= 1;
    }
  }, []);
  const held = useRef(profile);
  held.current = profile;
  const stamps = useRef<Stamps>(NO_STAMPS);

  const change = useCallback((update: (state: FriendProfileState) => FriendProfileState) => {
    if (!going.current) setProfile(update);
  }, []);

  const setFlag = (flag: ToggledFlag, value: boolean) => change((state) => ({ ...state, [flag]: value }));

  const searchChainLinks = useCallback(
    async (page: number) => {
      const answer = await callWithin(scope, () => getUserChainlinks(userId, page));
      change((state) => ({ ...state, chainLinks: answer }));
    },
    [userId, change, scope],
  );

  const load = useCallback(async () => {
    // A press during this load wins over the flag its answer carries.
    const atStart = stamps.current;
    const loaded = await loadFriendProfile({
      userId,
      componentId,
      alongside: () => void tracked(() => searchChainLinks(1)),
      holdsThread: () => held.current.thread !== null,
      scope,
    });
    if (loaded === null || going.current) return;
    const update = loadedUpdate(loaded);
    change((state) => ({
      ...state,
      ...keepPressedFlags(update, atStart, stamps.current, state),
      threadLoaded: true,
      profileLoaded: true,
    }));
  }, [userId, componentId, searchChainLinks, change, scope, tracked]);

  useEffect(() => {
    Analytics.logScreenOpen('UserFriendScreen');
    return () => {
      going.current = true;
    };
  }, []);

  useNavigationEvents(componentId, {
    componentDidAppear: () => {
      // Shown again while the load is under way: a popup that the load opened has closed (or a screen
      // above went before the load was done). Loading again would open that popup again.
      if (ownWork.current > 0) return;
      tracked(load).catch((error: unknown) => console.log('Profile load failed', error));
    },
    componentDidDisappear: () => {
      onLeaveScreen?.();
    },
  });

  const toggle = async (
    flag: ToggledFlag,
    present: boolean,
    on: () => Promise<unknown>,
    off: () => Promise<unknown>,
  ) => {
    stamps.current = stamp(stamps.current, flag);
    setFlag(flag, !present);
    const answer = present ? await off() : await on();
    if (answer === null) {
      stamps.current = stamp(stamps.current, flag);
      setFlag(flag, present);
    }
    return answer;
  };

  const toggleUserLike = async (present: boolean) => {
    const target = { target: userId };
    await toggle(
      'is_liked_by_you',
      present,
      () => likeUser(target),
      () => unlikeUser(target),
    );
    if (present) Analytics.logUnlike(userId);
    else Analytics.logLike(userId);
  };

  const toggleUserFavor = async (present: boolean) => {
    const target = { target: userId };
    const answer = await toggle(
      'is_favorited_by_you',
      present,
      () => favorUser(target),
      () => unfavorUser(target),
    );
    // The favorites list kept from its last visit no longer holds the truth.
    if (answer !== null) onFavoritesChanged();
    if (!present) Analytics.logAddToFavorites();
  };

  const unblockUser = async () => {
    const answer = await sendUnblock({ target: userId });
    if (answer === null) return;
    stamps.current = stamp(stamps.current, 'is_blocked_by_you');
    setFlag('is_blocked_by_you', false);
  };

  return (
    <UserFriendProfileView
      componentId={componentId}
      profile={profile}
      L={L}
      metricSystem={metricSystem}
      ownProfile={ownProfile}
      toggleUserLike={toggleUserLike}
      toggleUserFavor={toggleUserFavor}
      unblockUser={unblockUser}
    />
  );
}

const mapStateToProps = (state: RootState): StateProps => ({
  L: state.config.L,
  metricSystem: String(state.settings?.metric_system ?? ''),
  ownProfile: state.user,
});

const mapDispatchToProps = (dispatch: Dispatch): DispatchProps => ({
  onFavoritesChanged: () => dispatch(markFavoritesStale()),
});

export default connect(mapStateToProps, mapDispatchToProps)(UserFriendProfile);
