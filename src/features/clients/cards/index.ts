export { CardHeader } from './CardHeader';
export { CustomerCreditCard } from './CustomerCreditCard';
export { DigitalAgreementCard } from './DigitalAgreementCard';
export { selectCustomerSignedCopies } from './signedCopies';
