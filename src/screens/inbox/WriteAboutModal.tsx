/*
 * Fills the shared tip card with the prompt to write about oneself. Its button awaits
 * toUserProfile before the card dismisses itself, so the order of the two steps lives in the card
 * and not here.
 */
import { connect } from 'react-redux';
import { toUserProfile } from '../../app/routes';
import type { ScreenProps } from '../../app/screenParams';
import type { RootState, TextsTable } from '../../store/types';
import { TipCard } from './TipCard';

type StateProps = { L: TextsTable };

export function WriteAboutModal({ componentId, L }: ScreenProps<'WriteAboutModal'> & StateProps) {
  return (
    <TipCard
      componentId={componentId}
      height={420}
      heading={L.WRITE_ABOUT}
      message={L.WRITE_ABOUT_YOURSELF_MORE_ATTENTION}
      action={{ title: L.WRITE_ABOUT, open: toUserProfile, testID: 'write-about-button' }}
      testID="write-about-modal"
    />
  );
}

export default connect((state: RootState): StateProps => ({ L: state.config.L }))(WriteAboutModal);
