// A client's copy of an agreement: an unsigned copy is a signing link made for one client
// (and maybe one appointment); a signed copy is what the server keeps once the client
// signed on the web page; an uploaded copy is photos of a paper agreement.
import { createEnum, Entity, type EnumType } from '@/store';

/** The labels are the tab captions of a client's agreement list. */
export const CustomerSignType = createEnum({
  Signed: [1, 'Signed'],
  Unsigned: [2, 'Unsigned'],
  Uploaded: [3, 'Uploaded'],
} as const);

export type CustomerSignTypeValue = EnumType<typeof CustomerSignType>;

/** The marker of the signing page's address; the unsigned copy's code follows it. */
export const SIGN_PATH = '/agreement/sign/';

export interface SignFields {
  /** A signed or uploaded copy's `customerAgreementId`, an unsigned one's `unsignedId`. */
  id: number;
  customerId: number;
  /** 0 when the server lists the copy under no agreement. */
  agreementId: number;
  ticketId: number;
  businessId: number;
  /** Stored address of the signature image. */
  signature: string;
  createTime: number;
  updateTime: number;
  agreementHeader: string;
  customerFirstName: string;
  customerLastName: string;
  /** 1 once a signed copy's detail was loaded. */
  signed: number;
  agreementContent: string;
  /** Unix seconds: signed, or uploaded. */
  signedTime: number;
  /** Stored addresses of the uploaded files. */
  uploadImages: readonly string[];
  /** An unsigned copy's code, which its signing page is addressed by. */
  encodeId: string;
  type: CustomerSignTypeValue;
}

export class SignRecord extends Entity<SignFields>({
  id: 0,
  customerId: 0,
  agreementId: 0,
  ticketId: 0,
  businessId: 0,
  signature: '',
  createTime: 0,
  updateTime: 0,
  agreementHeader: '',
  customerFirstName: '',
  customerLastName: '',
  signed: 0,
  agreementContent: '',
  signedTime: 0,
  uploadImages: [],
  encodeId: '',
  type: CustomerSignType.Signed,
}) {
  /** The signing page on the web application at `host` (the preset's web host). */
  signUrl(host: string): string {
    return host + SIGN_PATH + this.encodeId;
  }

  /**
   * The key of a client's list of copies: "<customerId>-<type>" for unsigned and
   * uploaded copies, and one list a signed agreement, "<customerId>-1-<agreementId>",
   * where a title stands in for an agreement id of 0.
   */
  static customerListKey(
    customerId: number,
    type: CustomerSignTypeValue,
    agreementId?: number | string,
  ): string {
    return type === CustomerSignType.Signed
      ? `${customerId}-${type}-${agreementId}`
      : `${customerId}-${type}`;
  }
}

/**
 * The code of a new unsigned copy: what follows the last marker in the address the server
 * sent, or the copy's id as text when the address has no marker.
 */
export function encodeIdOf(sendUrl: string, id: number): string {
  const pieces = sendUrl.split(SIGN_PATH);
  return pieces.length > 1 ? pieces[pieces.length - 1] : String(id);
}
