/*
 * Shows a fixed message on an overlay card with a single button that dismisses it by its own
 * componentId. It reads nothing from the store and uses no other screen parameter, so closing it
 * has no further effect here.
 */
import { Button } from '../../components/UiKit';
import { Overlay } from '../../components/ScreenFrames';
import { dismissOverlay } from '../../platform/navigation';
import { vh } from '../../theme/scale';
import { OverlayMessageLayout } from '../account/OverlayMessageLayout';
import type { ScreenProps } from '../../app/screenParams';

/**
 * A constant, not an entry of the translation table, so it reads the same in each language.
 */
export const UPDATED_SUCCESSFULLY = 'Updated successfully';

/** Confirms that a change went through; "OK" closes it. */
export default function UpdateSuccessOverlay({ componentId }: ScreenProps<'UpdateSuccessOverlay'>) {
  return (
    <Overlay componentId={componentId} height={vh(360)}>
      <OverlayMessageLayout subheader={UPDATED_SUCCESSFULLY}>
        <Button
          title="OK"
          type="submit"
          style={{ container: { width: '90%' } }}
          onPress={() => dismissOverlay(componentId)}
          testID="update-success-ok"
        />
      </OverlayMessageLayout>
    </Overlay>
  );
}
