import { expect, it } from 'vitest';
import type { AddressInfo } from 'node:net';
// @ts-expect-error The local server is plain JavaScript without type declarations.
import { createAppServer } from './app-server.mjs';
// @ts-expect-error The local server is plain JavaScript without type declarations.
import { createBuilderService } from './builder-service.mjs';

const serviceAppId = '00000000-0000-4000-8000-000000000000';
// Worked out apart from the server's code: HMAC-SHA1 with the key "0badc0de" of the message for t = 1700000000000.
const signature = 'w4zaropdglrx-virg4x23m41hta';

it('the event stand-in accepts a report signed with the app key, refuses a tampered one, and keeps each by client', async () => {
  const server = createAppServer({ root: '/nonexistent', standIns: [createBuilderService({ serviceAppId, signingKey: '0badc0de' })] });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const report = (s: string, client: string) =>
    fetch(`${base}/v3/event/?_v=3&a=${serviceAppId}&n=admob&e=i&t=1700000000000&_s=${s}`, { headers: { cookie: `stand-in-client=${client}` } });
  try {
    expect((await report(signature, 'one')).status).toBe(200);
    expect((await report(signature.replace('w', 'x'), 'one')).status).toBe(403);
    expect((await report(signature, 'two')).status).toBe(200);
    const received = await (await fetch(`${base}/__stand-ins/builder-service/received?client=one`)).json();
    expect(received.events.map((event: { signatureValid: boolean }) => event.signatureValid)).toEqual([true, false]);
    expect((await fetch(`${base}/v3/ping/?_v=3&a=someone-else&l=1&f=0&_cb=1`)).status).toBe(404);
  } finally {
    server.close();
  }
});
