/*
 * Asks the user to consent to joining the private circles and reports the answer to whoever opened
 * the card. Agreeing first waits for the update overlay, then records the consent in a ref and
 * goes through the same close function that the card itself uses. That function takes the card
 * down, stores the reminder state and hands the recorded answer to onClose. The two paragraphs are
 * put together from entries of the texts table L, which comes from the store.
 */
import { useRef } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import { toUpdateYourCirclesOverlay } from '../../app/routes';
import { pictures } from '../../assets/pictures';
import { Overlay } from '../../components/ScreenFrames';
import { Button, Image, Text } from '../../components/UiKit';
import { dismissOverlay } from '../../platform/navigation';
import type { RootState, TextsTable } from '../../store/types';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { vh, vw } from '../../theme/scale';
import { setCirclesUpdateState } from '../../utils/deviceStorage';
import { overlayStyles, PiecesParagraph, type TextPiece } from './overlayParts';
import type { ScreenProps } from '../../app/screenParams';

/** `onClose` hears whether the user agreed (true) or closed the card without agreeing (undefined). */
type OwnProps = ScreenProps<'PrivateCirclesOverlay'>;
type StateProps = { L: TextsTable };
export type PrivateCirclesOverlayProps = OwnProps & StateProps;

/**
 * Each name is both the index into pictures and the React key of its image, so the names must stay
 * distinct.
 */
const CIRCLE_PICTURES = ['circle_1.png', 'circle_2.png', 'circle_3.png'] as const;

/**
 * The sizes sit inside functions, so vh and vw run when an entry is called and not while this
 * object is being built.
 */
const styles = AppStyleSheet.create({
  content: () => ({ alignItems: 'center', justifyContent: 'center', paddingTop: vh(40), paddingBottom: vh(30) }),
  heading: () => ({ marginBottom: vh(20) }),
  pictures: () => ({ flexDirection: 'row', justifyContent: 'center', gap: vw(12), marginBottom: vh(20) }),
  paragraph: () => ({ marginBottom: vh(14), lineHeight: vh(22) }),
  small: () => ({ marginTop: vh(6), marginBottom: vh(24) }),
});

/** How the three circles are made, in the pieces of the texts table. */
export function explanationPieces(L: TextsTable): TextPiece[] {
  // The order of the pieces is the order of the sentence. CONTACTS_IN is used twice, for circle 1
  // and for circle 3, so a new wording has to fit both places.
  return [
    { text: L.SEE_ZELTO_PROFILES },
    { text: L.YOUR, look: 'italic' },
    { text: L.CONTACTS_IN },
    { text: L.CIRCLE_1, look: 'bold' },
    { text: ', ' + L.CONTACTS_OF_YOUR_CONTACTS },
    { text: L.CIRCLE_2, look: 'bold' },
    { text: ', ' + L.AND_OF },
    { text: L.THEIR, look: 'italic' },
    { text: L.CONTACTS_IN },
    { text: L.CIRCLE_3, look: 'bold' },
  ];
}

/** Where the user's own profile will be seen. */
export function appearancePieces(L: TextsTable): TextPiece[] {
  return [
    { text: L.YOUR_PROFILE_WILL_APPEAR },
    { text: L.CIRCLE_1, look: 'bold' },
    { text: ',' },
    { text: '2', look: 'bold' },
    { text: L.AND },
    { text: '3', look: 'bold' },
    { text: L.OF_OTHER_USERS },
  ];
}

/** The consent to join the private circles; agreeing runs the join before the card closes. */
export function PrivateCirclesOverlay({ componentId, onClose, L }: PrivateCirclesOverlayProps) {
  // A ref and not state: agree sets it and close reads it in the same run, before a new render
  // could deliver a changed state value.
  const submitted = useRef<boolean | undefined>(undefined);
  const isDismissed = useRef(false);

  // Every close starts the reminder's clock: the user has now been asked once.
  const setupToUpdate = () => setCirclesUpdateState('first');

  const close = async () => {
    if (isDismissed.current) return;
    // Marked before the wait, so the close icon and the agreement's own close cannot both report.
    isDismissed.current = true;
    // The card is taken down before onClose runs, so a handler that navigates or opens another
    // overlay does not start while this dismissal is still awaited.
    await dismissOverlay(componentId);
    void setupToUpdate();
    if (typeof onClose === 'function') await onClose(submitted.current);
  };

  // The consent is recorded after both waits. If either of them rejects, submitted stays undefined
  // and this function never reaches close.
  const agree = async () => {
    await toUpdateYourCirclesOverlay();
    await setupToUpdate();
    submitted.current = true;
    await close();
  };

  return (
    <Overlay componentId={componentId} onClose={close} height={vh(560)} style={{ content: styles.content }}>
      <Text style={[overlayStyles.subheader, styles.heading]}>{L.JOIN_PRIVATE_CIRCLES}</Text>
      <View style={styles.pictures}>
        {CIRCLE_PICTURES.map((name) => (
          <Image
            key={name}
            source={pictures[name]}
            width={vw(30)}
            height={vw(30)}
            resizeMode="contain"
            isLoadDisplayed={false}
          />
        ))}
      </View>
      <PiecesParagraph pieces={explanationPieces(L)} style={styles.paragraph} testID="private-circles-explanation" />
      <PiecesParagraph pieces={appearancePieces(L)} style={styles.paragraph} testID="private-circles-appearance" />
      <Text style={[overlayStyles.smallMessage, styles.small]}>{L.CAN_REMOVE_PROFILE}</Text>
      <Button title={L.I_AGREE} onPress={agree} testID="private-circles-agree" />
    </Overlay>
  );
}

const mapStateToProps = (state: RootState): StateProps => ({ L: state.config.L });

export default connect(mapStateToProps)(PrivateCirclesOverlay);
