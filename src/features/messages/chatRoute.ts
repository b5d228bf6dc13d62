export {
  MSG_NO_CLIENT_MESSAGE_PERMISSION,
  MSG_NO_EMAIL,
  MSG_NO_MESSAGE_PERMISSION,
  useGotoChatRoom,
  type ChatChannel,
  type ChatRoomTarget,
} from '@/features/clients/chatRoute';
