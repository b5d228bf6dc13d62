import type { HapticsService } from '../haptics';

export class FakeHaptics implements HapticsService {
  impacts = 0;
  async impactLight() {
    this.impacts++;
  }
  reset() {
    this.impacts = 0;
  }
}

export const fakeHaptics = new FakeHaptics();
