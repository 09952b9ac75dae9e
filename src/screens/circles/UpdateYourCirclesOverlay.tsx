import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { patchSettings } from '../../api/settingsCalls';
import { ActivityIndicator } from '../../components/UiKit';
import { dismissOverlay } from '../../platform/navigation';
import { syncAllContacts } from '../../services/contactsUpload';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import type { ScreenProps } from '../../app/screenParams';

/** `onClose` hears that the join or update has ended, whether it worked or not. */
export type UpdateYourCirclesOverlayProps = ScreenProps<'UpdateYourCirclesOverlay'>;

const styles = AppStyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'transparent' },
  clear: { backgroundColor: 'transparent' },
});

/**
 * The join or update of the private circles: sets the flag on the backend, then uploads the address
 * book, showing only a spinner. It has no close control: the upload's outcome closes it.
 */
export default function UpdateYourCirclesOverlay({ componentId, onClose }: UpdateYourCirclesOverlayProps) {
  const [areContactsSyncing, setAreContactsSyncing] = useState(true);
  const started = useRef(false);
  const isDismissing = useRef(false);
  const unmounted = useRef(false);

  useEffect(() => {
    unmounted.current = false;
    return () => {
      unmounted.current = true;
    };
  }, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;

    const close = async () => {
      if (isDismissing.current) return;
      isDismissing.current = true;
      await dismissOverlay(componentId);
      if (typeof onClose === 'function') await onClose();
    };
    const done = async () => {
      if (!unmounted.current) setAreContactsSyncing(false);
      await close();
    };

    void (async () => {
      try {
        // Publishing stays off: the circles reload on the upload's own announcement.
        await patchSettings({ join_private_circles: true }, {}, false);
      } catch (error) {
        // A failed flag still lets the upload run; the backend then keeps the user outside.
        console.log('Joining the private circles failed', error);
      }
      syncAllContacts(done, done);
    })();
  }, [componentId, onClose]);

  return (
    <View style={styles.cover} testID="update-your-circles">
      {areContactsSyncing ? (
        <ActivityIndicator overlayStyle={styles.clear} testID="update-your-circles-spinner" />
      ) : null}
    </View>
  );
}
