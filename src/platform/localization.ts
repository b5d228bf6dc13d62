import { getCalendars, getLocales } from 'expo-localization';

/** The phone's locale as business creation reads it. */
export interface PhoneLocale {
  /** Two-letter region code, "" when unknown. */
  regionCode: string;
  /** IANA zone name, "" when unknown. */
  timeZone: string;
}

export interface LocalizationService {
  getPhoneLocale(): Promise<PhoneLocale>;
}

export const localization: LocalizationService = {
  async getPhoneLocale() {
    const locale = getLocales()[0];
    const calendar = getCalendars()[0];
    return { regionCode: locale?.regionCode ?? '', timeZone: calendar?.timeZone ?? '' };
  },
};
