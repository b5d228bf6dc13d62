// The business's intake forms: web forms on the online booking host that clients fill in.
// They are made and edited in the web application; the phone lists them and sends or
// copies their links.
import { appendQuery } from '@/http/query';
import { Entity } from '@/store';

export class IntakeFormFormRecord extends Entity({
  businessId: 0,
  createTime: 0,
  id: 0,
  isDelete: 0,
  message: '',
  themeColor: '',
  type: 0,
  updateTime: 0,
  isAllowDelete: 0,
  isAllowEdit: 0,
  /** The form's name. */
  title: '',
  /** The form's public id in its link. */
  uuid: '',
  isCardRequired: 0,
  /** Set: a submission's detail shows the card left on the form. */
  isCardShow: 0,
}) {
  /** The form's page at `host` (the preset's online booking host). */
  previewLink(host: string): string {
    return appendQuery(host + '/ia/form', { formId: this.uuid });
  }
}
