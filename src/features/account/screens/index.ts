import type { StackScreen } from '@/navigation/screens';

import { AccountSetting } from './AccountSetting';
import { ForgetPassword } from './ForgetPassword';
import { ResetPassword } from './ResetPassword';
import { SecurityLock } from './SecurityLock';
import { SecurityLockSetting } from './SecurityLockSetting';
import { SignIn } from './SignIn';
import { SignUp } from './SignUp';
import { SwitchAccount } from './SwitchAccount';
import { SwitchBusiness } from './SwitchBusiness';
import { UserPasswordEdit } from './UserPasswordEdit';
import { Welcome } from './Welcome';

/** Sign-in, sign-up, password, welcome, security lock and account screens. */
export const accountScreens: StackScreen[] = [
  SignIn,
  SignUp,
  ForgetPassword,
  ResetPassword,
  UserPasswordEdit,
  Welcome,
  SecurityLock,
  SecurityLockSetting,
  AccountSetting,
  SwitchBusiness,
  SwitchAccount,
] as StackScreen[];
