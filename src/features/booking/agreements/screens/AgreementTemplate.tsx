// The e-mail or text-message wording that carries an agreement's signing link.
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useEditTemplate } from '@/features/messages/template/editor';
import { createUseInput, type InputSchema } from '@/forms';
import { useHeaderTitle } from '@/navigation/header';
import { closeOwnScreen } from '@/navigation/ownScreen';
import { createStackScreen, type StackNavigation, type StackScreen } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BG_PAGE } from '@/styles';
import { CommonContainer, SafeBottom } from '@/ui/containers';
import { useLoad } from '@/ui/hooks';
import { loading, toast } from '@/ui/toast';

import { PATH_AGREEMENT_TEMPLATE } from '../../paths';
import { agreementMapBox } from '../boxes';
import { getAgreementTemplate, updateAgreementTemplate } from '../thunks';

/**
 * Tag names without their braces. In the wording they stand in braces, as in "Hi {customerName}".
 */
export const AGREEMENT_TEMPLATE_TAGS = [
  'storeName',
  'customerName',
  'petName',
  'agreementLink',
] as const;

/**
 * The form holds the three texts whichever kind is open, because a save sends them together.
 */
export interface AgreementTemplateValues extends Record<string, unknown> {
  smsBody: string;
  emailBody: string;
  emailTitle: string;
}

/**
 * Each field is marked required, but a save checks just the ones listed for its kind. With both
 * e-mail fields empty the message is "Email body is required.", since emailBody comes first in
 * that list.
 */
export const AGREEMENT_TEMPLATE_FORM: InputSchema<AgreementTemplateValues> = {
  smsBody: { initialValue: '', label: 'Message body', required: true },
  emailBody: { initialValue: '', label: 'Email body', required: true },
  emailTitle: { initialValue: '', label: 'Email subject', required: true },
};

export const useAgreementTemplateInput = createUseInput(AGREEMENT_TEMPLATE_FORM);

/** Each kind checks only the fields it shows, in form order. */
export const TEMPLATE_FIELDS = {
  email: ['emailBody', 'emailTitle'],
  message: ['smsBody'],
} as const;

/**
 * Follows the keys of TEMPLATE_FIELDS. A new key widens this type, but the code below tests for
 * "email" and treats anything else as a message, so those places need a branch too.
 */
type Kind = keyof typeof TEMPLATE_FIELDS;

function AgreementTemplateView({
  agreementId,
  type,
  navigation,
}: {
  agreementId: number;
  type: Kind;
  navigation: StackNavigation;
}) {
  const dispatch = useThunkDispatch();
  useHeaderTitle(`${type === 'email' ? 'Email' : 'Message'} agreement template`);
  const [agreement] = useListSelector(agreementMapBox.mustGetItem(agreementId));
  // The wording has a request of its own, apart from the agreement's details. Its result reaches
  // the form through the store record and the memo below.
  const load = useLoad(() => dispatch(getAgreementTemplate(agreementId)), [agreementId]);
  // Depends on the three texts and not on the record, so a change to another field, such as the
  // signing rule, does not produce new form values.
  const resetValues = useMemo(
    () => ({
      smsBody: agreement.smsBody,
      emailBody: agreement.emailBody,
      emailTitle: agreement.emailTitle,
    }),
    [agreement.smsBody, agreement.emailBody, agreement.emailTitle],
  );
  const model = useAgreementTemplateInput(resetValues);

  // The returned submit is not kept, so saving happens from the header button alone. The last
  // argument limits the check to the visible fields: a message template saves even when its hidden
  // e-mail subject is empty.
  model.useHeadSubmit(
    'Save',
    async (values) => {
      loading();
      // Sends the hidden texts too, as they were loaded. The id comes after the spread, so no form
      // value can replace it.
      await dispatch(updateAgreementTemplate({ ...values, agreementId }));
      await toast.updated();
      closeOwnScreen(navigation);
    },
    undefined,
    TEMPLATE_FIELDS[type],
  );

  // The editor says "text" where this screen says "message", so the kind is translated here. Only
  // the body is edited through it; the e-mail subject is a separate field above.
  const editor = useEditTemplate(
    model,
    type === 'email' ? 'emailBody' : 'smsBody',
    AGREEMENT_TEMPLATE_TAGS,
    type === 'email' ? 'email' : 'text',
  );
  return (
    <CommonContainer
      color={COL_BG_PAGE}
      style={styles.page}
      refreshControl={load.control(agreement.smsBody)}
      testID="agreement-template"
    >
      {type === 'email'
        ? model.renderField('emailTitle', 'next', {
            testID: 'agreement-email-title',
            error: undefined,
          })
        : null}
      {editor}
      <SafeBottom />
    </CommonContainer>
  );
}

/**
 * Any type other than "email" becomes "message", so the lookup in TEMPLATE_FIELDS finds an entry
 * whatever the route carries. The title given here is general, and the view sets one that names
 * the kind.
 */
export const AgreementTemplate = createStackScreen<{ agreementId: number; type: Kind }>(
  PATH_AGREEMENT_TEMPLATE,
  'Agreement template',
  (params, navigation) => (
    <AgreementTemplateView
      agreementId={Number(params.agreementId)}
      type={params.type === 'email' ? 'email' : 'message'}
      navigation={navigation}
    />
  ),
) as StackScreen;

const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingTop: 12 },
});
