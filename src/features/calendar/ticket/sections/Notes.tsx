// The appointment's two private notes, bound by their screen to its form.
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useStackNavigation } from '@/navigation/screens';
import { TS_12_GRAY, TS_14_GRAY, TS_14_ORANGE } from '@/styles';
import { ZuvInput, type ZuvInputProps } from '@/ui/ZuvInput';
import { ZuvText } from '@/ui/ZuvText';

import { Card, SectionTitle } from './common';
import { PATH_GROOMING_TICKET_COMMENT_HISTORY } from '../../paths';

/**
 * The field is removed before it is added back as optional, since an intersection alone could not
 * loosen a required one.
 */
export type NoteProps = Omit<ZuvInputProps, 'editable'> & { editable?: boolean };

/**
 * The caller's props are spread last, so a value, a change handler or even another testID passed
 * in wins over the defaults set here.
 */
export function AlertNotes({ editable, ...input }: NoteProps) {
  return (
    <View>
      <SectionTitle>ALERT NOTES</SectionTitle>
      <Card>
        <ZuvText style={TS_12_GRAY}>
          It will be shown as a red exclamation mark on the appointment card. Private for business.
        </ZuvText>
        <ZuvInput
          testID="ticket-alert-notes"
          accessibilityLabel="Alert notes"
          multiline
          editable={editable}
          {...input}
        />
      </Card>
    </View>
  );
}

/**
 * The customer id is taken out of the props so that it does not reach the input; it serves only
 * the history link. That link does not look at the editable flag, so the history can also be
 * opened from a form that is read only. A style passed by the caller replaces the minimum height
 * instead of being merged with it, because the spread comes last.
 */
export function TicketComments({
  editable,
  customerId,
  ...input
}: NoteProps & { customerId: number }) {
  const navigation = useStackNavigation();
  return (
    <View>
      <SectionTitle tail={<ZuvText style={TS_14_GRAY}>Private to business</ZuvText>}>
        TICKET COMMENTS
      </SectionTitle>
      <Card>
        <ZuvInput
          testID="ticket-comments"
          accessibilityLabel="Ticket comments"
          multiline
          editable={editable}
          style={styles.comments}
          {...input}
        />
        <TouchableOpacity
          accessibilityRole="button"
          testID="ticket-comment-history"
          onPress={() =>
            navigation.dispatch(PATH_GROOMING_TICKET_COMMENT_HISTORY.push({ customerId }))
          }
        >
          <ZuvText style={TS_14_ORANGE}>Ticket comment history &gt;</ZuvText>
        </TouchableOpacity>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  comments: { minHeight: 115 },
});
