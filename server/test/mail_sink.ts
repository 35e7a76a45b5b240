// A real SMTP server on loopback that keeps every message it receives, for tests of the mail
// the backend sends (password reset). `smtpUrl` goes into SMTP_URL. The text is read back from
// the MIME message: headers unfolded, the body's quoted-printable or Base64 undone.

import { SMTPServer } from 'smtp-server';

export interface ReceivedMail {
  /**
   * Recipients from the SMTP envelope, not from the To header.
   */
  to: string[];
  subject: string;
  text: string;
}

export interface MailSink {
  smtpUrl: string;
  /**
   * Live array in order of arrival; its length before an action is the `since` to pass to `next`.
   */
  messages: ReceivedMail[];
  /** The next message to `to` that arrives after `since` messages (waits for it). */
  next(to: string, since?: number, timeoutMs?: number): Promise<ReceivedMail>;
  close(): Promise<void>;
}

/**
 * Undoes encoded words in UTF-8; other text stays as it is. In the Q form `_` is a space and `=XX`
 * a byte, so `=D0=9C_a` becomes "М a". Whitespace after a word is dropped, which joins adjacent
 * words.
 */
function decodeWords(header: string): string {
  return header.replace(/=\?utf-8\?([bq])\?([^?]*)\?=\s*/gi, (_m, kind: string, data: string) =>
    kind.toLowerCase() === 'b'
      ? Buffer.from(data, 'base64').toString('utf8')
      : Buffer.from(data.replace(/_/g, ' ').replace(/=([0-9A-F]{2})/gi, (_x, h: string) => String.fromCharCode(parseInt(h, 16))), 'latin1').toString('utf8'),
  );
}

/**
 * `raw` must hold one character per byte (latin1), so that multi-byte UTF-8 can be reassembled
 * after decoding.
 */
export function parseMail(raw: string, to: string[]): ReceivedMail {
  const split = raw.indexOf('\r\n\r\n');
  const head = raw.slice(0, split).replace(/\r\n[ \t]+/g, ' ');
  const body = raw.slice(split + 4);
  const header = (name: string) => new RegExp(`^${name}:\\s*(.*)$`, 'im').exec(head)?.[1] ?? '';
  const encoding = header('Content-Transfer-Encoding').toLowerCase();
  let text: string;
  if (encoding === 'quoted-printable') {
    // Soft line breaks go first. In the other order an encoded equals sign at a line's end, `=3D`
    // plus CRLF, would turn into a soft break and vanish.
    const bytes = body.replace(/=\r\n/g, '').replace(/=([0-9A-F]{2})/gi, (_m, h: string) => String.fromCharCode(parseInt(h, 16)));
    text = Buffer.from(bytes, 'latin1').toString('utf8');
  } else if (encoding === 'base64') {
    text = Buffer.from(body.replace(/\s+/g, ''), 'base64').toString('utf8');
  } else {
    text = body;
  }
  // `codeOf` relies on the plain LF line ends made here.
  return { to, subject: decodeWords(header('Subject')), text: text.replace(/\r\n/g, '\n') };
}

export async function startMailSink(): Promise<MailSink> {
  const messages: ReceivedMail[] = [];
  const waiters = new Set<() => void>();
  const server = new SMTPServer({
    authOptional: true,
    disabledCommands: ['STARTTLS'],
    logger: false,
    onData(stream, session, callback) {
      const chunks: Buffer[] = [];
      stream.on('data', (c: Buffer) => chunks.push(c));
      stream.on('end', () => {
        const to = session.envelope.rcptTo.map((r) => r.address);
        messages.push(parseMail(Buffer.concat(chunks).toString('latin1'), to));
        // The message is stored before the waiters wake, and the sender gets its acceptance last,
        // so a mail whose sending has completed is already in `messages`.
        for (const w of waiters) w();
        callback();
      });
    },
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.server.address() as { port: number };
  return {
    smtpUrl: `smtp://127.0.0.1:${port}`,
    messages,
    async next(to, since = 0, timeoutMs = 10_000) {
      // Each pass searches again from index `since`: with 2, the first two messages are ignored.
      // The search comes before the deadline check, so a mail that is already there is returned
      // even with a timeout of 0.
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        const found = messages.slice(since).find((m) => m.to.includes(to));
        if (found) return found;
        if (Date.now() > deadline) throw new Error(`no mail to ${to} within ${timeoutMs} ms`);
        await new Promise<void>((resolve) => {
          const wake = () => {
            waiters.delete(wake);
            resolve();
          };
          waiters.add(wake);
          // Without this timer a waiter that gets no mail would never reach the deadline check.
          // Whichever of mail and timer comes second calls `wake` again, to no effect.
          setTimeout(wake, 100);
        });
      }
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** The six-digit code of a reset mail. */
export const codeOf = (mail: ReceivedMail): string => {
  // Needs a colon, a space, exactly six digits and a line end: ": 123456" before a newline gives
  // "123456".
  const m = /: (\d{6})\n/.exec(mail.text);
  if (m === null) throw new Error(`no code in the mail: ${mail.text}`);
  return m[1]!;
};
