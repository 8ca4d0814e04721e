import { getApp } from '@react-native-firebase/app';
import { getMessaging, type Messaging } from '@react-native-firebase/messaging';

// undefined until asked; the native default app cannot appear later in the run.
let servico: Messaging | null | undefined;

/**
 * The cloud messaging service of the native default app, or null when the build carried no
 * Firebase native files; that absence is logged once per run.
 */
export function mensageria(): Messaging | null {
  if (servico === undefined) {
    try {
      servico = getMessaging(getApp());
    } catch (error) {
      console.log(`Cloud messaging unavailable: ${String(error)}`);
      servico = null;
    }
  }
  return servico;
}
