/*
 * Shows a confirmation card with one button and, on a press, runs the steps that lead away from
 * it. The overlay goes first, then the goBack function received as a prop, which the report screen
 * uses to pop itself. The texts come from the store's table through connect.
 */
import { connect } from 'react-redux';
import { Button } from '../../components/UiKit';
import { Overlay } from '../../components/ScreenFrames';
import { dismissOverlay } from '../../platform/navigation';
import type { RootState, TextsTable } from '../../store/types';
import { vh } from '../../theme/scale';
import { OverlayMessageLayout } from '../account/OverlayMessageLayout';
import type { ScreenProps } from '../../app/screenParams';

type OwnProps = ScreenProps<'ReportMessageResultOverlay'>;
type StateProps = { L: TextsTable };
export type ReportMessageResultOverlayProps = OwnProps & StateProps;

/** Tells the user the text was sent; "OK" closes it and the report screen. */
export function ReportMessageResultOverlay({ componentId, goBack, L }: ReportMessageResultOverlayProps) {
  const onOk = async () => {
    // Awaited so that the overlay is gone before navigation goes on beneath it; if the dismissal
    // rejects, goBack does not run.
    await dismissOverlay(componentId);
    // The check lets the overlay also be opened without a goBack, in which case OK only closes it.
    if (typeof goBack === 'function') await goBack();
  };
  return (
    <Overlay componentId={componentId} height={vh(420)}>
      <OverlayMessageLayout subheader={L.REPORT_QUESTION} message={L.SENT_SUCCESSFULY}>
        <Button
          title="OK"
          type="submit"
          style={{ container: { width: '90%' } }}
          onPress={onOk}
          testID="report-result-ok"
        />
      </OverlayMessageLayout>
    </Overlay>
  );
}

const mapStateToProps = (state: RootState): StateProps => ({ L: state.config.L });

export default connect(mapStateToProps)(ReportMessageResultOverlay);
