import { createHmac } from 'node:crypto';

const pingPath = '/v3/ping/';
const eventPath = '/v3/event/';
const receivedPath = '/__stand-ins/builder-service/received';
// Tests tag their browser with this cookie and read back only what their own pages sent.
const clientCookie = 'stand-in-client';
const keep = 1000;

/** The "_s" value the service expects for a message. */
function eventSignature(message, signingKey) {
  const digest = createHmac('sha1', Buffer.from(signingKey, 'utf8')).update(message, 'utf8').digest('base64url');
  return encodeURIComponent(digest.replaceAll('=', '')).toLowerCase();
}

function clientOf(request) {
  for (const part of (request.headers.cookie ?? '').split(';')) {
    const [name, ...value] = part.trim().split('=');
    if (name === clientCookie) return decodeURIComponent(value.join('='));
  }
  return null;
}

function sendJson(response, status, body) {
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' }).end(JSON.stringify(body));
}

/**
 * The local stand-in for the builder's ping and event service. It answers pings with the
 * service's switch and interval, checks the signature of each impression report with the
 * app's signing key, and keeps what it received: GET `receivedPath`?client=<cookie value>.
 */
export function createBuilderService({ serviceAppId, signingKey, reply = { isEnabled: true, interstitialDelay: 120000, splashDelayMin: 0, splashDelayMax: 0 } }) {
  const pings = [];
  const events = [];
  const remember = (list, entry) => {
    list.push(entry);
    if (list.length > keep) list.splice(0, list.length - keep);
  };

  return function builderService(request, response, url) {
    const path = url.pathname;
    if (path !== pingPath && path !== eventPath && path !== receivedPath) return false;
    if (request.method !== 'GET') {
      response.writeHead(405, { Allow: 'GET' }).end();
      return true;
    }
    if (path === receivedPath) {
      const client = url.searchParams.get('client');
      const own = (entry) => entry.client === client;
      sendJson(response, 200, { pings: pings.filter(own), events: events.filter(own) });
      return true;
    }
    const query = [...url.searchParams];
    const client = clientOf(request);
    const knownApp = url.searchParams.get('a') === serviceAppId;
    if (path === pingPath) {
      remember(pings, { client, query });
      if (knownApp) sendJson(response, 200, reply);
      else sendJson(response, 404, { error: 'unknown app' });
      return true;
    }
    const value = (key) => url.searchParams.get(key) ?? '';
    const signed = `${value('a')}:${value('t')}:${value('n')}:${value('e')}`;
    const signatureValid = knownApp && value('t') !== '' && value('_s') === eventSignature(signed, signingKey);
    remember(events, { client, query, signatureValid });
    sendJson(response, signatureValid ? 200 : 403, { ok: signatureValid });
    return true;
  };
}
