// Pieces shared by the private-circles and location overlays: the heading and message looks, and
// paragraphs made of differently styled pieces held together by no-break spaces.
import { Fragment } from 'react';
import { Text as InlineText, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '../../components/UiKit';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { vh } from '../../theme/scale';

export const NO_BREAK_SPACE = '\u00A0';

export type PieceLook = 'plain' | 'bold' | 'italic';

export interface TextPiece {
  text: string;
  look?: PieceLook;
}

/** A piece followed, when one comes, by the separator that goes before the next piece. */
export interface JoinedPiece extends TextPiece {
  /** The text put in front of this piece: a no-break space, or nothing before a comma. */
  before: string;
}

/**
 * Each piece is joined to the one before by a no-break space, except one that begins with a comma,
 * which follows directly. Missing texts count as empty.
 */
export function joinPieces(pieces: readonly TextPiece[]): JoinedPiece[] {
  return pieces.map((piece, index) => {
    const text = typeof piece.text === 'string' ? piece.text : '';
    const before = index === 0 || text.startsWith(',') ? '' : NO_BREAK_SPACE;
    return { text, look: piece.look ?? 'plain', before };
  });
}

/** The paragraph as one text, as a reader sees it. */
export function piecesToText(pieces: readonly TextPiece[]): string {
  return joinPieces(pieces)
    .map((piece) => piece.before + piece.text)
    .join('');
}

export const overlayStyles = AppStyleSheet.create({
  subheader: {
    fontSize: '$24fs',
    fontFamily: '$bold',
    color: '$almostBlack',
    textAlign: 'center',
    lineHeight: () => vh(30),
  },
  smallHeader: {
    fontSize: '$20fs',
    fontFamily: '$bold',
    color: '$almostBlack',
    textAlign: 'center',
    lineHeight: () => vh(26),
  },
  message: { fontSize: '$16fs', fontFamily: '$light', textAlign: 'center', color: '$almostBlack' },
  smallMessage: {
    fontSize: '$13fs',
    fontFamily: '$light',
    textAlign: 'center',
    color: '$mediumGray',
    lineHeight: () => vh(18),
  },
  bold: { fontFamily: '$bold' },
  italic: { fontFamily: '$lightItalic', fontStyle: 'italic' },
  accent: { color: '$mainColor' },
});

const lookStyle = (look: PieceLook | undefined) =>
  look === 'bold' ? overlayStyles.bold : look === 'italic' ? overlayStyles.italic : null;

/** A paragraph of pieces kept together by no-break spaces, each in its own look (inline, so it takes the paragraph's size). */
export function PiecesParagraph({
  pieces,
  style,
  testID,
}: {
  pieces: readonly TextPiece[];
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <Text style={[overlayStyles.message, style]} testID={testID}>
      {joinPieces(pieces).map((piece, index) => (
        <Fragment key={index}>
          {piece.before}
          <InlineText style={lookStyle(piece.look)}>{piece.text}</InlineText>
        </Fragment>
      ))}
    </Text>
  );
}
