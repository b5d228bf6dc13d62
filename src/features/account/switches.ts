import { createEntityMapBox, Entity } from '@/store';

/** A general on/off state with a pending mark, per named switch. */
export class SwitchRecord extends Entity({ field: '', opened: false, switching: false }) {}

export const switchMapBox = createEntityMapBox('common/switches', SwitchRecord, 'field');

export function toggleSwitch(field: string, opened: boolean, switching: boolean) {
  return switchMapBox.mergeItem(field, { field, opened, switching });
}

export const switchBoxes = [switchMapBox];
