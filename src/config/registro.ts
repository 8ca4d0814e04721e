/** Writes a failure that no one is shown to the debug log, as one plain line. */
export function registrarErro(error: unknown): void {
  console.log(String(error));
}
