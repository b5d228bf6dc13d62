/*
 * Registers a health check that replies ok with auth off.
 */
import type { RouteModule } from '../core';

export const frameworkRoutes: RouteModule = (api) => {
  api.route('GET/health', () => ({ ok: true }), { auth: false });
};
