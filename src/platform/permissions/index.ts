import type { PermissionService } from './types';

/** Placeholder until the permission flow lands: nothing is granted. */
export const permissions: PermissionService = {
  async requestMultiple(list) {
    return Object.fromEntries(list.map((p) => [p, 'denied' as const]));
  },
  async status() {
    return 'denied';
  },
};
