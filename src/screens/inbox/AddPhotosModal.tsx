/*
 * Fills the shared tip card with the add-photos texts and one button that leads to the profile
 * image list, taking the texts from the store's `config.L`.
 */
import { connect } from 'react-redux';
import { toProfileImagesList } from '../../app/routes';
import type { ScreenProps } from '../../app/screenParams';
import type { RootState, TextsTable } from '../../store/types';
import { TipCard } from './TipCard';

type StateProps = { L: TextsTable };

/**
 * Takes `L` as a plain prop, so it can be drawn without a store.
 */
export function AddPhotosModal({ componentId, L }: ScreenProps<'AddPhotosModal'> & StateProps) {
  return (
    <TipCard
      componentId={componentId}
      height={420}
      heading={L.ADD_PHOTOS}
      message={L.MORE_PHOTOS_MORE_ATTENTION}
      action={{ title: L.ADD_PHOTOS, open: toProfileImagesList, testID: 'add-photos-button' }}
      testID="add-photos-modal"
    />
  );
}

export default connect((state: RootState): StateProps => ({ L: state.config.L }))(AddPhotosModal);
