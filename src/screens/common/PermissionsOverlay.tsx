/*
 * Explains why one permission is needed, then asks for it when OK is pressed. Header and rationale
 * are looked up from the permission's kind and the text table L. OK and the close icon take
 * separate paths that share one `closed` flag, so whichever comes first decides what `onClose` is
 * told. Both dismiss the overlay before calling it.
 */
import { useRef } from 'react';
import { connect } from 'react-redux';
import { Overlay } from '../../components/ScreenFrames';
import { Button, Text } from '../../components/UiKit';
import { dismissOverlay } from '../../platform/navigation';
import { isIOS } from '../../platform/os';
import { openAppSettings } from '../../services/openAppSettings';
import { checkAndRequestPermissions, getPermissionsDescription, isPermissionGranted } from '../../core/permissions';
import type { RootState, TextsTable } from '../../store/types';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { vh, vw } from '../../theme/scale';
import { capitalizeFirstLetter } from '../../utils/utilities';
import { AppIcon } from './AppIcon';
import type { ScreenProps } from '../../app/screenParams';

/**
 * `permission` is "location", "contacts", "photo" or "notification"; `onClose` hears, after OK, whether it
 * was granted and the refusal text, after the close icon nothing.
 */
type OwnProps = ScreenProps<'PermissionsOverlay'>;
type StateProps = { L: TextsTable };
export type PermissionsOverlayProps = OwnProps & StateProps;

const styles = AppStyleSheet.create({
  subheader: () => ({
    fontSize: '$24fs',
    fontFamily: '$bold',
    color: '$almostBlack',
    textAlign: 'center',
    lineHeight: vh(30),
  }),
  message: { fontSize: '$16fs', fontFamily: '$light', textAlign: 'center' },
  button: () => ({ width: vw(275), marginTop: vh(20) }),
});

/** Asks for one permission the app needs, and tells the asker what the user chose. */
export function PermissionsOverlay({ componentId, permission = '', onClose, L }: PermissionsOverlayProps) {
  // Shared by `ask` and `closeUnanswered`, so `onClose` is called at most once.
  const closed = useRef(false);
  const { header, rationale } = getPermissionsDescription(permission, L);

  const ask = async () => {
    if (closed.current) return;
    // Raised before the request, which may wait on the user for a long time. From here on the
    // close icon does nothing, so it cannot report "no answer" while the real answer is still
    // coming.
    closed.current = true;
    const statuses = await checkAndRequestPermissions([permission]);
    // Read from the returned statuses under the asked kind. An answer that leaves the kind out
    // counts as refused.
    const granted = isPermissionGranted(statuses, permission);
    await dismissOverlay(componentId);
    // Comes after the dismissal, so the opener's action starts with this overlay gone. It is
    // awaited, so on iOS the settings open only after the opener has dealt with the refusal.
    if (typeof onClose === 'function') await onClose(granted, L.NOT_ALL_PERMISSIONS_ALLOWED);
    // On iOS a refused permission can only be changed in the system settings.
    if (!granted && isIOS()) openAppSettings();
  };

  const closeUnanswered = async () => {
    if (closed.current) return;
    closed.current = true;
    await dismissOverlay(componentId);
    // Called without arguments: the opener gets undefined instead of false, and so can tell a
    // closed card from a refusal. The refusal text is left out too, and the settings are not
    // opened.
    if (typeof onClose === 'function') await onClose();
  };

  return (
    <Overlay componentId={componentId} onClose={closeUnanswered} height={vh(400)}>
      <AppIcon />
      <Text style={styles.subheader} testID="permissions-overlay-header">
        {capitalizeFirstLetter(header)}
      </Text>
      <Text style={styles.message} testID="permissions-overlay-rationale">
        {rationale}
      </Text>
      <Button
        title={(L.OKAY ?? '').toUpperCase()}
        type="submit"
        style={{ container: styles.button }}
        onPress={ask}
        testID="permissions-overlay-ok"
      />
    </Overlay>
  );
}

const mapStateToProps = (state: RootState): StateProps => ({ L: state.config.L });

export default connect(mapStateToProps)(PermissionsOverlay);
