export {
  AuthorizeContext,
  authorizeSquareReader,
  MSG_COUNTRY,
  MSG_NO_BOTH,
  MSG_NO_LOCATION,
  MSG_NO_MICROPHONE,
  permissionMessage,
  SquareReaderAuthBox,
  useAuthorize,
  type AuthorizeContextValue,
  type ReaderAuthSteps,
  type SquareReaderAuthBoxProps,
} from '@/features/payment-providers/square/readerAuth';
