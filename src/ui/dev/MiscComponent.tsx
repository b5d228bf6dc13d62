import { useState, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { createStackScreen } from '@/navigation/screens';
import {
  createEntityMapBox,
  createLoadListAction,
  createZuvStore,
  Entity,
  MoreList,
  StoreProvider,
  useThunkDispatch,
} from '@/store';
import {
  COL_BG_PAGE,
  COL_GREEN,
  COL_ORANGE,
  COL_WHITE,
  TS_14,
  TS_14_GRAY,
  TS_16_WHITE,
} from '@/styles';

import { PATH_MISC_COMPONENT } from './paths';
import { HLine, SettingRow, SettingSection, VLine } from '../containers';
import { MSG_CANCELLED, AVATAR_SIZE } from '../device/image';
import { ImageViewModal } from '../device/ImageViewModal';
import { uploadFileFromSystem } from '../device/upload';
import { ZuvFlatList } from '../list';
import { ZuvText } from '../ZuvText';

// The gallery's long list lives in a store of its own: sample rows have no place in
// the application's boxes or its persisted state.
export const EP_GALLERY_ROWS = 'GET/development/gallery/rows';
export const GALLERY_PAGE_SIZE = 20;

class GalleryRowRecord extends Entity({ id: 0, name: '' }) {}

const galleryRowListBox = createEntityMapBox(
  'development/gallery/rows/list',
  MoreList.nn(),
  'inferKey',
);
const galleryRowMapBox = createEntityMapBox('development/gallery/rows', GalleryRowRecord, 'id');

interface RowsReply {
  data: { dataList: { id: number; name: string }[]; total: number };
}

const loadGalleryRows = createLoadListAction<number, number, RowsReply>({
  key: EP_GALLERY_ROWS,
  pagingMode: 'page_num',
  initialParams: { pageSize: GALLERY_PAGE_SIZE },
  selectKey: () => 0,
  listBox: galleryRowListBox,
  getList: (reply) => reply.data.dataList.map((row) => row.id),
  getEndOrTotal: (reply) => reply.data.total,
  mergeEntities: (reply) => galleryRowMapBox.mergeItems(reply.data.dataList),
});

const createLoad = (mode: 'head' | 'tail') => loadGalleryRows({}, mode);

function renderRow(row: GalleryRowRecord, id: number): ReactElement {
  return (
    <View testID={`misc-row-${id}`} style={styles.listRow}>
      <ZuvText style={TS_14}>{row.name || `#${id}`}</ZuvText>
    </View>
  );
}

function Lines() {
  return (
    <>
      <SettingSection>HLine</SettingSection>
      <SettingRow label="Default" />
      <HLine />
      <SettingRow label="Customize style" />
      <HLine color={COL_ORANGE} height={2} />
      <SettingRow label="HLine end" />
      <SettingSection>VLine</SettingSection>
      <View style={styles.vlines}>
        <SettingRow label="Default" tail={null} />
        <VLine marginHorizontal={10} />
        <ZuvText style={[TS_14, styles.middle]}>Customize</ZuvText>
        <VLine color={COL_ORANGE} width={2} marginHorizontal={10} />
      </View>
    </>
  );
}

/** Pick a picture, compress and upload it, show it from its stored address. */
function Upload() {
  const dispatch = useThunkDispatch();
  const [url, setUrl] = useState('');
  const [viewing, setViewing] = useState(false);
  const pick = async () => {
    try {
      setUrl(await uploadFileFromSystem(dispatch, false, { resize: AVATAR_SIZE }));
    } catch (error) {
      // A cancelled pick is no failure; an upload failure has had its toast.
      if (!(error instanceof Error) || error.message !== MSG_CANCELLED) setUrl('');
    }
  };
  return (
    <>
      <SettingSection>Image upload</SettingSection>
      <View style={styles.upload}>
        <TouchableOpacity
          testID="misc-pick-image"
          accessibilityRole="button"
          style={styles.button}
          onPress={pick}
        >
          <ZuvText style={TS_16_WHITE}>Pick a picture</ZuvText>
        </TouchableOpacity>
        {url ? (
          <>
            <Pressable
              accessibilityRole="button"
              testID="misc-uploaded"
              onPress={() => setViewing(true)}
            >
              <Image testID="misc-uploaded-image" source={{ uri: url }} style={styles.picture} />
            </Pressable>
            <ZuvText testID="misc-uploaded-url" style={TS_14_GRAY} numberOfLines={2}>
              {url}
            </ZuvText>
          </>
        ) : null}
      </View>
      <ImageViewModal visible={viewing} images={url} onClose={() => setViewing(false)} />
      <SettingSection>Long list</SettingSection>
    </>
  );
}

export function MiscGallery() {
  const [store] = useState(() => createZuvStore([galleryRowListBox, galleryRowMapBox]));
  const header = (
    <>
      <Lines />
      <Upload />
    </>
  );
  return (
    <View style={styles.page}>
      <StoreProvider store={store}>
        <ZuvFlatList
          testID="misc-list"
          mapBox={galleryRowMapBox}
          listBox={galleryRowListBox}
          listKey={0}
          createLoad={createLoad}
          renderItem={renderRow}
          ListHeaderComponent={header}
          contentContainerStyle={styles.listContent}
        />
      </StoreProvider>
    </View>
  );
}

export const MiscComponent = createStackScreen(PATH_MISC_COMPONENT, 'Misc components', () => (
  <MiscGallery />
));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  listContent: { padding: 0 },
  vlines: { flexDirection: 'row', alignItems: 'stretch', backgroundColor: COL_WHITE },
  middle: { alignSelf: 'center' },
  upload: { paddingHorizontal: 20, gap: 10 },
  button: {
    height: 44,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COL_GREEN,
  },
  picture: { width: 160, height: 160, borderRadius: 8 },
  listRow: {
    height: 48,
    paddingHorizontal: 20,
    justifyContent: 'center',
    backgroundColor: COL_WHITE,
    borderTopWidth: 1,
    borderTopColor: COL_BG_PAGE,
  },
});
