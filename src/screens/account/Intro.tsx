/*
 * Draws the welcome screen: a carousel of three slides above a footer with the start button and
 * the legal links. Each slide is built by Slide, which stacks a picture, a block for the children
 * and the logo badge that overlaps both. The sizes in the style sheet depend on one another, so
 * the picture, badge and text block have to be changed together. All the buttons lead out through
 * the route functions, and the screen keeps no state.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import { toPhoneVerification, toPrivacyPolicyOverlay, toTermsAndConditionsOverlay } from '../../app/routes';
import { pictures, type PictureName } from '../../assets/pictures';
import intro1 from '../../assets/images/intro/intro1.svg';
import intro2 from '../../assets/images/intro/intro2.svg';
import intro3 from '../../assets/images/intro/intro3.svg';
import { Button, Carousel, Image, Text } from '../../components/UiKit';
import { ScreenContainer } from '../../components/ScreenFrames';
import type { NavigationComponentProps } from '../../platform/navigation';
import type { RootState, TextsTable } from '../../store/types';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { vh, vw } from '../../theme/scale';

type StateProps = { L: TextsTable };
export type IntroProps = NavigationComponentProps & StateProps;

/**
 * Gives the row of links its spacing: two spaces on either side of the joining word, and two at
 * each outer end so that the row stays balanced when centred.
 */
const NBSP2 = '\u00A0\u00A0';
/**
 * Read in three places: the picture's style, the height passed to its Image, and the badge's top
 * offset. With the 145 of the text block it fills 470 of the 500 given to the slides, which leaves
 * 30 at the bottom.
 */
const PICTURE_HEIGHT = 325;
const BADGE_SIZE = 100;

/**
 * The text block's top padding keeps its content clear of the badge. With both scales at 1, the
 * badge's middle is at 325 - 5 = 320 and its lower edge at 370, which is 45 below the picture; the
 * padding of 70 leaves 25 between them.
 */
const styles = AppStyleSheet.createCompiled({
  container: { justifyContent: 'flex-start' },
  slides: { height: () => vh(500), width: '$width', overflow: 'hidden' },
  slide: { width: '$width' },
  picture: { height: () => vh(PICTURE_HEIGHT), width: '100%' },
  promo: { height: () => vh(145), marginHorizontal: () => vw(20), paddingTop: () => vh(70), alignItems: 'center' },
  promoText: { textAlign: 'center', fontSize: '$16fs', fontFamily: '$regular', color: '$almostBlack' },
  icons: { flexDirection: 'row', justifyContent: 'space-between', width: () => vw(170), marginTop: () => vh(12) },
  // The third slide holds a row of icons and two lines in the space the others give one line: the row
  // sits close above the lines and the lines are set tight, so the second stays above the page dots.
  iconsNarrow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    // Three icons of 30 take 90 of the 120, leaving two gaps of 15. That is close to the first
    // slide, where four icons in 170 leave three gaps of about 17.
    width: () => vw(120),
    marginBottom: () => vh(2),
  },
  promoLine: { lineHeight: () => vh(18.5) },
  iconAlone: { marginBottom: () => vh(10) },
  shadow: '$shadow',
  badge: {
    position: 'absolute',
    // Its middle sits just above the picture's lower edge.
    top: () => vh(PICTURE_HEIGHT) - vh(5) - vw(BADGE_SIZE) / 2,
    alignSelf: 'center',
    // Width and height both use the horizontal scale, so the badge stays square on screens where
    // vw and vh differ. The top offset halves the same vw size for that reason.
    width: () => vw(BADGE_SIZE),
    height: () => vw(BADGE_SIZE),
    borderRadius: () => vw(25),
    backgroundColor: '$white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeSmall: {
    fontSize: '$12fs',
    fontFamily: '$lightItalic',
    fontStyle: 'italic',
    fontWeight: '300',
    // The three lines of the badge take 16 + 34 + 16 = 66 of its 100, and the rest is shared above
    // and below by the centring.
    lineHeight: () => vh(16),
  },
  badgeName: { fontSize: '$28fs', fontFamily: '$bold', color: '$mainColor', lineHeight: () => vh(34) },
  footer: { marginTop: () => vh(25), alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: () => vw(20) },
  consent: { fontSize: '$12fs', textAlign: 'center', marginTop: () => vh(12), lineHeight: () => vh(16) },
  links: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  and: { fontSize: '$12fs', lineHeight: () => vh(16) },
  link: { fontSize: '$12fs', lineHeight: () => vh(16) },
});

const CIRCLE_ICON_SIZE = 30;

/**
 * Passes one vw size for both sides, so the icon box is square whatever the screen's proportions.
 */
function CircleIcon({ name, style }: { name: PictureName; style?: object }) {
  const size = vw(CIRCLE_ICON_SIZE);
  return (
    <Image
      source={pictures[name]}
      width={size}
      height={size}
      style={style}
      resizeMode="contain"
      isLoadDisplayed={false}
    />
  );
}

/**
 * Absolutely positioned, so it takes no room in the layout and must be placed inside a view whose
 * top is the picture's top.
 */
export function IntroLogoBadge({ L }: { L: TextsTable }) {
  return (
    <View style={[styles.shadow, styles.badge]} testID="intro-logo-badge">
      <Text style={styles.badgeSmall}>{L.I_AM_DATING}</Text>
      <Text style={styles.badgeName}>{L.ZELTO}</Text>
      <Text style={styles.badgeSmall}>{L.CONTACTS}</Text>
    </View>
  );
}

export function Slide({
  picture,
  L,
  children,
  testID,
}: {
  /**
   * Used as the image's uri, so it has to be an address string and not a bundled picture number.
   */
  picture: string;
  L: TextsTable;
  children: ReactNode;
  testID?: string;
}) {
  // The badge comes last so that it is painted over the picture and the text block, both of which
  // it overlaps.
  return (
    <View style={styles.slide} testID={testID}>
      <Image source={{ uri: picture }} style={styles.picture} height={vh(PICTURE_HEIGHT)} resizeMode="cover" />
      <View style={styles.promo}>{children}</View>
      <IntroLogoBadge L={L} />
    </View>
  );
}

/** The first screen without a session: three slides on the circles, Start, and the legal links. */
export function Intro({ L }: IntroProps) {
  // The route functions are wrapped in arrow functions, so nothing the button passes to its press
  // handler reaches them as an argument.
  return (
    <ScreenContainer scrollEnabled={false} style={styles.container} testID="intro">
      <View style={styles.slides}>
        <Carousel>
          <Slide picture={intro1} L={L} testID="intro-slide-1">
            <Text style={styles.promoText}>{L.INTRO_STEP_1}</Text>
            <View style={styles.icons}>
              <CircleIcon name="circle1.png" />
              <CircleIcon name="circle2.png" />
              <CircleIcon name="circle3.png" />
              <CircleIcon name="circleg.png" />
            </View>
          </Slide>
          <Slide picture={intro2} L={L} testID="intro-slide-2">
            <CircleIcon name="circleg.png" style={styles.iconAlone} />
            <Text style={styles.promoText}>{L.INTRO_STEP_2}</Text>
          </Slide>
          <Slide picture={intro3} L={L} testID="intro-slide-3">
            <View style={styles.iconsNarrow}>
              <CircleIcon name="circle1.png" />
              <CircleIcon name="circle2.png" />
              <CircleIcon name="circle3.png" />
            </View>
            <Text style={[styles.promoText, styles.promoLine]}>{L.INTRO_STEP_3_1_LINE}</Text>
            <Text style={[styles.promoText, styles.promoLine]}>{L.INTRO_STEP_3_2_LINE}</Text>
          </Slide>
        </Carousel>
      </View>
      <View style={styles.footer}>
        <Button title={L.START} type="submit" onPress={() => toPhoneVerification()} testID="intro-start" />
        <Text style={styles.consent}>{L.AGREEMENT_CONSENT_START}</Text>
        <View style={styles.links}>
          <Button
            title={NBSP2 + L.TERMS_OF_USE}
            type="link"
            style={{ title: styles.link }}
            onPress={() => toTermsAndConditionsOverlay()}
            testID="intro-terms"
          />
          <Text style={styles.and}>{NBSP2 + L.AND + NBSP2}</Text>
          <Button
            title={L.PRIVACY_POLICY + NBSP2}
            type="link"
            style={{ title: styles.link }}
            onPress={() => toPrivacyPolicyOverlay()}
            testID="intro-privacy"
          />
        </View>
      </View>
    </ScreenContainer>
  );
}

/**
 * Selects only the texts, so store changes that leave L the same object do not redraw the screen.
 */
const mapStateToProps = (state: RootState): StateProps => ({ L: state.config.L });

export default connect(mapStateToProps)(Intro);
