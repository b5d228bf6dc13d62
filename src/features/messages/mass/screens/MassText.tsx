/*
 * Lists the batches of mass texts of the current business and, on a second screen, what became of
 * one batch, recipient by recipient. Both lists draw from a map box and a list box and load
 * through a thunk that takes a 'head' or 'tail' mode. Pressing a batch passes its id as a route
 * param; that id then selects the batch, keys its record list and filters the load. The header of
 * the record table and its rows take their widths from one shared column table.
 */
import { useCallback } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { selectBusiness } from '@/features/account/business';
import { currentBusinessIdBox } from '@/features/account/session';
import { useHeaderRightText, useHeaderTitle } from '@/navigation/header';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useListSelector } from '@/store';
import {
  COL_ORANGE,
  COL_WHITE,
  TS_14_DANGER,
  TS_14_GRAY,
  TS_14_GREEN,
  TS_14_ORANGE,
  textStyle,
  VS_CONTAINER,
} from '@/styles';
import { SafeBottom } from '@/ui/containers/spacers';
import { ZuvFlatList } from '@/ui/list';
import { ZuvText } from '@/ui/ZuvText';

import { PATH_MASS_TEXT, PATH_MASS_TEXT_RECORD, PATH_SELECTED_RECIPIENTS } from '../../paths';
import {
  businessMassTextListBox,
  massTextMapBox,
  massTextSendRecordListBox,
  massTextSendRecordMapBox,
} from '../boxes';
import { printRecipients, type MassTextEntity, type MassTextSendRecordEntity } from '../records';
import { getMassTextList, getMassTextSendRecordList } from '../thunks';

function MassTextView({ navigation }: { navigation: StackNavigation }) {
  // The business is read only for its date formatting, so a change of business makes new row
  // renderers on both screens.
  const [business] = useListSelector(selectBusiness());
  useHeaderRightText(
    () => navigation.dispatch(PATH_SELECTED_RECIPIENTS.navigate()),
    'New mass text',
  );
  // Nothing from the render is used, so the empty dependency list is right and the list keeps one
  // loader throughout.
  const createLoad = useCallback((mode: 'head' | 'tail') => getMassTextList({}, mode), []);
  // Stored times are scaled by 1000 before formatting, so 1700000000 is passed on as
  // 1700000000000. The record rows further down do the same.
  const renderItem = useCallback(
    (batch: MassTextEntity) => (
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.batch}
        testID={`mass-text-${batch.id}`}
        onPress={() => navigation.dispatch(PATH_MASS_TEXT_RECORD.navigate({ id: batch.id }))}
      >
        <View style={styles.flex}>
          <ZuvText style={styles.time}>{business.formatDateTime(batch.createTime * 1000)}</ZuvText>
          <ZuvText style={batch.isSent() ? TS_14_GREEN : TS_14_DANGER}>
            {batch.isSent() ? 'sent' : 'failed'}
          </ZuvText>
        </View>
        <View style={styles.pill}>
          <ZuvText style={TS_14_ORANGE}>{batch.batchSize}</ZuvText>
        </View>
      </TouchableOpacity>
    ),
    [business, navigation],
  );
  // The key is handed over as a box, not as an id read here. The record list below passes a plain
  // batch id instead.
  return (
    <View style={VS_CONTAINER} testID="mass-text">
      <ZuvFlatList
        testID="mass-text-list"
        mapBox={massTextMapBox}
        listBox={businessMassTextListBox}
        listKey={currentBusinessIdBox}
        createLoad={createLoad}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

export const MassText = createStackScreen(PATH_MASS_TEXT, 'Mass Text', (_p, navigation) => (
  <MassTextView navigation={navigation} />
));

/**
 * Labels with widths that add up to 100% (22 + 31 + 30 + 17). The order is a contract: the first
 * three entries match the cells of a record row by index, and the fourth belongs to the status,
 * which is drawn apart from them.
 */
const COLUMNS = [
  ['Date', '22%'],
  ['Client name', '31%'],
  ['Phone', '30%'],
  ['Status', '17%'],
] as const;
/**
 * Index into both COLUMNS and the cells of a row; it must move along if the columns are reordered.
 */
const NAME_COLUMN = 1;

/**
 * Gives the label together with its text style, so the two can't drift apart. A value of 0, like
 * any other than 1 or 2, falls through to 'Scheduled'.
 */
function sendStatus(record: MassTextSendRecordEntity): [string, object] {
  if (record.isSuccessed === 1) return ['Sent', TS_14_GREEN];
  if (record.isSuccessed === 2) return ['Failed', TS_14_DANGER];
  return ['Scheduled', TS_14_GRAY];
}

function MassTextRecordView({ id }: { id: number }) {
  const [business, batch, records] = useListSelector(
    selectBusiness(),
    massTextMapBox.mustGetItem(id),
    massTextSendRecordListBox.mustGetItem(id),
  );
  // Counts the size of the batch, not the records loaded: a batch of 5 with 2 records so far reads
  // "5 recipients selected".
  useHeaderTitle(`${printRecipients(batch.batchSize)} selected`);
  // Records point to their batch through `targetId`, so the batch id goes out under that name. A
  // different id gives a new loader.
  const createLoad = useCallback(
    (mode: 'head' | 'tail') => getMassTextSendRecordList({ targetId: id }, mode),
    [id],
  );
  const renderItem = useCallback(
    (record: MassTextSendRecordEntity) => {
      const [status, look] = sendStatus(record);
      // Exactly three texts, in the order of COLUMNS; a fourth would take the width meant for the
      // status.
      const cells = [
        business.formatTime(record.createTime * 1000),
        record.contactName,
        record.phoneNumber,
      ];
      return (
        <View style={styles.row} testID={`mass-text-record-${record.id}`}>
          {cells.map((text, i) => (
            // The client's name wraps rather than lose what tells the rows apart.
            <ZuvText
              key={i}
              style={[styles.cell, { width: COLUMNS[i][1] }]}
              numberOfLines={i === NAME_COLUMN ? 2 : 1}
            >
              {text}
            </ZuvText>
          ))}
          <ZuvText style={[look, styles.status, { width: COLUMNS[3][1] }]}>{status}</ZuvText>
        </View>
      );
    },
    [business],
  );
  // The note shows while fewer records are known than the batch has recipients: 3 of 5 shows it, 5
  // of 5 hides it. The three values in the dependency list are all the footer reads, so it is
  // rebuilt when the total grows. The bottom spacer sits in here, which is why the list itself is
  // given `safeBottom={false}`.
  const footer = useCallback(
    () => (
      <View>
        {records.total < batch.batchSize && (
          <ZuvText style={[TS_14_GRAY, styles.note]} testID="mass-text-queued-note">
            * Queued recipients will be displayed here after being dispatched.
          </ZuvText>
        )}
        <View style={styles.message}>
          <ZuvText style={styles.cell} testID="mass-text-message">
            {batch.messageText}
          </ZuvText>
        </View>
        <SafeBottom />
      </View>
    ),
    [records.total, batch.batchSize, batch.messageText],
  );
  // The column labels stand outside the list and so stay in place while the records scroll. They
  // reuse the row style, whose padding of 10 must be the same in both for the percentage widths to
  // line up.
  return (
    <View style={VS_CONTAINER} testID="mass-text-record">
      <View style={[styles.row, styles.header]}>
        {COLUMNS.map(([label, width], i) => (
          <ZuvText key={label} style={[styles.cell, { width }, i === 3 && styles.right]}>
            {label}
          </ZuvText>
        ))}
      </View>
      <ZuvFlatList
        testID="mass-text-record-list"
        mapBox={massTextSendRecordMapBox}
        listBox={massTextSendRecordListBox}
        listKey={id}
        createLoad={createLoad}
        renderItem={renderItem}
        renderFooterHead={footer}
        safeBottom={false}
      />
    </View>
  );
}

/**
 * The title "0 recipient selected" only stands in until the view sets the real count. The id is
 * turned into a number, so a param of '12' reads the same boxes as 12.
 */
export const MassTextRecord = createStackScreen<{ id: number }>(
  PATH_MASS_TEXT_RECORD,
  `${printRecipients(0)} selected`,
  (params) => <MassTextRecordView id={Number(params.id)} />,
);

const styles = StyleSheet.create({
  list: { padding: 10 },
  flex: { flex: 1 },
  batch: {
    height: 60,
    borderRadius: 6,
    marginBottom: 6,
    backgroundColor: COL_WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  time: textStyle(16, '#333333'),
  pill: {
    borderWidth: 1,
    borderColor: COL_ORANGE,
    borderRadius: 12,
    minWidth: 40,
    paddingHorizontal: 10,
    paddingVertical: 2,
    alignItems: 'center',
  },
  header: { height: 30, backgroundColor: COL_WHITE },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, minHeight: 30 },
  cell: textStyle(14, '#333333'),
  status: { textAlign: 'right' },
  right: { textAlign: 'right' },
  note: { paddingHorizontal: 10, marginTop: 10 },
  message: {
    backgroundColor: COL_WHITE,
    borderRadius: 8,
    minHeight: 120,
    margin: 10,
    padding: 12,
  },
});
