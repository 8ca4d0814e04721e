export interface MensagemRemota {
  data?: Record<string, unknown>;
  notification?: { title?: string };
}

/** Runs outside any screen while the app is in the background: it only prints. */
export async function tratarMensagemFundo(message: MensagemRemota): Promise<void> {
  console.log(formatarDados(message.data ?? {}));
  if (message.notification) console.log(message.notification.title);
}

function formatarDados(data: Record<string, unknown>): string {
  const entries = Object.entries(data).map(([key, value]) => `${key}: ${String(value)}`);
  return `{${entries.join(', ')}}`;
}
