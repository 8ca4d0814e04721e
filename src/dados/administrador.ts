import { configuracoes } from '../config/configuracoes';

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
export function ehAdministrador(
  conta: ContaAdministravel | null | undefined,
  emails: readonly string[] = configuracoes.emailsAdministradores,
): boolean {
  return conta?.email != null && conta.emailVerified && emails.includes(conta.email);
}
