/*
 * Fills the shared tip card with the mutuality texts from the store's config slice; no action is
 * passed, so the card draws no button under its message.
 */
import { connect } from 'react-redux';
import type { ScreenProps } from '../../app/screenParams';
import type { RootState, TextsTable } from '../../store/types';
import { SettingsTipMessage, TipCard } from './TipCard';

type StateProps = { L: TextsTable };

export function MutualityModal({ componentId, L }: ScreenProps<'MutualityModal'> & StateProps) {
  return (
    <TipCard
      componentId={componentId}
      height={350}
      heading={L.MUTUALITY}
      message={<SettingsTipMessage L={L} ending={L.MUTUALITY_IN_SETTINGS} />}
      testID="mutuality-modal"
    />
  );
}

export default connect((state: RootState): StateProps => ({ L: state.config.L }))(MutualityModal);
