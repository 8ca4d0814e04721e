/** The phone apps are installed from the stores: nothing to register. */
export function registrarAppInstalavel(): void {}
