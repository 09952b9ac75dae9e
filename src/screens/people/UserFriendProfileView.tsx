/*
 * Draws the profile held by the parent screen and turns presses into the parent's callbacks,
 * navigation or a tip bubble. Profile data comes in through the `profile` prop; local state holds
 * only visual matters: finished photos, tips and the photo opened in the viewer. Chat and like
 * presses first ask profileControls for an action built from the same `facts`, so a press can end
 * in a tip instead of a call. The index of the photo in view sits in a ref, so the loader needs a
 * forced redraw when that index matters. The viewer is laid over the ScrollView, which stays
 * mounted beneath it.
 */
import { useMemo, useRef, useState, type ComponentRef } from 'react';
import { Pressable, ScrollView, View, type ViewStyle } from 'react-native';
import { toBlockUserScreen, toChatRoom } from '../../app/routes';
import { NO_TOP_BAR, TRANSPARENT_TOP_BAR } from '../../app/navigationOptions';
import { pictures } from '../../assets/pictures';
import { CloseIcon } from '../../components/icons';
import { Button, IconButton, Image, PageStartLoader, Pager, Text, TipBubble } from '../../components/UiKit';
import { useScreenBackHandler } from '../../platform/hardwareBack';
import { mergeOptions } from '../../platform/navigation';
import type { InstagramPhoto, ProfileRecord } from '../../types';
import type { TextsTable } from '../../store/types';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { vh, vha, vw, vwa } from '../../theme/scale';
import { capitalizeFirstLetter, getArrayHashById, sortImagesByOrder } from '../../utils/utilities';
import { ChainLinksView } from './ChainLinksView';
import { distanceText, type FriendProfileState } from './friendProfileState';
import { InstagramPhotosPager, type InstagramPhotosPagerHandle } from './InstagramPhotosPager';
import {
  chatButtonAction,
  likeButtonAction,
  NO_TIPS,
  otherUserOf,
  shownTip,
  toggleTip,
  type TipName,
  type Tips,
} from './profileControls';

export interface UserFriendProfileViewProps {
  componentId: string;
  profile: FriendProfileState;
  L: TextsTable;
  /**
   * 'MI' gives miles in distanceText; every other value, the empty text included, gives
   * kilometres.
   */
  metricSystem: string;
  /**
   * Without it the chat button opens no room and the chain links get a null own avatar.
   */
  ownProfile: ProfileRecord | null | undefined;
  /**
   * `present` is the flag as it stands before the press: true asks to take the like back, false to
   * give it.
   */
  toggleUserLike: (present: boolean) => unknown;
  toggleUserFavor: (present: boolean) => unknown;
  unblockUser: () => unknown;
}

/** The photo open in the full-screen viewer, with the pager page it was tapped on and the whole list. */
interface StartPhoto extends InstagramPhoto {
  page: number;
  /**
   * Kept from the moment of the tap, so a reload that replaces profile.instagram does not change
   * the photos under an open viewer.
   */
  list: InstagramPhoto[];
}

/**
 * Unscaled; the button's size, its top and the card's top padding all derive from it, so change it
 * here only.
 */
const CHAT_BUTTON = 55;

const styles = AppStyleSheet.create({
  page: { flex: 1, backgroundColor: '$white' },
  // Grey where no photo is drawn (none, or still loading), so that the white name and back arrow read.
  photoArea: () => ({ width: '100%', height: vha(550), backgroundColor: '$mediumGray' }),
  // Bounded on both sides and breaking inside a word where it must, so that a long name wraps inside the
  // photo instead of running off the screen or over the dots.
  name: {
    position: 'absolute',
    left: vw(20),
    right: vw(20),
    bottom: vh(40),
    fontFamily: '$light',
    fontSize: '$32fs',
    color: '#fff',
    wordBreak: 'break-word',
    textShadowColor: 'rgba(0, 0, 0, 0.4)',
    textShadowRadius: 4,
  },
  // Above the card's rounded top, which reaches over the photos' lower edge.
  dots: () => ({
    position: 'absolute',
    bottom: vw(20) + vh(12),
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  }),
  // `top` is missing here because the view adds chatTop, the same number the tip layer gets. The
  // zIndex matters: the card comes later in the tree and would otherwise be painted over the
  // button's lower half.
  chatButton: () => ({
    position: 'absolute',
    right: vw(20),
    width: vw(CHAT_BUTTON),
    height: vw(CHAT_BUTTON),
    borderRadius: vw(CHAT_BUTTON) / 2,
    backgroundColor: '$mainColor',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20,
  }),
  // The negative margin equals the corner radius, so the photos, not the page's white, show behind
  // the rounded corners.
  card: () => ({
    backgroundColor: '$white',
    borderTopLeftRadius: vw(20),
    borderTopRightRadius: vw(20),
    marginTop: -vw(20),
    paddingTop: vw(CHAT_BUTTON) / 2 + vh(10),
    paddingHorizontal: vw(20),
    paddingBottom: vh(40),
  }),
  iconRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: vw(30) },
  distance: { flexDirection: 'row', alignItems: 'center' },
  distanceText: { marginLeft: vw(6), fontSize: '$14fs', color: '$almostBlack' },
  icons: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  icon: () => ({ width: vw(26), height: vw(26), marginLeft: vw(14) }),
  profession: {
    marginTop: vh(16),
    fontSize: '$16fs',
    fontFamily: '$medium',
    color: '$almostBlack',
    wordBreak: 'break-word',
  },
  about: { marginTop: vh(10), fontSize: '$14fs', color: '$almostBlack', wordBreak: 'break-word' },
  instagram: () => ({ width: '100%', height: vh(280), overflow: 'hidden', marginTop: 15, marginBottom: 10 }),
  blockLink: { marginTop: vh(20), alignSelf: 'center' },
  viewer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#000',
    paddingVertical: 40,
    zIndex: 300,
  },
  viewerPager: { flex: 1, marginVertical: 50 },
  viewerClose: { position: 'absolute', top: 40, right: vw(16), zIndex: 5, padding: vw(6) },
});

/**
 * The Pager calls this with the current index and the page count, and gets it only when there is
 * more than one photo. With index 1 of 3, the middle dot is vw(12) wide in the main colour and the
 * outer two are vw(8) and white. Touches pass through the row, so a swipe that starts on a dot
 * still reaches the photos.
 */
function photoDots(index: number, total: number) {
  return (
    <View style={styles.dots} pointerEvents="none" testID="profile-photo-dots">
      {Array.from({ length: total }, (_, i) => {
        const size = i === index ? vw(12) : vw(8);
        return (
          <View
            key={i}
            style={{
              width: size,
              height: size,
              borderRadius: size / 2,
              marginHorizontal: vw(4),
              backgroundColor: i === index ? AppStyleSheet.text('$mainColor') : '#fff',
            }}
          />
        );
      })}
    </View>
  );
}

/** Draws another user's profile; owns the tips, the photo loading marks and the Instagram viewer. */
export function UserFriendProfileView({
  componentId,
  profile,
  L,
  metricSystem,
  ownProfile,
  toggleUserLike,
  toggleUserFavor,
  unblockUser,
}: UserFriendProfileViewProps) {
  // Keyed by the photo's place in the sorted list, the number given to each Image as itemKey, so
  // the pager's index can look a mark up directly.
  const [loadedImages, setLoadedImages] = useState<Record<number, true>>({});
  // null means the viewer is closed; the back handler below is armed by this same value.
  const [startPhoto, setStartPhoto] = useState<StartPhoto | null>(null);
  const [tips, setTips] = useState<Tips>(NO_TIPS);
  // The photo in view; kept out of the drawn state so that swiping alone does not redraw the page.
  const swiperIndex = useRef(0);
  // The count itself is never read. Changing it forces a draw, which a write to the swiperIndex
  // ref does not do.
  const [, redrawForLoader] = useState(0);
  const scroll = useRef<ComponentRef<typeof ScrollView> | null>(null);
  // Lets swipes in the full-screen viewer move the small pager on the page along with it.
  const instagramPager = useRef<InstagramPhotosPagerHandle | null>(null);

  // Sorts a copy, because sort works in place and would reorder the array that the parent holds in
  // its state.
  const photos = useMemo(() => [...profile.userPhoto].sort(sortImagesByOrder), [profile.userPhoto]);
  // Used as the Pager's key: when it changes, React mounts a new Pager instead of reusing the one
  // built for the earlier photos.
  const swiperKey = 'swiper_' + getArrayHashById(photos);
  const ownAvatar = useMemo(() => {
    // The media field is checked at run time before it is cast; a missing profile or a field that
    // is no list gives an empty list, and so a null avatar.
    const own = Array.isArray(ownProfile?.media) ? (ownProfile.media as { order?: number; media_url?: string }[]) : [];
    // Order 0 marks the main photo. The first check skips empty entries, which would throw on
    // reading `order`.
    const main = own.find((m) => m && m.order === 0);
    return typeof main?.media_url === 'string' ? main.media_url : null;
  }, [ownProfile]);
  // Looks for order 0 and does not fall back to the first photo: a list with orders 1 and 2 gives
  // null.
  const contactAvatar = photos.find((m) => m.order === 0)?.media_url ?? null;

  // The chat and like decisions both read this one set, so they judge the same drawn state.
  const facts = {
    is_you_blocked_by_user: profile.is_you_blocked_by_user,
    is_liked: profile.is_liked,
    is_liked_by_you: profile.is_liked_by_you,
    is_interact_allowed: profile.is_interact_allowed,
    hasThread: profile.thread !== null,
  };
  const openTip = (name: TipName) => setTips((held) => toggleTip(held, name));
  const resetTips = () => setTips(NO_TIPS);

  // A press has three outcomes: a tip that tells why chatting is not possible, nothing at all, or
  // the chat room.
  const onPressChatButton = async () => {
    const action = chatButtonAction(facts);
    if (action.kind === 'tip') return openTip(action.tip);
    // The room needs both a thread and the own profile; if either is missing the press is dropped
    // silently. The check also narrows both types for the calls below.
    if (action.kind === 'none' || !profile.thread || !ownProfile) return;
    const otherUser = otherUserOf(profile.thread, {
      id: profile.userId,
      first_name: profile.userName,
      age: profile.userAge,
      avatar_url: contactAvatar,
    });
    await toChatRoom({ chatRoomId: profile.thread.id, profile: ownProfile, otherUser });
  };

  // Shows a tip when the action asks for one; otherwise the parent does the call and flips the
  // flag.
  const onPressLike = () => {
    const action = likeButtonAction(facts);
    if (action.kind === 'tip') return openTip(action.tip);
    // The flag goes over as drawn now, and the parent picks the call from it: true sends an
    // unlike, false a like.
    return toggleUserLike(profile.is_liked_by_you);
  };

  // The top bar belongs to the screen and not to the viewer, so it has to be hidden here and
  // brought back by closeViewer.
  const openViewer = (photo: InstagramPhoto, page: number, _indexInPage: number, list: InstagramPhoto[]) => {
    void mergeOptions(componentId, NO_TOP_BAR);
    setStartPhoto({ ...photo, page, list });
  };
  // The close button and the Android back both come through here. Clearing startPhoto alone would
  // leave the screen without its top bar.
  const closeViewer = () => {
    void mergeOptions(componentId, TRANSPARENT_TOP_BAR);
    setStartPhoto(null);
  };
  // While the viewer is open the Android back closes it, not the whole profile.
  useScreenBackHandler(
    componentId,
    startPhoto
      ? () => {
          closeViewer();
          // Reports the press as handled, following React Native's convention for back handlers.
          return true;
        }
      : null,
  );

  // Called by each Image with its itemKey, as a number or a text, so '2' and 2 set the same mark.
  // When the mark is already there the held object itself is returned, and React has no new state
  // to draw.
  const markLoaded = (key: string | number) => {
    const index = Number(key);
    setLoadedImages((held) => (held[index] ? held : { ...held, [index]: true }));
  };

  const firstName = capitalizeFirstLetter(profile.userName);
  // Age 0 stands for an unknown age and is left out: 'maya' with 27 reads 'Maya 27', with 0 just
  // 'Maya'.
  const title = profile.userAge ? `${firstName} ${profile.userAge}` : firstName;
  // No photos counts as loaded, or the loader would never go away for a user without any. The
  // index is capped because the list can shrink after a reload: index 4 with 3 photos left reads
  // mark 2.
  const shownPhotoLoaded =
    photos.length === 0 || loadedImages[Math.min(swiperIndex.current, photos.length - 1)] === true;
  // Stays until a profile has arrived and the photo in view has finished; before the first answer
  // the photo list is empty, so profileLoaded alone holds it.
  const showLoader = !profile.profileLoaded || !shownPhotoLoaded;
  // Centres the button on the lower edge of the photo area, whose height is the same vha(550).
  // With all scales at 1 this is 550 - 27.5 = 522.5. Change both heights together.
  const chatTop = vha(550) - vw(CHAT_BUTTON) / 2;
  const tip = shownTip(tips);

  return (
    <View style={styles.page} testID="user-friend-profile">
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        overScrollMode="never"
        contentInsetAdjustmentBehavior="never"
        testID="friend-profile-scroll"
      >
        <Pressable onPress={resetTips} style={{ cursor: 'auto' } as ViewStyle} accessible={false}>
          <View style={styles.photoArea}>
            <Pager
              key={swiperKey}
              style={{ flex: 1 }}
              onIndexChanged={(i) => {
                swiperIndex.current = i;
                // The ref must be written first, since the forced draw reads it to decide on the
                // loader. A photo already marked causes no draw.
                if (!loadedImages[i]) redrawForLoader((n) => n + 1);
              }}
              renderPagination={photos.length > 1 ? photoDots : undefined}
              testID="profile-photos"
            >
              {photos.map((photo, i) => (
                <Image
                  key={photo.id ?? i}
                  source={photo.media_url}
                  height="100%"
                  hideLoader
                  itemKey={i}
                  onLoadingEnd={markLoaded}
                  testID={`profile-photo-${i}`}
                />
              ))}
            </Pager>
            <Text style={styles.name} pointerEvents="none">
              {title}
            </Text>
          </View>
          {profile.threadLoaded && Number(profile.userId) > 0 ? (
            <IconButton
              containerStyle={[styles.chatButton, { top: chatTop }]}
              source={pictures['chat.png']}
              style={{ width: vw(30), height: vw(30) }}
              onPress={onPressChatButton}
              testID="friend-profile-chat"
              accessibilityLabel="Chat"
            />
          ) : null}
          <View style={styles.card}>
            <View style={styles.iconRow}>
              {!profile.location_disabled ? (
                <View style={styles.distance} testID="friend-profile-distance">
                  <Image source={pictures['marker.png']} width={vw(14)} height={vw(18)} resizeMode="contain" />
                  <Text style={styles.distanceText}>
                    {distanceText(profile.userDistance, metricSystem, L.MILES_AWAY, L.KM_AWAY)}
                  </Text>
                </View>
              ) : null}
              {profile.threadLoaded ? (
                <View style={styles.icons}>
                  {profile.is_messaged ? (
                    <IconButton
                      source={pictures['group.png']}
                      style={styles.icon}
                      waitTurnedOn={false}
                      onPress={() => openTip('isChatTipShown')}
                      testID="friend-profile-messaged"
                      accessibilityLabel="In your messages"
                    />
                  ) : null}
                  <IconButton
                    source={profile.is_liked_by_you ? pictures['liked.png'] : pictures['heart.png']}
                    style={styles.icon}
                    waitTurnedOn={false}
                    onPress={onPressLike}
                    testID={profile.is_liked_by_you ? 'friend-profile-liked' : 'friend-profile-like'}
                    accessibilityLabel={profile.is_liked_by_you ? 'Unlike' : 'Like'}
                  />
                  <IconButton
                    source={profile.is_favorited_by_you ? pictures['gold_star.png'] : pictures['gray_star.png']}
                    style={styles.icon}
                    waitTurnedOn={false}
                    onPress={() => toggleUserFavor(profile.is_favorited_by_you)}
                    testID={profile.is_favorited_by_you ? 'friend-profile-favorited' : 'friend-profile-favorite'}
                    accessibilityLabel={profile.is_favorited_by_you ? 'Remove from favorites' : 'Add to favorites'}
                  />
                </View>
              ) : null}
            </View>
            {profile.userProfession !== '' ? <Text style={styles.profession}>{profile.userProfession}</Text> : null}
            {profile.userAbout !== '' ? <Text style={styles.about}>{profile.userAbout}</Text> : null}
            {profile.instagram.length > 0 ? (
              <View style={styles.instagram}>
                <InstagramPhotosPager ref={instagramPager} data={profile.instagram} onPress={openViewer} />
              </View>
            ) : null}
            {profile.chainLinks ? (
              <ChainLinksView
                data={profile.chainLinks}
                parentScrollView={scroll}
                myAvatar={ownAvatar}
                contactAvatar={contactAvatar}
                userNameText={profile.userName !== '' ? `${L.YOUR_CONNECTION_TO} ${profile.userName}` : ''}
              />
            ) : null}
            <View style={styles.blockLink}>
              {profile.is_blocked_by_you ? (
                <Button type="link" title={L.UNBLOCK} onPress={unblockUser} testID="friend-profile-unblock" />
              ) : (
                <Button
                  type="link"
                  title={L.BLOCK_OR_REPORT}
                  onPress={() => toBlockUserScreen(profile.userId)}
                  testID="friend-profile-block"
                />
              )}
            </View>
          </View>
          {tip ? <TipLayer tip={tip} top={chatTop} profile={profile} L={L} onPress={resetTips} /> : null}
        </Pressable>
      </ScrollView>
      {showLoader ? <PageStartLoader /> : null}
      {startPhoto ? (
        <View style={styles.viewer} testID="instagram-viewer">
          <Pager
            style={styles.viewerPager}
            startPage={startPhoto.id}
            onIndexChanged={(i) => instagramPager.current?.updatePosition(i)}
            testID="instagram-viewer-pager"
          >
            {startPhoto.list.map((photo) => (
              <Image
                key={photo.id}
                source={photo.image}
                height="100%"
                resizeMode="contain"
                hideLoader={false}
                testID={`instagram-viewer-photo-${photo.id}`}
              />
            ))}
          </Pager>
          <IconButton
            containerStyle={styles.viewerClose}
            onPress={closeViewer}
            testID="instagram-viewer-close"
            accessibilityLabel="Close"
          >
            <CloseIcon size={vw(20)} color="#fff" />
          </IconButton>
        </View>
      ) : null}
    </View>
  );
}

interface TipLayerProps {
  tip: TipName;
  /**
   * The view's chatTop, counted from the top of the scrolled content, so the tip scrolls with the
   * page.
   */
  top: number;
  profile: FriendProfileState;
  L: TextsTable;
  onPress: () => void;
}

/**
 * Unscaled width of the box; it goes through vwa both for the width and for the offsets, which
 * keeps them in step.
 */
const TIP_BOX = 200;

/** The one tip shown, in a box at the left edge level with the top of the chat button. */
function TipLayer({ tip, top, profile, L, onPress }: TipLayerProps) {
  const half = vwa(TIP_BOX) / 2;
  const blocked = `${L.USER_PROFILE_TOOLTIPS_BLOCKED} ${profile.userName}`;
  // Typed by TipName, so a new tip name without an entry here does not compile. `atChat` picks one
  // of the two placements below, and `shift` moves the bubble's triangle sideways to suit the tip.
  const table: Record<TipName, { title: string; atChat: boolean; shift: number }> = {
    isChatTipShown: {
      title: `${capitalizeFirstLetter(profile.userName)} ${L.IS_IN_YOUR_MESSAGES}`,
      atChat: false,
      shift: 70,
    },
    isBlockedByUserForLike: { title: blocked, atChat: false, shift: 100 },
    isLikeNotAllowed: { title: L.USER_PROFILE_TOOLTIPS_MNL, atChat: false, shift: 90 },
    isMessagesTooltipShownMutualLikes: { title: L.USER_PROFILE_TOOLTIPS_MUT_LIKES, atChat: true, shift: 100 },
    isMessagesTooltipShownMnL: { title: L.USER_PROFILE_TOOLTIPS_MNL, atChat: true, shift: 90 },
    isBlockedByUserForChat: { title: blocked, atChat: true, shift: 100 },
  };
  const { title, atChat, shift } = table[tip];
  // A negative `right` pushes the bubble past the box's right edge. With vwa(200) at 200, half is
  // 100: chat tips get right -130 and sit 10 above the box's bottom, the others get right -100 and
  // hang 60 below it.
  const position = atChat ? { bottom: 10, right: -(half + 30) } : { bottom: -60, right: -half };
  // With box-none the box itself takes no touches, so what lies under its empty area can still be
  // pressed, while the bubble inside answers its own press.
  return (
    <View style={{ position: 'absolute', left: 0, top, width: vwa(TIP_BOX), zIndex: 60 }} pointerEvents="box-none">
      <TipBubble
        title={title}
        position={position}
        textStyle={{ textAlign: 'center' }}
        tooltipTriangleStyle={{ transform: [{ translateX: vw(shift) }] }}
        onPress={onPress}
        testID="friend-profile-tip"
      />
    </View>
  );
}
