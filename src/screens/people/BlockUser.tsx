/*
 * Shows the page for blocking a user, with two switches for reasons to report along with the
 * block. The switches only change local state; nothing is sent until the button is pressed, when
 * both flags and the user's id go out in a single request. The answer to that request decides
 * whether the page closes. The texts come from the store, while the user and the component id come
 * from the navigation props.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import { blockUserRequest } from '../../api/userCalls';
import { Button, SwitchComponent, Text } from '../../components/UiKit';
import { pop } from '../../platform/navigation';
import { Analytics } from '../../core/Analytics';
import type { RootState, TextsTable } from '../../store/types';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { vh, vw } from '../../theme/scale';
import type { ScreenProps } from '../../app/screenParams';

type OwnProps = ScreenProps<'BlockUser'>;
type StateProps = { L: TextsTable };
export type BlockUserProps = OwnProps & StateProps;

/**
 * Exported as well as used here, so a change to these styles also reaches any other page that
 * imports them.
 */
export const reportPageStyles = AppStyleSheet.create({
  page: { flex: 1, backgroundColor: '$lightestGray', alignItems: 'center' },
  card: () => ({ width: '90%', backgroundColor: '$white', borderRadius: vw(12), padding: vw(18), marginTop: vh(15) }),
  title: { fontSize: '$18fs', fontFamily: '$medium', color: '$almostBlack' },
  label: { fontSize: '$14fs', color: '$almostBlack', marginBottom: vh(10) },
  row: () => ({ marginTop: vh(12) }),
  button: () => ({ marginTop: vh(30) }),
});

const styles = reportPageStyles;

/** Blocks the user whose profile is open and, in the same step, reports him. */
export function BlockUser({ componentId, userId, L }: BlockUserProps) {
  // Both reasons start off, and blocking does not require one: with neither switch touched the
  // request carries false twice. The switch handlers read the last argument of onChange and store
  // true only when it is exactly true.
  const [abusive_messages, setAbusive] = useState(false);
  const [inappropriate_profile_content, setInappropriate] = useState(false);

  // The empty dependency list logs the opening once per mount, not each time a switch redraws the
  // page.
  useEffect(() => {
    Analytics.logScreenOpen('BlockUser');
  }, []);

  const block = async () => {
    const answer = await blockUserRequest({
      target: userId,
      inappropriate_profile_content,
      abusive_messages,
      body: 'N/A',
    });
    // A null answer leaves the page open with the switches as they were, so the user can press the
    // button again; any other answer pops this screen.
    if (answer !== null) await pop(componentId);
  };

  return (
    <View style={styles.page} testID="block-user">
      <View style={styles.card}>
        <Text style={styles.title}>{L.BLOCK_THIS_USER}</Text>
      </View>
      <View style={styles.card}>
        <Text style={styles.label}>{`${L.YOU_MAY_ALSO}:`}</Text>
        {/* The first label sets the profile-content reason and the second the messages reason, as the backend pairs them. */}
        <SwitchComponent
          text={L.REPORT_RUDE_OR_ABUSIVE}
          isTitleSwitch
          style={styles.row}
          swithValue={inappropriate_profile_content}
          onChange={(...args) => setInappropriate(args[args.length - 1] === true)}
          testID="block-switch-rude"
        />
        <SwitchComponent
          text={L.REPORT_INAPROPRIATE}
          isTitleSwitch
          style={styles.row}
          swithValue={abusive_messages}
          onChange={(...args) => setAbusive(args[args.length - 1] === true)}
          testID="block-switch-inappropriate"
        />
      </View>
      <View style={styles.button}>
        <Button type="submitInversed" title="Block User" onPress={block} testID="block-user-submit" />
      </View>
    </View>
  );
}

const mapStateToProps = (state: RootState): StateProps => ({ L: state.config.L });

export default connect(mapStateToProps)(BlockUser);
