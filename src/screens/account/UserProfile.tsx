/*
 * Holds the edit state of the user's own profile, feeds it to ProfileEditor and turns the editor's
 * events into state changes and backend calls. Changes pass through update, which applies a
 * function to the newest state and ignores it once the screen has gone. An effect takes over
 * profiles that change in the store. Saving validates first, then patches the profile, and then
 * checks the Instagram name unless it was emptied.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import { checkInstagramAccount, patchProfile } from '../../api/userCalls';
import { toProfileImagesList } from '../../app/routes';
import type { ScreenProps } from '../../app/screenParams';
import { showSystemAlert } from '../../platform/alert';
import { Analytics } from '../../core/Analytics';
import type { ProfileRecord, RootState, TextsTable } from '../../store/types';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { getNavConstants } from '../../theme/scale';
import { ProfileEditor } from './ProfileEditor';
import ProfileFooterBar from './ProfileFooterBar';
import {
  afterSave,
  changeProfileField,
  failingFieldErrors,
  initialProfileEditState,
  isSaveButtonShown,
  profileSaveBody,
  takeOverStoreProfile,
  type EditableField,
  type ProfileEditState,
} from './profileEditorState';

export const INSTAGRAM_CHECK_FAILED = 'Please check username or accessibility to your instagram account and try again.';

type StateProps = { L: TextsTable; profile: ProfileRecord };
export type UserProfileProps = ScreenProps<'UserProfile'> & StateProps;

const styles = AppStyleSheet.create({ page: { flex: 1, backgroundColor: '$white' } });

/** The own profile: its photos, its editable fields, and the bar to the rest of the app. */
export function UserProfile({ componentId, L, profile }: UserProfileProps) {
  // The initializer runs for the first render only; later store profiles come in through the
  // effect on profile.
  const [state, setState] = useState<ProfileEditState>(() => initialProfileEditState(profile));
  const [isLoading, setLoading] = useState(false);
  // Work that ends after the screen has gone changes nothing on it.
  const gone = useRef(false);
  // Gives async work and callbacks the newest state instead of the one from the render that
  // created them. It is set on each render and also inside update, so two updates before a render
  // build on one another.
  const latest = useRef(state);
  latest.current = state;

  const update = (change: (held: ProfileEditState) => ProfileEditState | null) => {
    if (gone.current) return;
    const next = change(latest.current);
    // A change function returns null to say that nothing changed, which spares a render.
    if (next === null) return;
    latest.current = next;
    setState(next);
  };
  const loading = (on: boolean) => {
    if (!gone.current) setLoading(on);
  };

  useEffect(() => {
    gone.current = false;
    Analytics.logScreenOpen('UserProfileScreen');
    return () => {
      gone.current = true;
    };
  }, []);

  // Also runs right after mounting, with the same profile the state was built from.
  useEffect(() => {
    update((held) => takeOverStoreProfile(held, profile));
  }, [profile]);

  // Makes one handler per field: changeOf('age') returns a function that takes only the text.
  const changeOf = (field: EditableField) => (text: string) =>
    update((held) => changeProfileField(held, field, text, L));

  /**
   * Clears the stored name only when the backend answered without photos for it; a call that failed
   * (and showed its popup) says nothing about the name, so it stays.
   */
  const checkInstagram = async () => {
    const outcome = await checkInstagramAccount(latest.current.profile.id);
    // Other outcomes leave the stored name alone. For "none" the name is cleared first, and the
    // alert follows when that call has ended.
    if (outcome !== 'none') return;
    await patchProfile({ instagram_username: '' });
    showSystemAlert(INSTAGRAM_CHECK_FAILED);
  };

  const sendRequest = async () => {
    const { profile: edited } = latest.current;
    // Nothing is sent while a field fails; the user is shown which, and why.
    const errors = failingFieldErrors(edited, L);
    // An empty object means that every field passed. Otherwise the errors are merged into the
    // state, from which the editor reads them, and the loading flag is never switched on.
    if (Object.keys(errors).length > 0) {
      update((held) => ({ ...held, ...errors }));
      return;
    }
    loading(true);
    const body = profileSaveBody(edited);
    // Null stands for a failed save. The answer is kept until after the Instagram check, so the
    // loading state spans both calls.
    const saved = await patchProfile(body);
    if (body.instagram_username !== '') await checkInstagram();
    // afterSave learns how the profile patch ended, not how the Instagram check did.
    update((held) => afterSave(held, saved !== null));
    loading(false);
  };

  // Sends just the Instagram name, without validating or sending the other fields; a missing name
  // goes out as an empty one. The patch has to end before the check, which asks by profile id and
  // not by name.
  const onPressConnect = async () => {
    const instagram_username = latest.current.profile.instagram_username ?? '';
    loading(true);
    await patchProfile({ instagram_username });
    await checkInstagram();
    loading(false);
    update((held) => ({ ...held, isPristine: true }));
  };

  // Disconnecting is a patch with an empty name, so no check follows it.
  const disconnectInstagram = async () => {
    loading(true);
    await patchProfile({ instagram_username: '' });
    loading(false);
    update((held) => ({ ...held, isPristine: true }));
  };

  const { bottomTabsHeight } = getNavConstants();
  // The editor and the footer bar share the height: with 800 in all and 50 for the bar, the editor
  // gets 750.
  const bodyHeight = AppStyleSheet.number('$height') - bottomTabsHeight;

  return (
    <View style={styles.page} testID="user-profile">
      <View style={{ height: bodyHeight }}>
        <ProfileEditor
          L={L}
          profileInStore={state.profileInStore}
          profile={state.profile}
          currentInstagram={profile.instagram_username}
          isSaveShown={isSaveButtonShown(state)}
          isLoading={isLoading}
          nameError={state.nameError}
          ageError={state.ageError}
          emailError={state.emailError}
          aboutError={state.aboutError}
          professionError={state.professionError}
          instagramError={state.instagramError}
          changeNameInput={changeOf('first_name')}
          changeAgeInput={changeOf('age')}
          changeEmailInput={changeOf('email')}
          changeAboutInput={changeOf('about')}
          changeProfessionInput={changeOf('profession')}
          changeInstagramInput={changeOf('instagram_username')}
          sendRequest={sendRequest}
          onPressConnect={onPressConnect}
          disconnectInstagram={disconnectInstagram}
          navigateToEditImage={toProfileImagesList}
        />
      </View>
      <View style={{ height: bottomTabsHeight }}>
        <ProfileFooterBar componentId={componentId} />
      </View>
    </View>
  );
}

const mapStateToProps = (state: RootState): StateProps => ({ L: state.config.L, profile: state.user });

export default connect(mapStateToProps)(UserProfile);
