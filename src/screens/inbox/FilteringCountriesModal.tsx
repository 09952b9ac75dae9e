/*
 * Fills the shared tip card with a heading and a settings message that ends in the
 * filtering-countries text; there is no action button, and the texts come from the store's
 * `config.L`.
 */
import { connect } from 'react-redux';
import type { ScreenProps } from '../../app/screenParams';
import type { RootState, TextsTable } from '../../store/types';
import { SettingsTipMessage, TipCard } from './TipCard';

type StateProps = { L: TextsTable };

export function FilteringCountriesModal({ componentId, L }: ScreenProps<'FilteringCountriesModal'> & StateProps) {
  return (
    <TipCard
      componentId={componentId}
      height={350}
      heading={L.FILTERING_COUNTRIES}
      message={<SettingsTipMessage L={L} ending={L.FILTERING_COUNTRIES_IN_SETTINGS} />}
      testID="filtering-countries-modal"
    />
  );
}

export default connect((state: RootState): StateProps => ({ L: state.config.L }))(FilteringCountriesModal);
