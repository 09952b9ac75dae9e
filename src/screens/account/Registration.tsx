/*
 * Leads a new user through gender, name, age and photo, as four slides that stay mounted side by
 * side while animated offsets bring one into view. Each submit handler asks the step functions for
 * a StepChange and passes it to animate, which updates the ref, the state and the offsets
 * together. The last step saves the collected fields, opens the picker, attaches the picture,
 * marks onboarding and then goes to the main root, each stage starting only after the one before
 * it has finished. The leaving ref keeps callbacks that arrive after unmounting from setting
 * state.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Keyboard, View, type TextInputInstance } from 'react-native';
import { connect } from 'react-redux';
import { createProfileMedia } from '../../api/mediaCalls';
import { updateOnboardingStatus } from '../../api/userCalls';
import { toMainRoot } from '../../app/routes';
import { PagerBubbles } from '../../components/PagerBubbles';
import { ScreenContainer } from '../../components/ScreenFrames';
import { PageStartLoader } from '../../components/UiKit';
import { addHardwareBackHandler } from '../../platform/hardwareBack';
import { pop, useNavigationEvents, type ButtonPressedEvent } from '../../platform/navigation';
import { Analytics } from '../../core/Analytics';
import { openImageEditorAsync, type SavedMedia } from '../../services/photoUpload';
import { registrationChanges, saveRegistrationProfile } from '../../services/registrationSave';
import type { RootState, TextsTable } from '../../store/types';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { vh, vw } from '../../theme/scale';
import { MIN_AGE } from '../../utils/constants';
import { currentSession, isSessionCurrent } from '../../utils/session';
import { validateAge, validateFirstName } from '../../utils/validators';
import { GenderButtons } from './GenderButtons';
import { PicUpload } from './PicUpload';
import { RegistrationInputStep } from './RegistrationInputStep';
import {
  initialRegistrationState,
  initialSlideOffset,
  isAgeText,
  REGISTRATION_STEPS,
  slideTargets,
  stepBack,
  submitAge,
  submitFirstName,
  submitGender,
  type RegistrationState,
  type StepChange,
} from './registrationSteps';
import type { ScreenProps } from '../../app/screenParams';
import { REGISTRATION_BACK_BUTTON_ID } from '../../app/buttonIds';

const SLIDE_MS = 500;
/**
 * As long as the slide itself, so the field takes focus at about the time its step has arrived.
 */
const FOCUS_AFTER_MS = 500;
const AGE_MAX_LENGTH = 2;

type OwnProps = ScreenProps<'Registration'>;
type StateProps = { L: TextsTable };
export type RegistrationProps = OwnProps & StateProps;

const styles = AppStyleSheet.create({
  page: { flex: 1 },
  container: { paddingTop: () => vh(20) },
  bubbles: () => ({ width: vw(190), height: vh(10) }),
  // The slides are positioned absolutely and add no height of their own, hence the flex and
  // minHeight here. The hidden overflow cuts off the slides waiting beside the shown one.
  slides: () => ({ flex: 1, alignSelf: 'stretch', overflow: 'hidden', minHeight: vh(450) }),
  slide: { position: 'absolute', top: 0, bottom: 0, left: 0, width: '$width' },
  hiddenSlide: { visibility: 'hidden' },
});

/** The step dots above the slides, the shown step's dot filled. */
export function Steps({ step }: { step: RegistrationState['step'] }) {
  // Steps count from 1 and dots from 0, so step 3 fills the dot with index 2.
  return (
    <PagerBubbles
      count={REGISTRATION_STEPS.length}
      activeIdx={step - 1}
      size={10}
      style={{ bubblesContainer: styles.bubbles }}
    />
  );
}

/** The four steps of a new user's profile: gender, first name, age and the main photo. */
export function Registration({ componentId, L }: RegistrationProps) {
  const [state, setState] = useState<RegistrationState>(initialRegistrationState);
  // Handlers registered once (the back button) read the latest steps from here.
  const current = useRef<RegistrationState>(initialRegistrationState);
  const [uploadingMedia, setUploadingMedia] = useState(false);
  // Read once, so the starting offsets and the later slide targets are worked out from the same
  // width.
  const [width] = useState(() => AppStyleSheet.number('$width'));
  // One value per step, in step order: step n moves with offsets[n - 1]. The initializer function
  // creates them on the first render only, so running animations keep their values.
  const [offsets] = useState(() =>
    REGISTRATION_STEPS.map((slide) => new Animated.Value(initialSlideOffset(slide, width))),
  );
  const nameRef = useRef<TextInputInstance>(null);
  const ageRef = useRef<TextInputInstance>(null);
  const focusTimers = useRef<{ name: ReturnType<typeof setTimeout> | null; age: ReturnType<typeof setTimeout> | null }>(
    {
      name: null,
      age: null,
    },
  );
  const leaving = useRef(false);
  // The step sliding out stays drawn until it is out of sight.
  const [slidingOut, setSlidingOut] = useState<number | null>(null);

  const animate = ({ state: next, move }: StepChange) => {
    // The ref is set before the state, so a press that comes before the next render already works
    // from the new step.
    current.current = next;
    setState(next);
    setSlidingOut(move.from);
    Animated.parallel(
      slideTargets(move, width).map(({ slide, to }) =>
        Animated.timing(offsets[slide - 1], {
          toValue: to,
          duration: SLIDE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      ),
    ).start(() => {
      // Clears the mark only if it still belongs to this move. When the user goes from 1 to 2 and
      // straight back, the mark is 2 by the time the first move ends with its 1, so step 2 stays
      // drawn while it slides out.
      if (!leaving.current) setSlidingOut((out) => (out === move.from ? null : out));
    });
  };

  const focusLater = (which: 'name' | 'age') => {
    const timers = focusTimers.current;
    const pending = timers[which];
    // Each field has at most one pending timer; a newer request replaces the older one.
    if (pending) clearTimeout(pending);
    timers[which] = setTimeout(() => {
      timers[which] = null;
      (which === 'name' ? nameRef : ageRef).current?.focus();
    }, FOCUS_AFTER_MS);
  };

  const onGender = (id: number) => {
    // No change means the step functions did not accept the submission, so the slide, the state
    // and the focus all stay as they are.
    const change = submitGender(current.current, id);
    if (!change) return;
    animate(change);
    focusLater('name');
  };

  const onFirstName = (name: string) => {
    const change = submitFirstName(current.current, name);
    if (!change) return;
    animate(change);
    focusLater('age');
  };

  const onAge = (age: string) => {
    const change = submitAge(current.current, age);
    if (!change) return;
    // The photo step follows, so the keyboard is put away and no focus is scheduled, unlike after
    // the gender and name steps.
    Keyboard.dismiss();
    animate(change);
  };

  // Works out the step before the current one from the ref, or pops the screen when there is none.
  // What was typed stays in place, because the slides are not unmounted.
  const navigateBack = () => {
    const change = stepBack(current.current);
    if (change === 'leave') {
      void pop(componentId);
      return;
    }
    animate(change);
    if (change.state.step === 1) Keyboard.dismiss();
  };
  // Reassigned on every render, so the hardware back handler, registered once on mount, calls the
  // newest navigateBack with current props.
  const back = useRef(navigateBack);
  back.current = navigateBack;

  const setLoader = (loading: boolean) => {
    if (!leaving.current) setUploadingMedia(loading);
  };

  const saveImageProfile = async ({ media_url }: SavedMedia) => {
    // Order 0 makes this the main photo.
    const created = await createProfileMedia({ media_url, order: 0 });
    setLoader(false);
    // Onboarding is finished only with a main photo: after a failed attachment (its popup has been
    // shown) the user stays here and may upload again.
    if (created === null) return;
    // Taken before the request, so the comparison afterwards notices a session that ended while it
    // was running.
    const session = currentSession();
    // The result is not looked at: if marking fails while the session still holds, the user goes
    // on to the main root all the same.
    await updateOnboardingStatus();
    // A session the backend refused meanwhile has already been taken to the phone screen; a main root
    // without a session would fail every call it makes.
    if (!isSessionCurrent(session)) return;
    await toMainRoot();
  };

  const uploadPic = async () => {
    const { name, age, gender } = current.current;
    // Saved again on every press, so a retry after a failure sends the fields once more.
    const saved = await saveRegistrationProfile(registrationChanges(name, age, gender.name));
    // After a failed save the picker stays closed and the user remains on the photo step.
    if (!saved) return;
    await openImageEditorAsync({ L, imageSource: null, doOperationOnSavedMedia: saveImageProfile, onClose: setLoader });
  };

  useNavigationEvents(componentId, {
    navigationButtonPressed: ({ buttonId }: ButtonPressedEvent) => {
      if (buttonId === REGISTRATION_BACK_BUTTON_ID) back.current();
    },
  });

  useEffect(() => {
    // The cleanup sets this to true, and refs outlive an effect that React runs again, as Strict
    // Mode does in development; without the reset the loader would stay off from then on.
    leaving.current = false;
    Analytics.logScreenOpen('Registration');
    const hardwareBack = addHardwareBackHandler(() => {
      back.current();
      // Reports the press as handled on every step, the first included, where navigateBack has
      // already popped the screen itself.
      return true;
    });
    // The object is changed in place and never replaced, so the cleanup also sees timers started
    // long after this effect ran.
    const timers = focusTimers.current;
    return () => {
      leaving.current = true;
      hardwareBack.remove();
      if (timers.name) clearTimeout(timers.name);
      if (timers.age) clearTimeout(timers.age);
    };
  }, []);

  // Steps out of sight are out of the focus order and hidden from assistive technology: Tab would
  // otherwise move into the next step and scroll it half into view.
  const slide = (index: number, content: ReactNode) => {
    // Moving from step 1 to 2 leaves both drawn and hides 3 and 4; once the animation ends, step 1
    // is hidden as well.
    const hidden = index + 1 !== state.step && index + 1 !== slidingOut;
    return (
      <Animated.View
        key={index}
        style={[styles.slide, { transform: [{ translateX: offsets[index] }] }, hidden ? styles.hiddenSlide : null]}
        aria-hidden={hidden}
        testID={`registration-slide-${index + 1}`}
      >
        {content}
      </Animated.View>
    );
  };

  return (
    <View style={styles.page} testID="registration">
      <ScreenContainer style={styles.container} testID="registration-screen">
        <Steps step={state.step} />
        <View style={styles.slides}>
          {slide(0, <GenderButtons L={L} chosenId={state.gender.id} onChoose={onGender} />)}
          {slide(
            1,
            <RegistrationInputStep
              L={L}
              subheader={L.FIRSTNAME}
              label={L.YOUR_NAME_PUBLIC}
              buttonTitle={L.NEXT}
              validate={validateFirstName}
              inputRef={nameRef}
              onSubmit={onFirstName}
              testID="registration-name"
            />,
          )}
          {slide(
            2,
            <RegistrationInputStep
              L={L}
              subheader={L.MY_AGE}
              label={L.YOUR_AGE_PUBLIC}
              secondLabel={L.HIDE_IN_SETTINGS}
              buttonTitle={L.NEXT}
              validate={validateAge}
              accepts={isAgeText}
              keyboardType="number-pad"
              maxLength={AGE_MAX_LENGTH}
              placeholder={`${MIN_AGE}+`}
              inputRef={ageRef}
              onSubmit={onAge}
              testID="registration-age"
            />,
          )}
          {slide(3, <PicUpload L={L} onUpload={uploadPic} />)}
        </View>
      </ScreenContainer>
      {uploadingMedia ? <PageStartLoader withTopBar={false} /> : null}
    </View>
  );
}

const mapStateToProps = (state: RootState): StateProps => ({ L: state.config.L });

export default connect(mapStateToProps)(Registration);
