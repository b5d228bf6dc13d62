// Loading and changing the business's roles. Permissions travel as the server's ids
// and are kept as `PermissionKinds` keys; an id the app does not know stays a number
// and is sent back unchanged. A trailing business id only picks the list that changes.
import { dataId, dataList, omitEmpty, rowIds } from '@/features/account/reply';
import { currentBusinessIdBox } from '@/features/account/session';
import {
  businessRoleListBox,
  type Permission,
  permissionIds,
  permissionsFromIds,
  roleFields,
  roleMapBox,
} from '@/features/account/staff';
import { envelope, heldAfter, http, newInList, saveOnce, type SwaggerOptions } from '@/http';
import { action } from '@/store';

export interface RoleUpdate {
  id: number;
  name?: string;
  /** The whole new set: keys or the server's ids. */
  permissions?: Iterable<Permission>;
}

export const getRoleList = action(
  async (dispatch, select, businessId?: number, options?: SwaggerOptions) => {
    const owner = businessId ?? select(currentBusinessIdBox);
    const rows = dataList(await http.swagger('GET/business/role/list', undefined, options));
    const ids = rowIds(rows);
    dispatch([
      roleMapBox.mergeItems(rows.map(roleFields)),
      businessRoleListBox.setList(owner, ids),
    ]);
  },
);

/** A new role, without permissions until they are set; gives its id. */
export const addRole = action(
  async (dispatch, select, role: { name: string }, businessId?: number): Promise<number> => {
    const owner = businessId ?? select(currentBusinessIdBox);
    const id = dataId(
      await saveOnce({
        endpoint: 'POST/business/role',
        body: role,
        what: 'role',
        readBack: newInList({
          ids: () => select(businessRoleListBox.getList(owner)),
          reload: (quiet) => dispatch(getRoleList(businessId, quiet)),
          matches: (r) => select(roleMapBox.mustGetItem(r)).name === role.name,
          reply: envelope,
        }),
      }),
    );
    dispatch([roleMapBox.mergeItem(id, omitEmpty(role)), businessRoleListBox.pushList(owner, id)]);
    return id;
  },
);

/** Sends only what the update carries; permissions go as ids and are stored as keys. */
export const updateRole = action(async (dispatch, select, update: RoleUpdate) => {
  const ids = update.permissions === undefined ? undefined : permissionIds(update.permissions);
  const sent = omitEmpty({ id: update.id, name: update.name, permissions: ids });
  const sorted = (list: { values(): readonly unknown[] }) =>
    list.values().map(String).sort().join();
  await saveOnce({
    endpoint: 'PUT/business/role',
    body: sent,
    what: 'change to the role',
    readBack: heldAfter(
      (quiet) => dispatch(getRoleList(undefined, quiet)),
      () => {
        const held = select(roleMapBox.mustGetItem(update.id));
        return (
          (update.name === undefined || held.name === update.name) &&
          (!ids || sorted(held.permissions) === sorted(permissionsFromIds(ids)))
        );
      },
    ),
  });
  dispatch(
    roleMapBox.mergeItem(update.id, {
      ...omitEmpty({ name: update.name }),
      ...(ids && { permissions: permissionsFromIds(ids) }),
    }),
  );
});

/** Staff members who carry the id keep it, and the record stays for their names. */
export const removeRole = action(async (dispatch, select, id: number, businessId?: number) => {
  const owner = businessId ?? select(currentBusinessIdBox);
  await http.swagger('DELETE/business/role', { id });
  dispatch(businessRoleListBox.dropItem(owner, id));
});
