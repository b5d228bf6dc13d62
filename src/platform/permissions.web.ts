import type { PermissionService, PermissionState } from './permissions';

export type { PermissionService, PermissionState } from './permissions';

function mediaDevices(): MediaDevices | undefined {
  return typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
}

export const permissions: PermissionService = {
  async getMicrophone() {
    try {
      const status = await navigator.permissions.query({ name: 'microphone' as PermissionName });
      if (status.state === 'granted') return 'granted';
      return status.state === 'denied' ? 'denied' : 'undetermined';
    } catch {
      return 'undetermined';
    }
  },
  async requestMicrophone(): Promise<PermissionState> {
    const devices = mediaDevices();
    if (!devices?.getUserMedia) return 'denied';
    try {
      // The browser asks only when a page opens the microphone; close it straight away.
      const stream = await devices.getUserMedia({ audio: true });
      stream.getTracks().forEach((track) => track.stop());
      return 'granted';
    } catch {
      return 'denied';
    }
  },
  // A browser connects no card reader of its own (the reader is a stand-in there).
  async getBluetooth() {
    return 'granted';
  },
  async requestBluetooth() {
    return 'granted';
  },
  async hasAndroidWriteStorage() {
    return true;
  },
  async requestAndroidWriteStorage() {
    return 'granted';
  },
};
