import * as Haptics from 'expo-haptics';

/** A short tap of the phone's vibration motor. */
export interface HapticsService {
  impactLight(): Promise<void>;
  /** An impact of the phone's default strength. */
  impact(): Promise<void>;
}

export const haptics: HapticsService = {
  async impactLight() {
    // Phones without a motor, and the web, simply feel nothing.
    await Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
  },
  async impact() {
    await Haptics.impactAsync().catch(() => undefined);
  },
};
