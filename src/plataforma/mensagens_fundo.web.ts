import type { MensagensFundo } from './tipos';

// Browsers deliver background pushes to a service worker, which the web app does not register.
export const mensagensFundo: MensagensFundo = {
  registrarTratador() {},
};
