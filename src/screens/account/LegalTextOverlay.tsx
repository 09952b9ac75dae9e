/*
 * Shows a list of text blocks as a scrolling document on an overlay card. LegalTextOverlay sizes
 * the card from the screen and maps the blocks in order; Block turns each one into styled text
 * according to its kind. A new kind of block needs its own case there.
 */
import { ScrollView } from 'react-native';
import { Text } from '../../components/UiKit';
import { Overlay } from '../../components/ScreenFrames';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { vh, vw } from '../../theme/scale';
import type { LegalBlock } from './legalTexts';

export type LegalTextOverlayProps = {
  componentId: string;
  /**
   * Drawn from first to last with no sorting or grouping, so the order of the array is the order
   * of the document.
   */
  blocks: readonly LegalBlock[];
  testID?: string;
};

/**
 * Joins a styled part to the plain text beside it. Being non-breaking, it also stops a line from
 * wrapping at that point.
 */
const NBSP = '\u00A0';
// The card leaves this much of the screen's height free above and below it.
const CARD_HEIGHT_MARGIN = 80;

const styles = AppStyleSheet.create({
  content: { paddingTop: 0, paddingHorizontal: () => vw(7) },
  scroll: { paddingHorizontal: () => vw(12), paddingTop: () => vh(50), paddingBottom: () => vh(20) },
  heading: {
    fontFamily: '$bold',
    fontSize: '$20fs',
    lineHeight: () => vh(26),
    textAlign: 'left',
    marginVertical: () => vh(10),
  },
  paragraph: {
    fontFamily: '$light',
    fontSize: '$14fs',
    lineHeight: () => vh(20),
    textAlign: 'left',
    marginVertical: () => vh(6),
  },
  lead: { fontFamily: '$bold' },
  contact: { fontSize: '$16fs', color: '$defaultBlue', textDecorationLine: 'underline', marginVertical: () => vh(6) },
  address: { fontFamily: '$lightItalic', fontStyle: 'italic' },
});

/**
 * The switch on kind also narrows the type, so each case can read only the fields of its own
 * variant, such as lead or address.
 */
function Block({ block }: { block: LegalBlock }) {
  switch (block.kind) {
    case 'heading':
      return <Text style={styles.heading}>{block.text}</Text>;
    case 'paragraph':
      return <Text style={styles.paragraph}>{block.text}</Text>;
    case 'leadParagraph':
      // The inner text lists the paragraph style first and lead second, because the later entry
      // wins: the size and line height stay, and only the font turns bold.
      return (
        <Text style={styles.paragraph}>
          <Text style={[styles.paragraph, styles.lead]}>{block.lead}</Text>
          {NBSP + block.text}
        </Text>
      );
    case 'contactLine':
      // Shown, not linked: the address is there to be read.
      return <Text style={styles.contact}>{block.address}</Text>;
    case 'addressParagraph':
      // The mirror of the lead paragraph: plain text first, then the space and the address in
      // italics, all in one flowing paragraph.
      return (
        <Text style={styles.paragraph}>
          {block.text + NBSP}
          <Text style={[styles.paragraph, styles.address]}>{block.address}</Text>
        </Text>
      );
  }
}

/** A fixed legal text on a card of nearly the whole screen, closed only by its close icon. */
export function LegalTextOverlay({ componentId, blocks, testID }: LegalTextOverlayProps) {
  // The margin is subtracted unscaled, so a screen height of 800 gives a card of 720. The index
  // serves as key because the blocks hold no state and have no id of their own.
  return (
    <Overlay
      componentId={componentId}
      width={AppStyleSheet.number('$width')}
      height={AppStyleSheet.number('$height') - CARD_HEIGHT_MARGIN}
      style={{ content: styles.content }}
    >
      <ScrollView contentContainerStyle={styles.scroll} testID={testID}>
        {blocks.map((block, i) => (
          <Block key={i} block={block} />
        ))}
      </ScrollView>
    </Overlay>
  );
}
