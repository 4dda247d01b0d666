// Marketing attributes wait here until the marketing client is connected to its service.
export interface PendingAttribute {
  name: string;
  type: 'DATETIME';
  value: string;
}

export const pendingAttributes: PendingAttribute[] = [];

/** Records the member's activity ("Last Active") once per cold start. */
export async function handleAppActive(now: Date = new Date()): Promise<void> {
  pendingAttributes.push({ name: 'Last Active', type: 'DATETIME', value: now.toISOString() });
}
