import { View } from 'react-native';
import { Overlay } from '../../components/ScreenFrames';
import type { ScreenProps } from '../../app/screenParams';
import { dismissOverlay } from '../../platform/navigation';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { vh } from '../../theme/scale';
import { textOrEmpty } from '../../utils/inputChecks';
import { AppIcon } from '../common/AppIcon';
import { ScrollingMessage } from './TipCard';

export type CustomOverlayProps = ScreenProps<'CustomOverlay'>;

const styles = AppStyleSheet.create({
  column: { flex: 1, alignSelf: 'stretch', alignItems: 'center' },
});

// The title and body come from the backend; they are drawn as plain text, whatever they hold.

/** A free message from the backend; a long body scrolls inside the card under the icon. */
export default function CustomOverlay({ componentId, title, body }: CustomOverlayProps) {
  return (
    <Overlay componentId={componentId} onClose={() => dismissOverlay(componentId)} height={vh(450)}>
      <View style={styles.column} testID="custom-overlay">
        <AppIcon marginTop={vh(30)} marginBottom={vh(20)} testID="custom-overlay-icon" />
        <ScrollingMessage title={textOrEmpty(title)} body={textOrEmpty(body)} />
      </View>
    </Overlay>
  );
}
