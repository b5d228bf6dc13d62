// `npm run demo` as a user stops it: a signal to npm ends the demo whole, and the
// fake API's port is free again.
import { spawn, type ChildProcess } from 'node:child_process';
import { connect } from 'node:net';

jest.setTimeout(30_000);

// Its own process group, so whatever a failing run leaves behind is ended with it.
let group: number | undefined;
afterEach(() => {
  if (group === undefined) return;
  try {
    process.kill(-group, 'SIGKILL');
  } catch {
    // nothing was left
  }
  group = undefined;
});

function startDemo(): Promise<{ npm: ChildProcess; port: number }> {
  const npm = spawn('npm', ['run', 'demo', '--', '--port', '0'], {
    env: { ...process.env, DEMO_SKIP_BUILD: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  group = npm.pid;
  return new Promise((resolve, reject) => {
    let out = '';
    npm.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const found = /running at http:\/\/127\.0\.0\.1:(\d+)/.exec(out);
      if (found) resolve({ npm, port: Number(found[1]) });
    });
    npm.on('exit', (code) => reject(new Error(`the demo ended first (${code}): ${out}`)));
  });
}

const exited = (child: ChildProcess) =>
  new Promise<void>((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.on('exit', () => resolve());
  });

const listening = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.on('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.on('error', () => resolve(false));
  });

test.each(['SIGTERM', 'SIGINT'] as const)('%s to npm run demo frees the port', async (signal) => {
  const { npm, port } = await startDemo();
  expect(await listening(port)).toBe(true);
  npm.kill(signal);
  await exited(npm);
  // The server closes right after npm has gone; give it the moment it takes.
  for (let i = 0; i < 50 && (await listening(port)); i++) {
    await new Promise((r) => setTimeout(r, 100));
  }
  expect(await listening(port)).toBe(false);
});
