/*
 * Counts light impacts and default ones separately instead of vibrating, so tests can tell which
 * strength was asked for.
 */
import type { HapticsService } from '../haptics';

export class FakeHaptics implements HapticsService {
  impacts = 0;
  /** Impacts of the default strength. */
  defaultImpacts = 0;
  async impactLight() {
    this.impacts++;
  }
  async impact() {
    this.defaultImpacts++;
  }
  reset() {
    this.impacts = 0;
    this.defaultImpacts = 0;
  }
}

export const fakeHaptics = new FakeHaptics();
