import { dragCardStyles } from '@/ui/list';

/** The look every pet option list shares: white cards 60 high on the grey page. */
export const optionStyles = dragCardStyles;
