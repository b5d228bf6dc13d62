import { Entity } from '@/store';

import { ID_ANONYMOUS } from '../session';

/** One client tag of a business; replies carry its id as `id`. */
export class CustomerTagRecord extends Entity({
  tagId: ID_ANONYMOUS as number,
  businessId: ID_ANONYMOUS as number,
  name: '',
  sort: 0,
  createTime: 0,
  updateTime: 0,
}) {}

/** A tag row of a reply as the store keeps it: its `id` becomes `tagId`. */
export function tagFields(row: Record<string, unknown>): Record<string, unknown> {
  const { id, ...rest } = row;
  return { ...rest, tagId: id };
}
