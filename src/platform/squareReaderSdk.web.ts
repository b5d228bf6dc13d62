// No Reader SDK runs in a browser: a reader authorised in memory, whose checkout sheet
// the application draws and whose outcome goes to Square's stand-in.
import { squareStandIn } from './squareStandIn';

export type * from './square.types';

export const squareReaderSdk = squareStandIn.reader;
