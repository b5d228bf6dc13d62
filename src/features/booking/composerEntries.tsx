// The message composer's entries that booking gives: an agreement to sign, the online
// booking link and an intake form's link. src/app/seams.ts puts them in the menu's slots.
import { ScrollView, StyleSheet } from 'react-native';

import { currentEnv } from '@/app/env';
import {
  Card,
  Panel,
  type MenuProps,
  type MessageMenuEntry,
  type RefreshElement,
} from '@/features/messages/composer/menu';
import { useListSelector, useThunkDispatch, type ZuvStore } from '@/store';
import { NoData } from '@/ui/containers';
import { useLoad, useToastCallback } from '@/ui/hooks';
import { makeDrawing } from '@/ui/icons';
import { toast } from '@/ui/toast';

import { agreementMapBox } from './agreements/boxes';
import { selectAgreementList } from './agreements/selectors';
import { getAgreementList } from './agreements/thunks';
import { intakeFormFormMapBox } from './intakeForms/boxes';
import { selectBusinessIntakeFormFormList } from './intakeForms/selectors';
import { getIntakeFormFormList } from './intakeForms/thunks';
import { selectOnlineBookingPreference } from './onlineBooking/selectors';
import { getOnlineBookingPreference } from './onlineBooking/thunks';
import { addSign, getSignSendText } from './signs/thunks';

export function MessageMenuAgreement({ customerId, setInput, setMenu }: MenuProps) {
  const dispatch = useThunkDispatch();
  // The agreements already in the store are shown at once, while the load below brings them up to
  // date.
  const [ids, agreements] = useListSelector(selectAgreementList(), agreementMapBox);
  const load = useLoad(() => dispatch(getAgreementList()));
  // The order matters: the client's copy has to exist on the server before its text can be asked
  // for, because the text is fetched by the copy's id. If either call fails, nothing is inserted.
  const choose = useToastCallback(async (agreementId: number) => {
    toast.loading();
    const sign = await dispatch(addSign({ customerId, agreementId }));
    const texts = await dispatch(getSignSendText(sign.id));
    // The reply's fields are not known to be text, so the type is checked before the value reaches
    // the message input.
    setInput(typeof texts.smsTemplate === 'string' ? texts.smsTemplate : '', 'insert');
  });
  // The press handler swallows a rejected choice so that it does not end as an unhandled
  // rejection. The notice for an empty list waits until loading is over, or it would flash on
  // first opening.
  return (
    <Panel title="Agreement" setMenu={setMenu}>
      <ScrollView
        contentContainerStyle={styles.cards}
        refreshControl={load.control(ids) as RefreshElement}
      >
        {ids.map((id) => (
          <Card
            key={id}
            testID={`message-agreement-${id}`}
            text={String(agreements.mustGetItem(id).agreementHeader ?? '')}
            onPress={() => void choose(id).catch(() => undefined)}
          />
        ))}
        {ids.length === 0 && !load.loading && <NoData label="No available agreement" />}
      </ScrollView>
    </Panel>
  );
}

/**
 * Unlike an agreement, a form needs no request when it is chosen: the link is built on the device
 * from the loaded record and the booking host.
 */
export function MessageMenuIntakeForm({ setInput, setMenu }: MenuProps) {
  const dispatch = useThunkDispatch();
  const [ids, forms] = useListSelector(selectBusinessIntakeFormFormList(), intakeFormFormMapBox);
  const load = useLoad(() => dispatch(getIntakeFormFormList()));
  return (
    <Panel title="Intake forms" setMenu={setMenu}>
      <ScrollView
        contentContainerStyle={styles.cards}
        refreshControl={load.control(ids) as RefreshElement}
      >
        {ids.map((id) => {
          const form = forms.mustGetItem(id);
          return (
            <Card
              key={id}
              testID={`message-intake-form-${id}`}
              text={String(form.title ?? '')}
              onPress={() => setInput(form.previewLink(currentEnv.onlineBookingHost), 'insert')}
            />
          );
        })}
        {ids.length === 0 && !load.loading && <NoData label="No available intake form" />}
      </ScrollView>
    </Panel>
  );
}

/**
 * Runs from the menu and not inside a component, so it is handed the store and reads it directly
 * instead of through hooks.
 */
async function insertBookingLink(store: ZuvStore, { setInput }: MenuProps) {
  let preference = store.select(selectOnlineBookingPreference());
  // A held name means the setting is loaded, and the link goes in without a request. Otherwise it
  // is fetched first, and a failed fetch rejects before anything is inserted.
  if (!preference.bookOnlineName) {
    toast.loading();
    await store.dispatch(getOnlineBookingPreference());
    // Selected again because the value read above is the one from before the load.
    preference = store.select(selectOnlineBookingPreference());
  }
  setInput(preference.onlineBookingLink(currentEnv.onlineBookingHost), 'insert');
}

/**
 * An entry with a `component` gets a panel to choose from, while one with a `handler`, like the
 * booking link's, acts straight away.
 */
export const agreementMenuEntry: MessageMenuEntry = {
  label: 'Agreement',
  icon: makeDrawing('document-text-outline', 'IconAgreement'),
  component: MessageMenuAgreement,
};

export const onlineBookingMenuEntry: MessageMenuEntry = {
  label: 'Online\nbooking',
  icon: makeDrawing('globe-outline', 'IconBooking'),
  handler: insertBookingLink,
};

export const intakeFormMenuEntry: MessageMenuEntry = {
  label: 'Intake\nforms',
  icon: makeDrawing('clipboard-outline', 'IconIntakeForm'),
  component: MessageMenuIntakeForm,
};

/**
 * Declared below the components that use it, which works because they read it when they render,
 * after the module has run.
 */
const styles = StyleSheet.create({
  cards: { padding: 12, gap: 10 },
});
