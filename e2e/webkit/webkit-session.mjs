import { spawn, execFileSync } from 'node:child_process';
import { once } from 'node:events';
import { createServer } from 'node:net';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createAppServer } from '../../server/app-server.mjs';
import { createLocalStandIns } from '../../server/local-stand-ins.mjs';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const needs = 'The WebKit tests need WebKitGTK\'s WebDriver and, without a display, Xvfb (Debian: apt-get install webkit2gtk-driver xvfb)';

function onPath(name) {
  try {
    execFileSync('which', [name], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/** A port nothing listens on now; the driver takes it a moment later. */
async function freePort() {
  const probe = createServer().listen(0, '127.0.0.1');
  await once(probe, 'listening');
  const { port } = probe.address();
  probe.close();
  await once(probe, 'close');
  return port;
}

async function waitForDriver(url, driver) {
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    if (driver.exitCode !== null) throw new Error(`WebKitWebDriver stopped at start (exit code ${driver.exitCode})`);
    try {
      if ((await fetch(`${url}/status`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('WebKitWebDriver did not answer within 20 seconds');
}

/** The advert server has no interstitial to give, as in the other browser tests, so that navigations open at once. */
function noInterstitials(_request, response, url) {
  if (url.pathname !== '/test-ads/interstitial') return false;
  response.writeHead(204).end();
  return true;
}

/**
 * The built e2e app on a loopback port of its own, with the local stand-ins, and WebKitGTK's
 * WebDriver (under Xvfb where there is no display). `stop` ends both.
 */
export async function startWebKit() {
  const headless = !process.env.DISPLAY;
  if (!onPath('WebKitWebDriver') || (headless && !onPath('xvfb-run'))) throw new Error(needs);

  const app = createAppServer({ root: resolve(repo, 'dist'), standIns: [noInterstitials, ...createLocalStandIns({ mode: 'e2e' })] }).listen(0, '127.0.0.1');
  await once(app, 'listening');
  const appUrl = `http://127.0.0.1:${app.address().port}/`;

  const port = await freePort();
  const command = headless ? ['xvfb-run', '--auto-servernum', 'WebKitWebDriver', `--port=${port}`] : ['WebKitWebDriver', `--port=${port}`];
  // A group of its own, so that Xvfb and the browser end with it. The browser's complaints about
  // missing sound devices are no concern of the tests.
  const driver = spawn(command[0], command.slice(1), { detached: true, stdio: 'ignore' });
  const driverUrl = `http://127.0.0.1:${port}`;
  const stop = async () => {
    if (driver.exitCode === null) process.kill(-driver.pid, 'SIGTERM');
    app.closeAllConnections();
    app.close();
  };
  try {
    await waitForDriver(driverUrl, driver);
  } catch (error) {
    await stop();
    throw error;
  }
  return {
    appUrl,
    driverUrl,
    capabilities: { browserName: 'MiniBrowser', 'webkitgtk:browserOptions': { args: ['--automation'] } },
    stop,
  };
}
