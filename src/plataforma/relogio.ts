import { getCalendars } from 'expo-localization';

/** Whether the device shows times on a 24-hour clock (US English 12-hour when it cannot tell). */
export function usaRelogio24h(): boolean {
  return getCalendars()[0]?.uses24hourClock ?? false;
}
