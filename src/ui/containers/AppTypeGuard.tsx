import type { ReactNode } from 'react';

import { BusinessType, selectBusiness } from '@/features/account/business';
import { useListSelector, type EnumType } from '@/store';

export interface AppTypeGuardProps {
  appType: EnumType<typeof BusinessType>;
  children?: ReactNode;
}

/** Shows its children only to businesses of that type, and to hybrid ones. */
export function AppTypeGuard({ appType, children }: AppTypeGuardProps) {
  const [business] = useListSelector(selectBusiness());
  if (business.appType !== appType && business.appType !== BusinessType.Hybrid) return null;
  return <>{children}</>;
}
