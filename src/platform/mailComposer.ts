import * as MailComposer from 'expo-mail-composer';

export interface MailDraft {
  recipients: string[];
  subject: string;
  body: string;
  isHtml: boolean;
}

/** The phone's e-mail composer, opened with a prepared draft. */
export interface MailComposerService {
  /** Fails when the phone has no mail account to send from. */
  compose(draft: MailDraft): Promise<void>;
}

export const mailComposer: MailComposerService = {
  compose: async (draft) => {
    if (!(await MailComposer.isAvailableAsync())) {
      throw new Error('No mail account is set up on this device.');
    }
    await MailComposer.composeAsync(draft);
  },
};
