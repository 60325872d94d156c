import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { setUpBrowser } from './browser.ts';
import { freePorts } from './flow-sites.ts';

const b = setUpBrowser();
const root = join(import.meta.dirname, '..');

// The ports of the other workers' web pages look free while none of their files runs.
const heldPorts = new Set(Object.values(inject('flowSites')).flatMap((site) => [site.web, site.partner]));

/** Ports for `npm start`'s four servers that nothing listens on now and no other worker holds. */
async function startPorts() {
  const [app, backend, second, third] = (await freePorts(4, heldPorts)).map(String);
  return { PORT: app!, BACKEND_PORT: backend!, BACKEND_SECOND_PORT: second!, BACKEND_THIRD_PORT: third! };
}

/** `npm start` as README runs it, with its console output collected and watched line by line. */
class NpmStart {
  readonly lines: string[] = [];
  private readonly waiters: Array<{ match: RegExp; from: number; resolve: (m: RegExpMatchArray) => void }> =
    [];
  readonly child: ChildProcess;

  constructor(env: Record<string, string>) {
    this.child = spawn('npm', ['start'], {
      cwd: root,
      env: { ...process.env, ...env },
      // Its own process group, so the dev server and backend under it stop with it.
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let rest = '';
    const take = (chunk: Buffer) => {
      const text = rest + chunk.toString('utf8');
      const parts = text.split('\n');
      rest = parts.pop() ?? '';
      this.lines.push(...parts);
      for (const waiter of [...this.waiters]) this.check(waiter);
    };
    this.child.stdout?.on('data', take);
    this.child.stderr?.on('data', take);
  }

  /** The first line from `from` on that matches; waits for it to be printed. */
  line(match: RegExp, from = 0): Promise<RegExpMatchArray> {
    return new Promise((resolve, reject) => {
      const waiter = { match, from, resolve };
      this.waiters.push(waiter);
      this.check(waiter);
      this.child.once('exit', (code) =>
        reject(new Error(`npm start ended (${code}):\n${this.lines.join('\n')}`)),
      );
    });
  }

  private check(waiter: (typeof this.waiters)[number]) {
    for (let i = waiter.from; i < this.lines.length; i++) {
      const found = this.lines[i]!.match(waiter.match);
      if (found) {
        this.waiters.splice(this.waiters.indexOf(waiter), 1);
        waiter.resolve(found);
        return;
      }
    }
  }

  async stop() {
    if (this.child.exitCode !== null || !this.child.pid) return;
    const ended = once(this.child, 'exit');
    process.kill(-this.child.pid, 'SIGTERM');
    await ended;
  }
}

/** What the driver's home asks first, over the home, on a new device. */
const DRIVER_FIRST_START = 'NUVOQUARN muốn gửi thông báo cho bạn';

let app: NpmStart;
let appUrl: string;

// Starting the servers and the dev server's first compile of the app are set-up, not the flows:
// they get their own limit, and the flows then meet the usual one.
beforeAll(async () => {
  app = new NpmStart(await startPorts());
  appUrl = (await app.line(/Ứng dụng đang chạy: (\S+)/))[1]!;
  await b.warmUp(appUrl, 'Nhập số điện thoại', 60_000);
  // The dev server compiles the identity return and the role home on their first request too:
  // one pass through the account picker here, so the flows below meet the usual limit.
  const warm = await b.newPage();
  await warm.context().grantPermissions(['geolocation']);
  warm.setDefaultTimeout(40_000);
  await warm.goto(appUrl);
  await warm.getByRole('button', { name: 'Đăng nhập bằng tài khoản' }).click();
  await warm.getByRole('button', { name: /Bùi Văn Long/ }).click();
  // A driver's first start asks for notifications over the home.
  await warm.getByText(DRIVER_FIRST_START).waitFor();
  await warm.context().close();
}, 120_000);
afterAll(() => app?.stop());

describe('npm start, as README has a new user run it', () => {
  it('signs in by one-time code read from its console, after a refused wrong code', async () => {
    const page = await b.newPage();
    await page.goto(appUrl);
    await page.getByRole('textbox', { name: 'Số điện thoại của bạn' }).pressSequentially('0900000001');
    const printedFrom = app.lines.length;
    await page.getByRole('button', { name: 'Tiếp tục' }).click();
    await page.getByRole('heading', { name: 'Mã xác thực OTP' }).waitFor();
    const code = (
      await app.line(/\[backend\] Mã OTP của Nguyễn Văn An \(SA0001\): (\d{6})/, printedFrom)
    )[1]!;

    const field = page.getByRole('textbox', { name: 'Mã OTP' });
    await field.pressSequentially(code === '000000' ? '111111' : '000000');
    await page.getByRole('button', { name: 'Tiếp tục' }).click();
    await page.getByText('OTP token không hợp lệ.').waitFor();

    await field.clear();
    await field.pressSequentially(code);
    await page.getByRole('button', { name: 'Tiếp tục' }).click();
    await page.getByRole('heading', { name: 'Nhân viên bán hàng' }).waitFor();
  });

  // Back from the home after this sign-in is a flow of the built app (sign-in.e2e.ts): here every
  // full load of the app is served module by module.
  it('signs in through the account picker', async () => {
    const page = await b.newPage();
    await page.context().grantPermissions(['geolocation']);
    await page.goto(appUrl);
    await page.getByRole('button', { name: 'Đăng nhập bằng tài khoản' }).click();
    await page.getByRole('heading', { name: 'Chọn tài khoản demo' }).waitFor();
    await page.getByRole('button', { name: /Bùi Văn Long/ }).click();
    await page.getByText(DRIVER_FIRST_START).waitFor();
    expect(new URL(page.url()).search).toBe('');
  });

  it("keeps the backend's test hooks closed to callers of the dev server", async () => {
    for (const path of ['/__test__/otp?phone=0900000001', '/__test__/reset']) {
      const reply = await fetch(`${appUrl}${path}`, { method: path.endsWith('reset') ? 'POST' : 'GET' });
      expect(reply.status).toBe(403);
    }
  });

  it('refuses to start on a taken port, saying which, with a failing status', async () => {
    const taken = createServer().listen(0, '127.0.0.1');
    await once(taken, 'listening');
    try {
      const port = (taken.address() as { port: number }).port;
      const second = new NpmStart({ ...(await startPorts()), PORT: String(port) });
      const [status] = await once(second.child, 'close');
      expect(status).not.toBe(0);
      expect(second.lines.join('\n')).toContain(`Cổng ${port} (ứng dụng) đang được dùng`);
    } finally {
      taken.close();
    }
  });
});
