import { appendFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

export interface MailMessage {
  to: string;
  subject: string;
  text: string;
}

export type Outbox = ReturnType<typeof createOutbox>;

/**
 * Mail is not sent from here: each message becomes one JSON line of `outbox.jsonl` in the
 * backend's data folder. The log line names the message, never its code.
 */
export function createOutbox(
  dir: string,
  { now = Date.now, log = console.log }: { now?: () => number; log?: (line: string) => void } = {},
) {
  const file = path.join(dir, 'outbox.jsonl');
  return {
    file,
    send(message: MailMessage): void {
      mkdirSync(dir, { recursive: true });
      const line = JSON.stringify({ ...message, sentAt: new Date(now()).toISOString() });
      appendFileSync(file, `${line}\n`, { mode: 0o600 });
      log(`📧 [backend] "${message.subject}" to ${message.to} written to the outbox`);
    },
  };
}
