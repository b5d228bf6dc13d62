import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync } from 'expo-audio';
import { PermissionsAndroid, Platform } from 'react-native';

/** What a permission check or request reports, whatever the service behind it. */
export type PermissionState = 'granted' | 'denied' | 'undetermined';

/** Permissions that no other platform module owns. */
export interface PermissionService {
  getMicrophone(): Promise<PermissionState>;
  requestMicrophone(): Promise<PermissionState>;
  /** What a card reader connects with: Android 12 and later ask; elsewhere it is given. */
  getBluetooth(): Promise<PermissionState>;
  requestBluetooth(): Promise<PermissionState>;
  /** Android's write-external-storage permission; other platforms have none to ask. */
  hasAndroidWriteStorage(): Promise<boolean>;
  requestAndroidWriteStorage(rationale?: string): Promise<PermissionState>;
}

const SCOPED_STORAGE_API = 29;
/** Android 12, which made finding and connecting Bluetooth devices permissions to ask for. */
const BLUETOOTH_PERMISSIONS_API = 31;
const BLUETOOTH = [
  PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT,
  PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN,
];

const asksBluetooth = () =>
  Platform.OS === 'android' && Number(Platform.Version) >= BLUETOOTH_PERMISSIONS_API;

function fromAndroid(result: string): PermissionState {
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  return 'denied';
}

export const permissions: PermissionService = {
  // The card reader listens through the microphone; expo-audio asks for the recording
  // permission the same way on both phones. Its own errors reach the caller: a broken
  // module is not the user saying no.
  getMicrophone: async () => (await getRecordingPermissionsAsync()).status as PermissionState,
  requestMicrophone: async () =>
    (await requestRecordingPermissionsAsync()).status as PermissionState,
  async getBluetooth() {
    if (!asksBluetooth()) return 'granted';
    const held = await Promise.all(BLUETOOTH.map((p) => PermissionsAndroid.check(p)));
    return held.every(Boolean) ? 'granted' : 'undetermined';
  },
  async requestBluetooth() {
    if (!asksBluetooth()) return 'granted';
    const answers = await PermissionsAndroid.requestMultiple(BLUETOOTH);
    return BLUETOOTH.every((p) => answers[p] === PermissionsAndroid.RESULTS.GRANTED)
      ? 'granted'
      : 'denied';
  },
  async hasAndroidWriteStorage() {
    if (Platform.OS !== 'android') return true;
    // Android 10 and later save into the album without it, and 13 refuses to grant it.
    if (Number(Platform.Version) >= SCOPED_STORAGE_API) return true;
    return PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  },
  async requestAndroidWriteStorage(rationale) {
    if (Platform.OS !== 'android' || Number(Platform.Version) >= SCOPED_STORAGE_API) {
      return 'granted';
    }
    return fromAndroid(
      await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
        rationale
          ? { title: '', message: rationale, buttonPositive: 'OK', buttonNegative: 'Cancel' }
          : undefined,
      ),
    );
  },
};
