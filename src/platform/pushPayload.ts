// Where a tapped notification's data record is, as expo-notifications hands it over. On iOS the
// remote payload (its members beside `aps`) is under `request.trigger.payload`; `content.data` is
// only the payload's `body` record. On Android the data map is `content.data`, or the Firebase
// message's `data` when the library did not copy it.

export type NotificationRequestLike = {
  content?: { data?: unknown } | null;
  trigger?: unknown;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function pushTrigger(trigger: unknown): Record<string, unknown> | null {
  return isRecord(trigger) && trigger.type === 'push' ? trigger : null;
}

export function payloadData(request: NotificationRequestLike, os: string): unknown {
  const data = request.content?.data;
  const trigger = pushTrigger(request.trigger);
  if (os === 'ios') {
    const payload = trigger && isRecord(trigger.payload) ? trigger.payload : null;
    if (!payload) return data;
    const { aps: _aps, ...members } = payload;
    return { ...(isRecord(data) ? data : {}), ...members };
  }
  if (os === 'android') {
    if (isRecord(data) && Object.keys(data).length > 0) return data;
    const message = trigger && isRecord(trigger.remoteMessage) ? trigger.remoteMessage : null;
    return message && isRecord(message.data) ? message.data : data;
  }
  return data;
}
