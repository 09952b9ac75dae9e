/*
 * Loads the phone's address book, asks the backend which numbers are in the system, and lets the
 * user search the rows and pick numbers to invite. The full list sits in the allContacts ref while
 * the contacts state holds only the rows shown. Picks are kept by phone number, apart from the
 * rows, so they survive a search or a reload. Async work checks the gone flag before it touches
 * the screen, because the user may leave while a call is running.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, TextInput, View, type TextInputInstance } from 'react-native';
import { connect } from 'react-redux';
import type { ScreenProps } from '../../app/screenParams';
import { pictures } from '../../assets/pictures';
import { ArrowBackIcon, IosCloseIcon, SearchIcon } from '../../components/icons';
import { Overlay } from '../../components/ScreenFrames';
import { IconButton, IconButtonWithSpinner, PageStartLoader, Text } from '../../components/UiKit';
import { pop } from '../../platform/navigation';
import { isIOS } from '../../platform/os';
import { readAddressBook } from '../../services/addressBook';
import { Analytics } from '../../core/Analytics';
import { checkInSystem, numbersToUpload, syncContacts } from '../../services/contactsUpload';
import { CONTACTS, doActionWithPermissionCheck } from '../../core/permissions';
import type { RootState, TextsTable } from '../../store/types';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { getNavConstants, vh, vw } from '../../theme/scale';
import { ContactsList } from './ContactsList';
import {
  buildContactRows,
  searchContacts,
  selectedNumbers,
  toggleSelection,
  type ContactRow,
  type Selection,
} from './contactsListState';

type StateProps = { L: TextsTable };
export type UserContactsProps = ScreenProps<'UserContacts'> & StateProps;

const styles = AppStyleSheet.create({
  page: { flex: 1, backgroundColor: '$white' },
  searchRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: '$faintGray' },
  searchButton: () => ({ paddingHorizontal: vw(15), height: '100%', justifyContent: 'center' }),
  input: { flex: 1, fontFamily: '$light', fontSize: '$16fs', outlineStyle: 'none' },
  send: () => ({ position: 'absolute', bottom: vh(30), right: vw(20), width: vw(50), height: vw(50) }),
  popupBackdrop: { backgroundColor: 'rgba(255,255,255,0.05)' },
  popupText: () => ({ fontFamily: '$regular', fontSize: '$16fs', textAlign: 'center', marginTop: vh(40) }),
});

/** The phone's contacts, the members among them marked, for inviting picked numbers by text message. */
export function UserContacts({ componentId, L }: UserContactsProps) {
  const [contacts, setContacts] = useState<ContactRow[]>([]);
  const [inputText, setInputText] = useState('');
  const [loadingContacts, setLoadingContacts] = useState(true);
  // The popup is shown while this text is non-empty, so closing it means clearing the text.
  const [popupMessage, setPopupMessage] = useState('');
  const [selection, setSelection] = useState<Selection>({});
  // The unfiltered rows of the last load. Changing a ref draws nothing, so each change of the
  // visible list also needs setContacts.
  const allContacts = useRef<ContactRow[]>([]);
  // Holds the newest picks at once, while the selection state changes only with the next render.
  // Two toggles in a row would otherwise both start from the old picks, and the second would drop
  // the first.
  const selected = useRef<Selection>({});
  const gone = useRef(false);
  const input = useRef<TextInputInstance>(null);

  const loadContacts = async () => {
    if (gone.current) return;
    setLoadingContacts(true);
    await doActionWithPermissionCheck(
      CONTACTS,
      async () => {
        const book = await readAddressBook();
        // Needs the numbers of the book, so the two calls run one after the other. A null answer
        // still gives rows, only without member marks.
        const facts = await checkInSystem({ phone_numbers: numbersToUpload(book) });
        // Both awaits above can outlast the screen, so the flag is checked again before anything
        // is stored.
        if (gone.current) return;
        const rows = buildContactRows(book, facts);
        allContacts.current = rows;
        // A copy, so the list is not handed the same array that later searches read.
        setContacts([...rows]);
        setLoadingContacts(false);
      },
      () => {
        // This path leaves the screen instead of showing an empty list. loadingContacts stays
        // true, so the loader covers the page until it is gone.
        if (!gone.current) void pop(componentId);
      },
    );
  };

  useEffect(() => {
    // React may run an effect, clean it up and run it again on the same refs, as Strict Mode does
    // in development. Without this reset the flag would stay true and loadContacts would return at
    // once.
    gone.current = false;
    void loadContacts();
    return () => {
      gone.current = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the address book is read once, when the screen opens
  }, []);

  const changeInputValue = (text: string) => {
    setInputText(text);
    // Searches the full list each time, not the rows on screen; otherwise shortening the text from
    // "Zo" to "Z" could not bring any row back.
    setContacts(searchContacts(allContacts.current, text));
  };
  const clearInput = () => {
    setInputText('');
    setContacts([...allContacts.current]);
  };

  // The ref is updated first because send reads it; the state then redraws the marks through
  // isSelected.
  const toggleContactSelect = (phone: string) => {
    selected.current = toggleSelection(selected.current, phone);
    setSelection(selected.current);
  };

  const send = async () => {
    const numbers = selectedNumbers(selected.current);
    // With nothing picked no request is made, and the popup tells the user why.
    if (numbers.length === 0) {
      setPopupMessage(L.NO_CONTACTS_SELECTED);
      return;
    }
    const answer = await syncContacts(numbers, true);
    // A send that ends after the screen has gone shows no popup and logs no invite event.
    if (gone.current) return;
    // Null is the answer of a failed call; any other answer counts as success, and only then is
    // the invite logged.
    if (answer !== null) {
      setPopupMessage(L.CONTACTS_SYNC_SUCCESS);
      Analytics.logInviteEvent();
    } else {
      setPopupMessage(L.CONTACTS_SYNC_ERROR);
    }
  };

  const { topBarHeight, statusBarHeight } = getNavConstants();

  // The list gets a single section with the rows to show. The loader and the send button take
  // turns, so the button is not offered while a load is running.
  return (
    <View style={styles.page} testID="user-contacts">
      <View style={[styles.searchRow, { height: topBarHeight, marginTop: isIOS() ? statusBarHeight : 0 }]}>
        <IconButton
          containerStyle={styles.searchButton}
          onPress={() => {
            Keyboard.dismiss();
            return pop(componentId);
          }}
          testID="contacts-back"
        >
          <ArrowBackIcon size={vw(20)} color="rgba(0, 0, 0, 0.54)" />
        </IconButton>
        <TextInput
          ref={input}
          style={styles.input}
          value={inputText}
          onChangeText={changeInputValue}
          testID="contacts-search"
        />
        <IconButton
          containerStyle={styles.searchButton}
          onPress={() => (inputText !== '' ? clearInput() : input.current?.focus())}
          testID="contacts-search-button"
        >
          {inputText !== '' ? <IosCloseIcon size={vw(22)} color="#ccc" /> : <SearchIcon size={vw(22)} color="#ccc" />}
        </IconButton>
      </View>
      <ContactsList
        contacts={[{ items: contacts, data: contacts }]}
        loading={loadingContacts}
        refreshContacts={loadContacts}
        toggleContactSelect={toggleContactSelect}
        isSelected={(phone) => selection[phone]}
        L={L}
      />
      {loadingContacts ? (
        <>
          <PageStartLoader
            withTopBar={false}
            containerStyle={{ backgroundColor: '#fff' }}
            message={L.MAY_TAKE_FEW_SECONDS}
          />
        </>
      ) : (
        <View style={styles.send}>
          <IconButtonWithSpinner source={pictures['plain.png']} onPress={send} testID="contacts-send" />
        </View>
      )}
      {popupMessage ? (
        <Overlay
          width={vw(300)}
          height={vh(150)}
          duration={300}
          overlayStyle={styles.popupBackdrop}
          closeOnClickOutside
          onClose={() => setPopupMessage('')}
        >
          <Text style={styles.popupText} testID="contacts-popup">
            {popupMessage}
          </Text>
        </Overlay>
      ) : null}
    </View>
  );
}

const mapStateToProps = (state: RootState): StateProps => ({ L: state.config.L });

export default connect(mapStateToProps)(UserContacts);
