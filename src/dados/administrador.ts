import { settings } from '../config/settings';

/** What the administrator test needs of an account. */
export interface ContaAdministravel {
  email: string | null;
  emailVerified: boolean;
}

/**
 * Exact, case-sensitive comparison with the administrator accounts of the settings, of a verified
 * address only, as the security rules hold it: registering an administrator's address first
 * gives nothing.
 */
export function isAdministrador(
  conta: ContaAdministravel | null | undefined,
  adminEmails: readonly string[] = settings.adminEmails,
): boolean {
  return conta?.email != null && conta.emailVerified && adminEmails.includes(conta.email);
}
