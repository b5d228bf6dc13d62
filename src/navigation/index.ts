export * from './globalNavigation';
export * from './header';
export * from './paths';
export * from './pendingNavigation';
export * from './removal';
export * from './RoutePath';
export * from './screens';
