export interface RemoteMessageLike {
  data?: Record<string, unknown>;
  notification?: { title?: string };
}

/** Runs outside any screen while the app is in the background: it only prints. */
export async function backgroundHandler(message: RemoteMessageLike): Promise<void> {
  console.log(formatDataMap(message.data ?? {}));
  if (message.notification) console.log(message.notification.title);
}

function formatDataMap(data: Record<string, unknown>): string {
  const entries = Object.entries(data).map(([key, value]) => `${key}: ${String(value)}`);
  return `{${entries.join(', ')}}`;
}
