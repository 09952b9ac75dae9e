/*
 * Shows the contacts as a pull-to-refresh section list and owns the one piece of state the rows
 * share, the position of the open tip. Each row gets its position as a section and row pair, asks
 * isOpen whether the tip is there, and reports taps back through select or toggleTipBubble.
 * Selecting a contact or starting a momentum scroll resets the tip to NO_TIP.
 */
import { useState } from 'react';
import { SectionList, View } from 'react-native';
import { PullToRefresh } from '../../components/PullToRefresh';
import type { TextsTable } from '../../store/types';
import { vha } from '../../theme/scale';
import { checkIfHead } from '../../utils/utilities';
import { ContactItem } from './ContactItem';
import { NO_TIP, toggleTip, type ContactRow, type TipPosition } from './contactsListState';

/**
 * The list draws its rows from data, while the letter check looks up the previous row in items.
 */
export type ContactsSection = { items: ContactRow[]; data: ContactRow[] };

export type ContactsListProps = {
  contacts: ContactsSection[];
  loading: boolean;
  refreshContacts: () => unknown;
  toggleContactSelect: (phone: string) => void;
  isSelected: (phone: string) => boolean | undefined;
  L: TextsTable;
};

const ROWS_PER_BATCH = 30;

/** The shown contacts in one section; at most one tip open. */
export function ContactsList({
  contacts,
  loading,
  refreshContacts,
  toggleContactSelect,
  isSelected,
  L,
}: ContactsListProps) {
  const [tip, setTip] = useState<TipPosition>(NO_TIP);
  // The updater form hands toggleTip the latest open position, even when several updates are
  // queued before a render.
  const toggleTipBubble = (position?: TipPosition | null) => setTip((open) => toggleTip(open, position));
  const select = (phone: string) => {
    setTip(NO_TIP);
    toggleContactSelect(phone);
  };
  // Compares by value because renderItem builds a new position object each time, so an identity
  // check would fail.
  const isOpen = (position: TipPosition) => position.section === tip.section && position.row === tip.row;

  // The key adds the index to the number, so a number listed twice still gets two distinct keys.
  // extraData is a new array on each render, which makes the list redraw its rows when the tip
  // moves.
  return (
    <PullToRefresh testID="contacts-pull" onRefresh={refreshContacts} style={{ flex: 1 }}>
      {({ onScroll, scrollStyle }) => (
        <SectionList
          style={scrollStyle}
          onScroll={onScroll}
          scrollEventThrottle={16}
          sections={contacts}
          keyExtractor={(item, index) => item.phone_number + ':' + index}
          initialNumToRender={ROWS_PER_BATCH}
          maxToRenderPerBatch={ROWS_PER_BATCH}
          renderSectionHeader={() => <View style={{ height: 0 }} />}
          onMomentumScrollBegin={() => setTip(NO_TIP)}
          keyboardShouldPersistTaps="handled"
          testID="contacts-list"
          extraData={[tip, loading]}
          renderItem={({ item, index, section }) => {
            const sectionIndex = contacts.indexOf(section as ContactsSection);
            const position = { section: sectionIndex, row: index };
            // The first row has no row above it to cover, so it gets top padding while its tip is
            // open.
            const first = sectionIndex === 0 && index === 0;
            // On row 0 the lookup items[-1] gives undefined, and checkIfHead also receives the
            // index.
            const items = (section as ContactsSection).items;
            return (
              <View style={first && isOpen(position) ? { paddingTop: vha(60) } : null}>
                <ContactItem
                  item={item}
                  letterKey={item.key}
                  headKey={checkIfHead(items[index - 1], item, index)}
                  position={position}
                  isSelected={isSelected(item.phone_number) === true}
                  toggleContactSelect={select}
                  toggleTipBubble={toggleTipBubble}
                  checkPosition={isOpen}
                  L={L}
                />
              </View>
            );
          }}
        />
      )}
    </PullToRefresh>
  );
}
