/*
 * Lays photos out in swipeable pages under a title row whose dots follow the page on show. The
 * photo array is cut into chunks, and each chunk becomes one page and one dot. Swiping reports the
 * new index into state, which recolours the dots, while a parent can move the pager through the
 * ref handle. A press reports the photo with its place, so the parent can open it and later bring
 * this pager to the matching page.
 */
import { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Image as RNImage, TouchableOpacity, View } from 'react-native';
import { Pager, Text, type PagerHandle } from '../../components/UiKit';
import type { InstagramPhoto } from '../../types';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { vh } from '../../theme/scale';
import { splitToChunks } from '../../utils/utilities';

/**
 * Both the cutting into pages and the index arithmetic of updatePosition use this number, so they
 * have to change together; the cell width and height are set for three columns and two rows.
 */
export const PHOTOS_PER_PAGE = 6;

export interface InstagramPhotosPagerProps {
  data: InstagramPhoto[];
  /**
   * Page and indexInPage count from zero, and list is the whole data array, not the page: photo 13
   * arrives as page 2, indexInPage 1, since 2 * 6 + 1 = 13.
   */
  onPress: (photo: InstagramPhoto, page: number, indexInPage: number, list: InstagramPhoto[]) => void;
}

export interface InstagramPhotosPagerHandle {
  /** Shows the page that holds the photo of index `photoIndex`, without animation. */
  updatePosition: (photoIndex: number) => void;
}

const styles = AppStyleSheet.create({
  header: { height: 22, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  title: { flex: 1, fontFamily: '$light', fontSize: '$16fs', color: '#424242', fontWeight: '300' },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 6 },
  // A function because vh is called inside it, unlike the fixed sizes around it.
  pager: () => ({ backgroundColor: 'transparent', paddingTop: 20, marginBottom: vh(25), flex: 1 }),
  page: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33%', height: '45%', marginVertical: 2, alignItems: 'center', justifyContent: 'center' },
  thumbnail: { width: '95%', height: '95%', borderRadius: 6, backgroundColor: 'transparent' },
});

export function InstagramThumbnail({ imageSource }: { imageSource: { uri: string } }) {
  return <RNImage source={imageSource} style={styles.thumbnail} resizeMode="cover" />;
}

/** The viewed user's Instagram photos, six a page, with a dot per page in the header row. */
export const InstagramPhotosPager = forwardRef<InstagramPhotosPagerHandle, InstagramPhotosPagerProps>(
  function InstagramPhotosPager({ data, onPress }, ref) {
    // Cut again only when the array itself changes, not on each dot update.
    const pages = useMemo(() => splitToChunks(data, PHOTOS_PER_PAGE), [data]);
    // Index of the page on show; it only colours the dots and does not drive the pager.
    const [shown, setShown] = useState(0);
    const pager = useRef<PagerHandle | null>(null);

    // The empty dependency list is enough, because the handle reads the pager ref at call time and
    // closes over no props or state.
    useImperativeHandle(
      ref,
      () => ({
        updatePosition: (photoIndex: number) => {
          const target = Math.floor(photoIndex / PHOTOS_PER_PAGE);
          const current = pager.current;
          // The pager moves by a difference, not to a target: photo 13 lies on page 2, so from
          // page 0 it scrolls by 2 and from page 3 by -1. Without a mounted pager the call does
          // nothing.
          if (current) current.scrollBy(target - current.index(), false);
        },
      }),
      [],
    );

    // Has to stay below the hooks, which must run in the same order on each render, with photos or
    // without.
    if (pages.length === 0) return null;
    return (
      <View style={{ flex: 1 }} testID="instagram-block">
        <View style={styles.header}>
          <Text style={styles.title}>Instagram Photos</Text>
          {pages.map((_, i) => (
            <View
              key={i}
              style={[styles.dot, { backgroundColor: i === shown ? '#E92763' : '#EBEBEB' }]}
              testID={i === shown ? 'instagram-dot-active' : 'instagram-dot'}
            />
          ))}
        </View>
        <Pager ref={pager} style={styles.pager} onIndexChanged={setShown} testID="instagram-pager">
          {pages.map((photos, pageIndex) => (
            <View key={pageIndex} style={[styles.page, { flex: 1 }]}>
              {photos.map((photo, indexInPage) => (
                <TouchableOpacity
                  key={photo.id}
                  style={styles.cell}
                  onPress={() => onPress(photo, pageIndex, indexInPage, data)}
                  testID={`instagram-photo-${photo.id}`}
                >
                  <InstagramThumbnail imageSource={{ uri: photo.image }} />
                </TouchableOpacity>
              ))}
            </View>
          ))}
        </Pager>
      </View>
    );
  },
);
