import type { MailComposerService, MailDraft } from '../mailComposer';

export class FakeMailComposer implements MailComposerService {
  drafts: MailDraft[] = [];
  /** Set to make the composer refuse, as a phone without a mail account does. */
  failWith: Error | null = null;
  async compose(draft: MailDraft) {
    if (this.failWith) throw this.failWith;
    this.drafts.push(draft);
  }
  reset() {
    this.drafts = [];
    this.failWith = null;
  }
}

export const fakeMailComposer = new FakeMailComposer();
