// The built-in sample agreement the editor can start from. Plain text: an opening line,
// six conditions, cancellations, no-shows and a closing reservation.
import { AgreementRequiredType } from './records';

/**
 * Four spaces of indent, put before each line except the opening one. When the text passes through
 * normalizeAgreementContent, the four spaces become two pairs of a space and a no-break space, so
 * HTML does not collapse the indent.
 */
const I = '    ';
/**
 * The indent, two em dashes and a space, which mark a condition. Six entries start with it, and
 * the screen tests count exactly six.
 */
const C = `${I}\u2014\u2014 `;

/**
 * One entry per line of the agreement: the opening, six conditions and seven more, 14 in all. An
 * entry must hold no line break of its own, because the join would then give more lines than
 * entries. The text starts with a letter rather than a tag, so normalizeAgreementContent treats it
 * as typed text and turns the joins into <br>. The tests pin the length at 2,473 characters, so a
 * change of wording needs a new number there.
 */
const LINES = [
  'Please read the following conditions carefully; by signing below you agree to them, and we accept your pet for grooming only on these terms.',
  `${C}Grooming can be stressful for pets that are elderly, very young or in poor health. You confirm that your pet is healthy enough to be groomed, and you accept that any risk arising from its age or existing health conditions is yours as the owner.`,
  `${C}Every pet must have a current rabies vaccination. Please bring proof of vaccination from your veterinarian to the first appointment and again after each renewal; we cannot groom a pet whose rabies vaccination has lapsed, even when the appointment was booked before it expired.`,
  `${C}If your pet becomes ill or is injured while in our care and we cannot reach you, you consent to us taking it to a veterinarian for emergency treatment, and you agree to pay all veterinary costs that result.`,
  `${C}Payment is due in full at the time of service. A fee is charged for every returned check, and after a returned check future appointments may require payment in advance by card or in cash. Prices depend on the size, coat and temper of your pet and may change when extra time is needed.`,
  `${C}We do not express anal glands. If your pet needs this service, please ask your veterinarian, who can examine the glands and treat any problem properly and safely.`,
  `${C}Matted coats are removed for your pet's comfort and health. De-matting can reveal skin problems that the mats were hiding, such as redness, cuts or sores, and a short clip may be the only humane option. We are not responsible for conditions uncovered by de-matting.`,
  `${I}1. Cancellations`,
  `${I}We ask for at least 48 hours' notice if you need to cancel or move an appointment, so that another pet waiting for an appointment can take the time. Late cancellations may be charged a fee.`,
  `${I}In bad weather or in an emergency we will do our best to contact you as early as possible and to find you a new time that suits you.`,
  `${I}We reserve the right to cancel or reschedule any appointment when circumstances require it, and we will let you know as soon as we can and offer you the earliest free time that we have.`,
  `${I}2. No-shows`,
  `${I}If you miss an appointment without notice, the full fee of the booked services may be charged, and a deposit may be asked for before your next booking is confirmed.`,
  `${I}*We reserve the right to refuse service to any pet or owner at our discretion, for the safety of pets and of staff.*`,
];

/**
 * The keys match the editor's form values, so the editor can spread this object straight into its
 * form. It makes a copy, which leaves this shared constant untouched.
 */
export const SAMPLE_AGREEMENT = {
  agreementHeader: 'Service Agreement Template',
  agreementContent: LINES.join('\n'),
  agreementRequiredType: AgreementRequiredType.Manually,
} as const;
