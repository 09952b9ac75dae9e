import { memo } from 'react';
import { View } from 'react-native';
import type { UserSummary } from '../../store/types';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { vw } from '../../theme/scale';
import { CIRCLES_IN_ROW } from '../../utils/constants';
import { ContactCircle } from './ContactCircle';
import { getCircleGridMetrics } from './circleGridLayout';

export interface CircleRowProps {
  /** The row's members, one to three. */
  dataRow: UserSummary[];
  /** Changes exactly when what the row draws changes. */
  hash: string;
  toUserFriendProfile: (userId: number) => unknown;
}

/** Space at each side of a row, in reference points. */
const SIDE_SPACE = 15;

const styles = AppStyleSheet.create({
  row: () => ({
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: vw(SIDE_SPACE),
  }),
});

/** Where a member sits in its third of the row: the first at the left, the last of several at the right. */
function alignmentOf(index: number, length: number): 'flex-start' | 'center' | 'flex-end' {
  if (index === 0) return 'flex-start';
  return index === length - 1 ? 'flex-end' : 'center';
}

/**
 * One row of the grid: the first member at the left, the last of two or three at the right, and the
 * middle one of three centred and lowered, reaching into the next row's empty middle.
 */
function CircleRowView({ dataRow, toUserFriendProfile }: CircleRowProps) {
  const { ITEM_HEIGHT, ITEM_PAD_TOP, MIDDLE_CIRCLE_TOP_MARGIN } = getCircleGridMetrics();
  const boxWidth = (AppStyleSheet.number('$width') - 2 * vw(SIDE_SPACE)) / CIRCLES_IN_ROW;
  const members = dataRow.slice(0, CIRCLES_IN_ROW);
  return (
    // The lowered middle member reaches into the next row, whose box is drawn later and lies over it:
    // the box itself takes no touches, only its members do.
    <View style={[styles.row, { paddingTop: ITEM_PAD_TOP }]} pointerEvents="box-none" testID="circle-row">
      {members.map((member, index) => {
        const lowered = members.length === CIRCLES_IN_ROW && index === 1;
        return (
          <ContactCircle
            key={`${index}:${String(member.id)}`}
            item={member}
            style={{
              width: boxWidth,
              height: ITEM_HEIGHT,
              marginTop: lowered ? MIDDLE_CIRCLE_TOP_MARGIN : 0,
              alignItems: alignmentOf(index, members.length),
            }}
            onPress={() => toUserFriendProfile(member.id)}
          />
        );
      })}
    </View>
  );
}

/** Redrawn only when its hash changes: a new page or a refresh leaves unchanged rows alone. */
export const CircleRow = memo(CircleRowView, (previous, next) => previous.hash === next.hash);
