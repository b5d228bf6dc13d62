// Switching a role's permissions one at a time. Each change is saved at once and
// whole, one save per role at a time: a change made while a save runs goes into the
// set that waits, and that set is sent when the running save ends, so quick taps
// never overwrite one another. The switches show the set the user intends.
import { noop } from '@/app/time';
import { type Permission, type PermissionKey, roleMapBox } from '@/features/account/staff';
import { action, createRawBox, type Dispatch, selector, type Select, type Tuple } from '@/store';

import { updateRole } from './roles';

/** Shown as radio buttons under the message centre; a role holds at most one. */
export const MESSAGE_KINDS: readonly PermissionKey[] = [
  'viewFullMessage',
  'viewOwnMessage',
  'viewOwnAllMessage',
];

/**
 * The set after a tap on `kind`: a message kind replaces the other two (a tap on
 * the chosen one keeps it); any other kind flips; the message centre switched on
 * chooses the 7-day kind, switched off clears all three. Kinds no screen shows and
 * ids the app does not know stay as they are.
 */
export function togglePermission(set: Tuple<Permission>, kind: PermissionKey): Tuple<Permission> {
  const withoutMessageKinds = (s: Tuple<Permission>) =>
    MESSAGE_KINDS.reduce((acc, k) => acc.delete(k), s);
  let next = MESSAGE_KINDS.includes(kind) ? withoutMessageKinds(set).add(kind) : set.toggle(kind);
  if (kind === 'viewMessageCenter') {
    next = withoutMessageKinds(next);
    if (next.has('viewMessageCenter')) next = next.add('viewOwnMessage');
  }
  return next;
}

interface PermissionSave {
  /** The set on its way to the server. */
  sending: Tuple<Permission>;
  /** The set to send once that save ends. */
  waiting?: Tuple<Permission>;
}

type PermissionSaves = Readonly<Record<string, PermissionSave>>;

/** Role id to its save in progress; held in memory only. */
export const rolePermissionSaveBox = createRawBox('roles/permission_saves', {} as PermissionSaves, {
  start: (s: PermissionSaves, roleId: number, sending: Tuple<Permission>): PermissionSaves => ({
    ...s,
    [roleId]: { sending },
  }),
  wait: (s: PermissionSaves, roleId: number, waiting: Tuple<Permission>): PermissionSaves =>
    s[roleId] ? { ...s, [roleId]: { ...s[roleId], waiting } } : s,
  end: (s: PermissionSaves, roleId: number): PermissionSaves => {
    if (!s[roleId]) return s;
    const next = { ...s };
    delete next[roleId];
    return next;
  },
});

/** The set the switches show: the one waiting, else the one being sent, else the stored one. */
export const selectRoleShownPermissions = selector((select, roleId: number): Tuple<Permission> => {
  const save = select(rolePermissionSaveBox)[roleId];
  return save?.waiting ?? save?.sending ?? select(roleMapBox.mustGetItem(roleId)).permissions;
});

/**
 * Sends a set, then whatever came to wait meanwhile. A failure drops the waiting set
 * too: the switches go back to what the server holds, and the client has shown why.
 */
async function send(
  dispatch: Dispatch,
  select: Select,
  roleId: number,
  set: Tuple<Permission>,
): Promise<void> {
  try {
    await dispatch(updateRole({ id: roleId, permissions: set.values() }));
  } catch (e) {
    dispatch(rolePermissionSaveBox.end(roleId));
    throw e;
  }
  const waiting = select(rolePermissionSaveBox)[roleId]?.waiting;
  if (!waiting) {
    dispatch(rolePermissionSaveBox.end(roleId));
    return;
  }
  dispatch(rolePermissionSaveBox.start(roleId, waiting));
  // The tap that started this save is answered; the waiting taps were answered at once.
  send(dispatch, select, roleId, waiting).catch(noop);
}

/**
 * A tap on one kind of a role. Resolves once its set is saved, or at once when it
 * joins the set that waits for the running save.
 */
export const changeRolePermission = action(
  (dispatch, select, roleId: number, kind: PermissionKey): Promise<void> => {
    const running = select(rolePermissionSaveBox)[roleId];
    const next = togglePermission(select(selectRoleShownPermissions(roleId)), kind);
    if (running) {
      dispatch(rolePermissionSaveBox.wait(roleId, next));
      return Promise.resolve();
    }
    dispatch(rolePermissionSaveBox.start(roleId, next));
    return send(dispatch, select, roleId, next);
  },
);
