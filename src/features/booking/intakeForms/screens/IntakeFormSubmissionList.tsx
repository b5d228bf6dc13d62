// The forms clients have submitted, newest first, each with where it stands. Opening the
// list reads the intake-form notifications, which clears their count in the menu.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { selectBusiness } from '@/features/account/business';
import { currentBusinessIdBox } from '@/features/account/session';
import { notificationIntakeFormSubmissionListBox } from '@/features/messages/notifications/boxes';
import { notificationListViewStyles } from '@/features/messages/notifications/NotificationListView';
import { readAllNotification } from '@/features/messages/notifications/thunks';
import { createStackScreen, useStackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BLACK, COL_GRAY, textStyle, TS_14_GRAY } from '@/styles';
import { ZuvFlatList } from '@/ui/list';
import { Touchable } from '@/ui/render';
import { ZuvText } from '@/ui/ZuvText';
import { printName } from '@/util/text';

import { PATH_INTAKE_FORM_SUBMISSION_DETAIL, PATH_INTAKE_FORM_SUBMISSION_LIST } from '../../paths';
import { businessIntakeFormSubmissionListBox, intakeFormSubmissionMapBox } from '../boxes';
import { getIntakeFormSubmissionDisplayStatus, type IntakeFormSubmissionRecord } from '../records';
import { selectIntakeFormForm } from '../selectors';
import { getIntakeFormSubmissionList } from '../thunks';

/**
 * Turns a rejected dispatch into undefined, so the unawaited call in the effect below leaves no
 * unhandled rejection.
 */
const ignore = () => undefined;
/**
 * Kept outside the component, so the list gets the same function on every render. The mode comes
 * from the list and goes to the thunk unchanged.
 */
const createLoad = (mode: 'head' | 'tail') => getIntakeFormSubmissionList({}, mode);

function SubmissionRow({ submission }: { submission: IntakeFormSubmissionRecord }) {
  const navigation = useStackNavigation();
  // The results come back in the order of the selectors. The form's title is looked up by formId,
  // not read from the submission.
  const [business, form] = useListSelector(
    selectBusiness(),
    selectIntakeFormForm(submission.formId),
  );
  // Worked out on every render, so when the stored record changes (isRead going to 1, say), the
  // label and its colour change together.
  const status = getIntakeFormSubmissionDisplayStatus(submission);
  // createTime counts seconds while formatDateTime is given milliseconds: 1773532800 goes in as
  // 1773532800000.
  return (
    <Touchable
      testID={`submission-row-${submission.id}`}
      style={[notificationListViewStyles.item, styles.row]}
      onPress={() =>
        navigation.dispatch(
          PATH_INTAKE_FORM_SUBMISSION_DETAIL.push({ submissionId: submission.id }),
        )
      }
    >
      <View style={styles.left}>
        <ZuvText style={styles.time}>
          {business.formatDateTime(submission.createTime * 1000)}
        </ZuvText>
        <ZuvText style={styles.name}>{printName(submission.customer)}</ZuvText>
        <ZuvText style={TS_14_GRAY}>{form.title}</ZuvText>
      </View>
      <ZuvText
        style={[styles.status, { color: status.color }]}
        testID={`submission-status-${submission.id}`}
      >
        {status.label}
      </ZuvText>
    </Touchable>
  );
}

/**
 * A plain function that may not call hooks itself; the row's hooks live in SubmissionRow, which
 * React mounts as a component of its own.
 */
const renderItem = (submission: IntakeFormSubmissionRecord) => (
  <SubmissionRow submission={submission} />
);

function IntakeFormSubmissionListView() {
  const dispatch = useThunkDispatch();
  const [businessId] = useListSelector(currentBusinessIdBox);
  // Not waited for: a failure is told by the error listeners.
  useEffect(() => {
    // Runs apart from the list's own loading, so the rows appear even while this request is still
    // pending.
    dispatch(readAllNotification(notificationIntakeFormSubmissionListBox.types)).catch(ignore);
  }, [dispatch]);

  // The business id is the list key, so another business gets its own list. With no submissions
  // the null empty component leaves the area blank.
  return (
    <ZuvFlatList
      testID="intake-form-submission-list"
      contentContainerStyle={notificationListViewStyles.list}
      mapBox={intakeFormSubmissionMapBox}
      listBox={businessIntakeFormSubmissionListBox}
      listKey={businessId}
      createLoad={createLoad}
      renderItem={renderItem}
      ListEmptyComponent={null}
    />
  );
}

export const IntakeFormSubmissionList = createStackScreen(
  PATH_INTAKE_FORM_SUBMISSION_LIST,
  { title: 'Form submissions' },
  // A push's payload arrives as parameters; the list needs none of it.
  () => <IntakeFormSubmissionListView />,
);

/**
 * The left column takes the width that the status leaves. The status style has no colour of its
 * own, because the row adds the one that belongs to the submission's status.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  left: { flex: 1, flexDirection: 'column' },
  time: { ...textStyle(14, COL_GRAY), marginBottom: 10 },
  name: { ...textStyle(16, COL_BLACK), marginBottom: 10 },
  status: textStyle(16),
});
