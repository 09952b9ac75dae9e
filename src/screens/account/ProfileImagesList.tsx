/*
 * Draws the profile photos as a grid, three slots to a row, and lets the user add, replace or
 * delete the photo in each slot. The slots come from the store through the media prop, and changes
 * go back through updateMediaState, which rereads the store before writing one slot. Adding and
 * replacing share pickFor, whose callbacks set the slot's loading flag and later put the server's
 * answer into it. Component state holds only which menu is open, so Save has nothing left to send
 * and just leaves the screen.
 */
import { useEffect, useState } from 'react';
import { Pressable, TouchableWithoutFeedback, View } from 'react-native';
import { connect, useStore } from 'react-redux';
import { createProfileMedia, deleteMedia } from '../../api/mediaCalls';
import type { ScreenProps } from '../../app/screenParams';
import { DotsHorizontalCircleIcon, PlusIcon } from '../../components/icons';
import { ActivityIndicator, Button, ContextMenu, Image, Text } from '../../components/UiKit';
import { pop } from '../../platform/navigation';
import { Analytics } from '../../core/Analytics';
import { openImageEditorAsync, replaceProfileMedia, type SavedMedia } from '../../services/photoUpload';
import { boundActions } from '../../store/boundActions';
import { arrangeProfileMediaBySlotsSelector } from '../../store/selectors/profileMediaSlotsSelector';
import type { ProfileMediaSlot, RootState, TextsTable } from '../../store/types';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { vh, vw } from '../../theme/scale';
import { emptySlot, isSlotReady, MAIN_SLOT, slotMenuActions, toggleMenu, writeSlotBack } from './profileImageSlots';

type StateProps = { L: TextsTable; media: ProfileMediaSlot[] };
export type ProfileImagesListProps = ScreenProps<'ProfileImagesList'> & StateProps;

/**
 * An entry written as a function puts off its vh and vw calls until the style sheet runs it; they
 * are not made while this object is being built.
 */
const styles = AppStyleSheet.create({
  page: { flex: 1, backgroundColor: '$white' },
  title: () => ({ fontFamily: '$bold', fontSize: '$20fs', textAlign: 'center', marginVertical: vh(20) }),
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  slot: { borderColor: '$mainColor', overflow: 'visible' },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$faintGray',
    borderWidth: 1,
    borderColor: '$lightGray',
  },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '$imagePreloadColor' },
  mainLabel: () => ({
    position: 'absolute',
    top: vh(6),
    left: vw(6),
    color: '$white',
    fontFamily: '$bold',
    fontSize: '$12fs',
  }),
  menuButton: () => ({
    position: 'absolute',
    top: vw(4),
    right: vw(4),
    width: vw(30),
    height: vw(30),
    borderRadius: vw(15),
    backgroundColor: '$white',
  }),
  // The button ends at vw(4) + vw(30) from the top of the slot, so a top of vw(40) opens the menu
  // just below it, with the same right edge.
  menu: () => ({ top: vw(40), right: vw(4) }),
  save: () => ({ alignItems: 'center', marginTop: vh(30) }),
});

// Neighbours share one line: slot 0 has all four sides, the others leave out the sides a
// neighbour already draws.
function slotFrame(index: number) {
  // Three slots fill the width at a ratio of 3 to 4: with a $width of 360, each is 120 wide and
  // 160 high.
  const width = AppStyleSheet.number('$width') / 3;
  const line = vw(1);
  return {
    width,
    height: (width * 4) / 3,
    borderTopWidth: index >= 3 ? 0 : line,
    borderLeftWidth: index === 0 || index === 3 ? line : 0,
    borderRightWidth: line,
    borderBottomWidth: line,
  };
}

/** The six photos of the own profile: add, replace and delete, each change sent and stored at once. */
export function ProfileImagesList({ componentId, L, media }: ProfileImagesListProps) {
  // Index of the slot whose menu is open, or -1 for none. A single number means that two menus
  // can't be open together.
  const [activeMenuIdx, setActiveMenuIdx] = useState(-1);
  const store = useStore<RootState>();

  useEffect(() => {
    Analytics.logScreenOpen('ProfileImagesList');
  }, []);

  // Always the slots as the store holds them now: other slots may have changed meanwhile.
  const slotsNow = () => arrangeProfileMediaBySlotsSelector(store.getState());
  // Writes one slot by its index into a list read at this moment. Building on the media prop
  // instead could undo a change that another slot's upload stored after the last render.
  const updateMediaState = (item: ProfileMediaSlot, index: number) => {
    boundActions.actions.updateProfileMedia(writeSlotBack(slotsNow(), item, index));
  };

  const pickFor = (index: number, mode: 'ADD' | 'REPLACE') =>
    openImageEditorAsync({
      L,
      imageSource: null,
      // Only the flag changes; the other fields are copied from the slot as it is when the
      // callback runs, so a photo being replaced stays visible under the spinner.
      onClose: (loading: boolean) => updateMediaState({ ...slotsNow()[index], loadingToServer: loading }, index),
      doOperationOnSavedMedia: async ({ media_url }: SavedMedia) => {
        // Read once the new picture has been saved, not when the picker opened, so the id to
        // replace is the one the slot holds now. Without a numeric id there is nothing to replace,
        // and even a REPLACE falls through to creating a photo.
        const held = slotsNow()[index];
        if (mode === 'REPLACE' && typeof held.id === 'number') {
          // The old photo goes only once the new one exists; a failed attachment keeps it in its slot.
          const created = await replaceProfileMedia({ oldId: held.id, media_url, order: index });
          // Both outcomes clear the loading flag; otherwise the spinner would stay over the slot.
          updateMediaState(
            created ? { ...created, loadingToServer: false } : { ...held, loadingToServer: false },
            index,
          );
          return;
        }
        const created = await createProfileMedia({ media_url, order: index });
        // A failed creation resets the slot to empty, which also drops the loading flag set
        // through onClose.
        updateMediaState(created ? { ...created, loadingToServer: false } : emptySlot(index), index);
      },
    });

  const addNewImage = (index: number) => {
    setActiveMenuIdx(-1);
    // Filled photos call this handler too, so pressing one only closes an open menu and never
    // starts a second upload into that slot.
    if (isSlotReady(media[index])) return;
    void pickFor(index, 'ADD');
  };

  const replace = (index: number) => {
    setActiveMenuIdx(-1);
    void pickFor(index, 'REPLACE');
  };

  const remove = (index: number) => {
    setActiveMenuIdx(-1);
    // A slot without a numeric id has nothing to delete on the server, so it is only emptied in
    // the store.
    const id = media[index]?.id;
    if (typeof id === 'number') void deleteMedia(id);
    updateMediaState(emptySlot(index), index);
  };

  const menuItems = (index: number) =>
    slotMenuActions(index).map((action) =>
      action === 'replace'
        ? { title: L.REPLACE, action: () => replace(index) }
        : { title: L.DELETE, action: () => remove(index) },
    );

  return (
    <TouchableWithoutFeedback onPress={() => setActiveMenuIdx(-1)} accessible={false}>
      <View style={styles.page} testID="profile-images">
        <Text style={styles.title}>{L.ADD_PHOTOS}</Text>
        <View style={styles.grid}>
          {media.map((slot, index) => (
            <View
              key={index}
              style={[styles.slot, slotFrame(index), { zIndex: activeMenuIdx === index ? 20 : 1 }]}
              testID={`photo-slot-${index}`}
            >
              {isSlotReady(slot) ? (
                <>
                  <Pressable style={{ flex: 1 }} onPress={() => addNewImage(index)}>
                    <Image
                      source={slot.media_url ? { uri: slot.media_url } : null}
                      width="100%"
                      height="100%"
                      testID={`photo-slot-${index}-image`}
                    />
                  </Pressable>
                  {slot.loadingToServer ? (
                    <ActivityIndicator activityIndicatorStyle={styles.spinner} testID={`photo-slot-${index}-loading`} />
                  ) : null}
                  {index === MAIN_SLOT ? <Text style={styles.mainLabel}>{L.MAIN_PHOTO}</Text> : null}
                  <Pressable
                    style={styles.menuButton}
                    onPress={() => setActiveMenuIdx((open) => toggleMenu(open, index))}
                    testID={`photo-slot-${index}-menu`}
                  >
                    <DotsHorizontalCircleIcon size={vw(30)} color="#000" />
                  </Pressable>
                  {activeMenuIdx === index ? <ContextMenu items={menuItems(index)} styles={styles.menu} /> : null}
                </>
              ) : (
                <Pressable style={styles.empty} onPress={() => addNewImage(index)} testID={`photo-slot-${index}-add`}>
                  <PlusIcon size={vw(30)} color="#fff" />
                </Pressable>
              )}
            </View>
          ))}
        </View>
        <View style={styles.save}>
          <Button title={L.SAVE} onPress={() => pop(componentId)} testID="profile-images-save" />
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * Uses the same selector as slotsNow, so an index taken from the rendered grid points to the same
 * slot when a change is written back.
 */
const mapStateToProps = (state: RootState): StateProps => ({
  L: state.config.L,
  media: arrangeProfileMediaBySlotsSelector(state),
});

export default connect(mapStateToProps)(ProfileImagesList);
