/*
 * Draws how the own user is connected to the viewed one: a fixed avatar at each end and, between
 * them, a pager with one chain of people a page. The pager reports its index into local state,
 * which colours the matching dot. The avatars react differently to a tap: the left one opens the
 * own profile, a chain member opens his profile, and the right one scrolls the surrounding page
 * back to its top. The widths all derive from a single number, so the three parts of the row stay
 * in proportion.
 */
import { useState, type ComponentRef, type RefObject } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { toUserFriendProfile, toUserProfile } from '../../app/routes';
import { InitialsAvatar } from '../../components/InitialsAvatar';
import { Pager, Text } from '../../components/UiKit';
import type { ChainLink, UserSummary } from '../../types';
import { AppStyleSheet } from '../../theme/AppStyleSheet';

/** The profile page's scroll view. */
export type PageScrollRef = RefObject<ComponentRef<typeof ScrollView> | null>;

export interface ChainLinksViewProps {
  data: ChainLink[];
  /**
   * Owned by the page around this view and used only for the tap on the right avatar; while the
   * ref is still null, that tap does nothing.
   */
  parentScrollView: PageScrollRef;
  myAvatar: string | null;
  contactAvatar: string | null;
  userNameText: string;
}

/**
 * The dots lie absolutely over the bottom edge of the pager, so showing them takes nothing from
 * the row's fixed height of 120.
 */
const styles = AppStyleSheet.create({
  row: { height: 120, marginVertical: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  chain: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flex: 1 },
  end: { backgroundColor: '#fff', height: '100%', justifyContent: 'center' },
  dots: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 6 },
  heading: { paddingHorizontal: 20 },
});

/**
 * Both a missing avatar record and a record without a url come out as null.
 */
function avatarOf(user: UserSummary): string | null {
  return user.avatar?.media_url ?? null;
}

/** A chain member without a picture shows the initials of his name instead. */
function nameOf(user: UserSummary): string {
  // Empty parts are dropped before joining, so 'carl' without a last name gives 'carl' with no
  // trailing space, and 'carl' with 'Stone' gives 'carl Stone'.
  return [user.first_name, user.last_name ?? ''].filter((part) => part !== '').join(' ');
}

/**
 * Gives the pager's width; each end takes half of it, so the row spans twice this value. For a
 * screen width of 400 it is (400 - 40) / 2 - 4 = 176, and the row is 88 + 176 + 88 = 352.
 */
function chainWidth(): number {
  return (AppStyleSheet.number('$width') - 40) / 2 - 4;
}

/** The chains of people between the own user (left) and the viewed user (right), one chain a page. */
export function ChainLinksView({ data, parentScrollView, myAvatar, contactAvatar, userNameText }: ChainLinksViewProps) {
  // Index of the page on show, set by the pager and read only to colour the dots.
  const [shown, setShown] = useState(0);
  const chains = data;
  // Comes after the hook, since hooks must run in the same order on every render. With no chains
  // the heading is left out too.
  if (chains.length === 0) return null;
  const W = chainWidth();
  // The 14 is the margin of 7 on both sides of an end avatar: with W at 176 the avatar is 74, and
  // 74 + 14 fills the end's 88 exactly.
  const small = W / 2 - 14;
  return (
    <View testID="chain-links">
      {userNameText !== '' ? <Text style={styles.heading}>{userNameText}</Text> : null}
      <View style={styles.row}>
        <View style={[styles.end, { width: W / 2, alignItems: 'flex-end' }]}>
          <TouchableOpacity onPress={() => void toUserProfile()} style={{ margin: 7 }} testID="chain-own-avatar">
            <InitialsAvatar name="" src={myAvatar} size={small} />
          </TouchableOpacity>
        </View>
        <View style={{ width: W, height: '100%', backgroundColor: '#fff', overflow: 'hidden' }}>
          <Pager style={{ flex: 1 }} onIndexChanged={setShown} testID="chain-pager">
            {chains.map((chain, i) => (
              <View key={i} style={styles.chain}>
                {chain.map((user, k) => (
                  <TouchableOpacity
                    key={`${k}:${String(user.id)}`}
                    style={{ marginHorizontal: 1 }}
                    onPress={() => void toUserFriendProfile(user.id)}
                    testID={`chain-member-${String(user.id)}`}
                  >
                    <InitialsAvatar name={nameOf(user)} src={avatarOf(user)} size={W / 2} />
                  </TouchableOpacity>
                ))}
              </View>
            ))}
          </Pager>
          {chains.length > 1 ? (
            <View style={styles.dots} testID="chain-dots">
              {chains.map((_, i) => (
                <View key={i} style={[styles.dot, { backgroundColor: i === shown ? '#E92763' : '#EBEBEB' }]} />
              ))}
            </View>
          ) : null}
        </View>
        <View style={[styles.end, { width: W / 2, alignItems: 'flex-start' }]}>
          <TouchableOpacity
            onPress={() => parentScrollView.current?.scrollTo({ y: 0, animated: true })}
            style={{ margin: 7 }}
            testID="chain-contact-avatar"
          >
            <InitialsAvatar name="" src={contactAvatar} size={small} />
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}
