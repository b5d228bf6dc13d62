export { FT_BOLD, FT_REGULAR, FT_SEMI_BOLD } from '@/app/fonts';
