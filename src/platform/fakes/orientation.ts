// The device type and the screen orientation in Jest: tests set the device and whether
// a lock is refused, and read the calls in order.
import type { OrientationLock, OrientationService } from '../screenOrientation';

export class FakeOrientation implements OrientationService {
  tablet = false;
  refuseLocks = false;
  calls: string[] = [];

  async isTablet() {
    return this.tablet;
  }
  async unlock() {
    this.calls.push('unlock');
  }
  async lockPortraitUp() {
    this.calls.push('portraitUp');
  }
  async lock(lock: OrientationLock) {
    this.calls.push(lock);
    if (this.refuseLocks) throw new Error('The screen cannot be turned.');
  }
  reset() {
    Object.assign(this, new FakeOrientation());
  }
}

export const fakeOrientation = new FakeOrientation();
