import { settings } from '../config/settings';

/** Exact, case-sensitive comparison with the administrator accounts of the settings. */
export function isAdministrador(
  email: string | null | undefined,
  adminEmails: readonly string[] = settings.adminEmails,
): boolean {
  return email != null && adminEmails.includes(email);
}
