// Starts the local backend and the app's dev server side by side.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';

const backendPort = process.env.BACKEND_PORT ?? '8787';
const appPort = process.env.PORT ?? '5173';
const env = {
  ...process.env,
  BACKEND_PORT: backendPort,
  PORT: appPort,
  BACKEND_MODE: process.env.BACKEND_MODE ?? 'demo',
};

const children = [
  spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'backend/main.ts'], { stdio: 'inherit', env }),
  spawn(
    process.execPath,
    ['node_modules/vite/bin/vite.js', '--port', appPort, '--strictPort', '--host', '127.0.0.1'],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env,
    },
  ),
];

const accounts = JSON.parse(readFileSync('backend/fixtures/demo-accounts.json', 'utf8'));
const accountLines = accounts.map((a) => `  ${a.phone}  ${a.role_label}`).join('\n');

setTimeout(() => {
  console.log(`
Ứng dụng đang chạy: http://127.0.0.1:${appPort}
Tài khoản demo (đăng nhập bằng số điện thoại; mã OTP hiện ở dòng [backend] của cửa sổ này):
${accountLines}
Nhấn Ctrl+C để dừng.`);
}, 1500);

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && stop());
