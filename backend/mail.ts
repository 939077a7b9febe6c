// The e-mail adapter of the local backend: messages go to the backend-only outbox class instead
// of a mail server (the same class the sign-up notices to the pharmacy use).
import type { BackendContext } from './types';

type MailUser = { get: (key: string) => unknown; id?: string };
type Mail = { to: string; subject: string; text: string };

export type OutboxMailAdapter = {
  sendMail: (mail: Mail) => Promise<void>;
  sendPasswordResetEmail: (options: { link: string; appName: string; user: MailUser }) => Promise<void>;
  sendVerificationEmail: (options: { link: string; appName: string; user: MailUser }) => Promise<void>;
};

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function outboxMailAdapter(
  ctx: Pick<BackendContext, 'appId' | 'masterKey' | 'serverURL'>,
): OutboxMailAdapter {
  async function write(kind: string, to: string, subject: string, body: string, user?: MailUser) {
    const res = await fetch(`${ctx.serverURL}/classes/PharmacyOutbox`, {
      method: 'POST',
      headers: {
        'X-Parse-Application-Id': ctx.appId,
        'X-Parse-Master-Key': ctx.masterKey,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify({
        kind,
        to,
        subject,
        body,
        ...(user ? { username: text(user.get('username')) } : {}),
        ...(user?.id ? { user: { __type: 'Pointer', className: '_User', objectId: user.id } } : {}),
        ACL: {},
      }),
    });
    if (!res.ok) throw new Error(`The outbox refused the message (${res.status})`);
  }

  return {
    sendMail: ({ to, subject, text: body }) => write('mail', to, subject, body),
    sendPasswordResetEmail: ({ link, appName, user }) =>
      write(
        'passwordReset',
        text(user.get('email')) || text(user.get('username')),
        `Reset your ${appName} password`,
        `Someone asked to reset the password of your ${appName} account. To choose a new one, open\n${link}\nIf it was not you, ignore this message.`,
        user,
      ),
    sendVerificationEmail: ({ link, appName, user }) =>
      write(
        'verifyEmail',
        text(user.get('email')) || text(user.get('username')),
        `Confirm your e-mail for ${appName}`,
        `Open this link to confirm your e-mail address:\n${link}`,
        user,
      ),
  };
}
