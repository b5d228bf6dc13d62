import * as Haptics from 'expo-haptics';

/** A short tap of the phone's vibration motor. */
export interface HapticsService {
  impactLight(): Promise<void>;
}

export const haptics: HapticsService = {
  async impactLight() {
    // Phones without a motor, and the web, simply feel nothing.
    await Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
  },
};
