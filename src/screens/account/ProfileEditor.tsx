/*
 * Draws the user's own profile for editing: a photo pager with the stored name and age over it,
 * then the text fields and, when asked for, a save button. The edited values, errors and handlers
 * are all props, so each keystroke goes up to the parent and returns as a new profile. Kept here
 * are only the matters of display: the current page, the images that have finished loading, the
 * scroll position's handle and the timer that delays the move to the photo screen. A loader covers
 * the page until the profile has an id and the current photo has loaded.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, View, type ScrollViewInstance } from 'react-native';
import { pictures } from '../../assets/pictures';
import { CheckIcon } from '../../components/icons';
import { IconButton, Image, Input, PageStartLoader, Pager, Text } from '../../components/UiKit';
import { isAndroid } from '../../platform/os';
import type { ProfileRecord, TextsTable } from '../../store/types';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { vh, vha, vw } from '../../theme/scale';
import { capitalizeFirstLetter, getArrayHashById, sortImagesByOrder } from '../../utils/utilities';
import { ABOUT_MAX_LEN, EMAIL_MAX_LEN, NAME_MAX_LEN, PROFESSION_MAX_LEN } from '../../utils/validators';
import { InstagramLinkField } from './InstagramLinkField';
import { ageFieldText, type ProfileErrors } from './profileEditorState';

/**
 * Milliseconds between the start of the scroll to the top and the move to the photo screen.
 */
const TO_PHOTOS_AFTER_MS = 100;
const ABOUT_MAX_HEIGHT = 200;

type Handler = (text: string) => void;

/**
 * Two profiles come in: profile feeds the photos and the fields, while profileInStore feeds the
 * name line. Typing a new name therefore leaves the line over the photo unchanged until the store
 * holds it.
 */
export type ProfileEditorProps = ProfileErrors & {
  L: TextsTable;
  profileInStore: ProfileRecord;
  profile: ProfileRecord;
  currentInstagram?: string;
  isSaveShown: boolean;
  isLoading: boolean;
  changeNameInput: Handler;
  changeAgeInput: Handler;
  changeEmailInput: Handler;
  changeAboutInput: Handler;
  changeProfessionInput: Handler;
  changeInstagramInput: Handler;
  sendRequest: () => unknown;
  onPressConnect: () => unknown;
  disconnectInstagram: () => unknown;
  navigateToEditImage: () => unknown;
};

const styles = AppStyleSheet.create({
  // Grey where no photo is drawn (none yet, or still loading), so that the white name reads.
  photoArea: () => ({ width: '$width', height: vha(550), backgroundColor: '$mediumGray' }),
  // The right inset keeps the name clear of the photo button: 20 for the button's own inset plus
  // 40 for its width make 60, which leaves a gap of 20 before the text ends at 80.
  nameLine: () => ({ position: 'absolute', left: vw(20), bottom: vh(30), right: vw(80) }),
  // A long name breaks inside its word rather than running past the edge; the shadow keeps it
  // readable over a light photo.
  nameText: {
    fontFamily: '$light',
    fontSize: '$32fs',
    color: '$white',
    wordBreak: 'break-word',
    textShadowColor: 'rgba(0, 0, 0, 0.4)',
    textShadowRadius: 4,
  },
  addPhoto: () => ({ position: 'absolute', right: vw(20), bottom: vh(30) }),
  addPhotoIcon: () => ({ width: vw(40), height: vw(40) }),
  // The strip spans the full width over the pager, so it is drawn with pointerEvents none to let
  // swipes through.
  dots: () => ({
    position: 'absolute',
    top: vh(70),
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: vw(6),
  }),
  dot: () => ({ width: vw(8), height: vw(8), borderRadius: vw(4), backgroundColor: '$white' }),
  activeDot: () => ({ width: vw(12), height: vw(12), borderRadius: vw(6), backgroundColor: '$mainColor' }),
  fields: () => ({ paddingHorizontal: vw(20), paddingBottom: vh(40) }),
  // Raised by half its height, 27.5 of 55, so the button sits across the line between the photo
  // and the fields. The zIndex keeps it above its neighbours there.
  save: () => ({
    position: 'absolute',
    right: vw(20),
    top: -vw(27.5),
    width: vw(55),
    height: vw(55),
    borderRadius: vw(27.5),
    backgroundColor: '$mainColor',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  }),
  label: () => ({ fontFamily: '$regular', fontSize: '$12fs', color: '$mediumGray', marginTop: vh(20) }),
  about: { maxHeight: ABOUT_MAX_HEIGHT },
});

type FieldProps = {
  label: string;
  value: string;
  error: string;
  onChangeText: Handler;
  /**
   * The text fields get their limit plus one, so a text one character too long can still reach the
   * change handler; the age gets exactly 2.
   */
  maxLength: number;
  testID: string;
  multiline?: boolean;
  numeric?: boolean;
};

/**
 * A label over an input. Multiline also applies the height cap of ABOUT_MAX_HEIGHT, and numeric
 * switches to the number pad; with neither, the input keeps its defaults.
 */
function Field({ label, value, error, onChangeText, maxLength, testID, multiline, numeric }: FieldProps) {
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <Input
        value={value}
        errorMessage={error}
        onChangeText={onChangeText}
        maxLength={maxLength}
        multiline={multiline}
        keyboardType={numeric ? 'number-pad' : undefined}
        style={multiline ? { textInput: styles.about } : undefined}
        testID={testID}
      />
    </View>
  );
}

/** The own profile: the photos with the name over them, the way to the photos, the fields and the save. */
export function ProfileEditor(props: ProfileEditorProps) {
  const { L, profile, profileInStore } = props;
  // Looked up by page index, not by photo id. Entries are added through the updater form, so two
  // images that finish together are both recorded.
  const [loadedImages, setLoadedImages] = useState<Record<number, true>>({});
  // A ref, so that it can be reset in the middle of a render without causing another one. Since
  // changing it draws nothing, a swipe also has to call redraw.
  const currentIndex = useRef(0);
  const [, redraw] = useState(0);
  const scroll = useRef<ScrollViewInstance>(null);
  const photosTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const width = AppStyleSheet.number('$width');

  useEffect(
    () => () => {
      if (photosTimer.current) clearTimeout(photosTimer.current);
    },
    [],
  );

  // Sorted as a copy, because sort works in place and would otherwise reorder the array inside the
  // parent's profile.
  const media = Array.isArray(profile.media) ? [...profile.media].sort(sortImagesByOrder) : [];
  // Serves as the pager's key: when it changes, React discards the pager and mounts a new one.
  const pagerKey = 'swiper_' + getArrayHashById(media);
  const lastKey = useRef(pagerKey);
  // Reset during the render rather than in an effect, so the dots and the loader check below
  // already use page 0 when the new pager is drawn. If the third page was showing, index 2 would
  // otherwise outlive its pager.
  if (lastKey.current !== pagerKey) {
    lastKey.current = pagerKey;
    currentIndex.current = 0;
  }

  // Closes the keyboard and scrolls up first, then leaves after the delay. A second press within
  // that time replaces the waiting timer, so one navigation follows and not two.
  const toPhotos = () => {
    Keyboard.dismiss();
    scroll.current?.scrollTo({ y: 0, animated: true });
    if (photosTimer.current) clearTimeout(photosTimer.current);
    photosTimer.current = setTimeout(() => {
      photosTimer.current = null;
      void props.navigateToEditImage();
    }, TO_PHOTOS_AFTER_MS);
  };

  // The comparison is negated so that a missing id counts as not ready: undefined >= 1 is false,
  // just like 0 >= 1.
  const covered = !(profile.id >= 1) || loadedImages[currentIndex.current] !== true;
  const storeAge = ageFieldText(profileInStore.age);

  return (
    <View style={{ flex: 1 }}>
      <ScrollView
        ref={scroll}
        keyboardShouldPersistTaps="always"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: isAndroid() ? 70 : 0 }}
        testID="profile-editor"
      >
        <View style={styles.photoArea}>
          <Pager
            key={pagerKey}
            style={{ width, height: vha(550) }}
            pageStyle={{ height: vha(550) }}
            onIndexChanged={(index) => {
              // The index must be stored before the redraw, since that render reads the ref to
              // pick the active dot and to decide on the loader.
              currentIndex.current = index;
              redraw((n) => n + 1);
            }}
          >
            {media.map((photo, index) => (
              <Image
                key={photo.id}
                source={{ uri: photo.media_url }}
                width="100%"
                height="100%"
                hideLoader
                itemKey={index}
                onLoadingEnd={(key) => setLoadedImages((held) => ({ ...held, [Number(key)]: true }))}
                testID={`profile-photo-${photo.id}`}
              />
            ))}
          </Pager>
          {media.length > 1 ? (
            <View style={styles.dots} pointerEvents="none">
              {media.map((photo, index) => (
                <View key={photo.id} style={index === currentIndex.current ? styles.activeDot : styles.dot} />
              ))}
            </View>
          ) : null}
          <View style={styles.nameLine} pointerEvents="none">
            <Text style={styles.nameText} testID="profile-name-line">
              {capitalizeFirstLetter(profileInStore.first_name)} {storeAge}
            </Text>
          </View>
          <IconButton
            source={pictures['photo.png']}
            style={styles.addPhotoIcon}
            containerStyle={styles.addPhoto}
            onPress={toPhotos}
            testID="profile-add-photo"
            accessibilityLabel={L.ADD_PHOTOS}
          />
        </View>
        <View style={styles.fields}>
          {props.isSaveShown ? (
            <IconButton
              containerStyle={styles.save}
              onPress={props.sendRequest}
              isLoading={props.isLoading}
              testID="profile-save"
              accessibilityLabel={L.SAVE}
            >
              <CheckIcon size={vw(28)} color="#fff" />
            </IconButton>
          ) : null}
          <Field
            label={L.ABOUT}
            value={profile.about ?? ''}
            error={props.aboutError}
            onChangeText={props.changeAboutInput}
            maxLength={ABOUT_MAX_LEN + 1}
            multiline
            testID="profile-about"
          />
          <Field
            label={L.PROFILE_PROFESSION_LABEL}
            value={profile.profession ?? ''}
            error={props.professionError}
            onChangeText={props.changeProfessionInput}
            maxLength={PROFESSION_MAX_LEN + 1}
            testID="profile-profession"
          />
          <InstagramLinkField
            username={props.currentInstagram}
            value={profile.instagram_username}
            onChangeText={props.changeInstagramInput}
            onPressConnect={props.onPressConnect}
            disconnectInstagram={props.disconnectInstagram}
          />
          <Field
            label={L.NAME}
            value={profile.first_name ?? ''}
            error={props.nameError}
            onChangeText={props.changeNameInput}
            maxLength={NAME_MAX_LEN + 1}
            testID="profile-name"
          />
          <Field
            label={L.AGE}
            value={ageFieldText(profile.age)}
            error={props.ageError}
            onChangeText={props.changeAgeInput}
            maxLength={2}
            numeric
            testID="profile-age"
          />
          <Field
            label={L.EMAIL}
            value={profile.email ?? ''}
            error={props.emailError}
            onChangeText={props.changeEmailInput}
            maxLength={EMAIL_MAX_LEN + 1}
            testID="profile-email"
          />
        </View>
      </ScrollView>
      {covered ? <PageStartLoader withTopBar={false} /> : null}
    </View>
  );
}
