import { makeDrawing } from '@/ui/icons';

// One drawing a kind of answer, shown beside the kind's name.
export const IconShortTextQuestion = makeDrawing('text-outline', 'IconShortTextQuestion');
export const IconLongTextQuestion = makeDrawing('reorder-four-outline', 'IconLongTextQuestion');
export const IconDropdownQuestion = makeDrawing(
  'chevron-down-circle-outline',
  'IconDropdownQuestion',
);
export const IconRadioQuestion = makeDrawing('radio-button-on-outline', 'IconRadioQuestion');
export const IconCheckboxQuestion = makeDrawing('checkbox-outline', 'IconCheckboxQuestion');
