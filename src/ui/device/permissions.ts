import { contacts, type PhoneContact } from '@/platform/contacts';
import { location, type Coords, type PositionOptions } from '@/platform/location';
import { permissions } from '@/platform/permissions';

// Each request resolves to a plain result; a refusal is null, false or an empty list,
// never an error, so callers need no catch for the common "no".

/**
 * The device's coordinates, or null when location permission is refused. With
 * preferLastKnown, a position the phone already has is used before asking for a fix.
 */
export async function requestPositionCoords(
  options?: PositionOptions,
  preferLastKnown = false,
): Promise<Coords | null> {
  if (!(await grantLocationPermissions())) return null;
  let position = preferLastKnown ? await location.getLastKnownPosition() : null;
  if (!position) position = await location.getCurrentPosition(options);
  return { latitude: position.coords.latitude, longitude: position.coords.longitude };
}

export async function grantLocationPermissions(): Promise<boolean> {
  if ((await location.getPermission()) === 'granted') return true;
  await location.requestPermission();
  return (await location.getPermission()) === 'granted';
}

export async function grantMicrophonePermissions(): Promise<boolean> {
  if ((await permissions.getMicrophone()) === 'granted') return true;
  return (await permissions.requestMicrophone()) === 'granted';
}

/** Finding and connecting a card reader over Bluetooth (asked on Android 12 and later). */
export async function grantBluetoothPermissions(): Promise<boolean> {
  if ((await permissions.getBluetooth()) === 'granted') return true;
  return (await permissions.requestBluetooth()) === 'granted';
}

/** The phone's contacts; an empty list when contacts permission is refused. */
export async function requestContacts(): Promise<PhoneContact[]> {
  // The platform answers at once, without a prompt, when the user decided before.
  if ((await contacts.requestPermission()) !== 'granted') return [];
  return contacts.getAll();
}

/** Android's write-external-storage permission, asked with the rationale only when missing. */
export async function requestAndroidSaveImagePermissions(rationale?: string): Promise<boolean> {
  if (await permissions.hasAndroidWriteStorage()) return true;
  return (await permissions.requestAndroidWriteStorage(rationale)) === 'granted';
}

export type { Coords, PhoneContact, PositionOptions };
