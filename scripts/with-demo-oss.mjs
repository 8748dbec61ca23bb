#!/usr/bin/env node
// Runs a command with the demo object storage's bucket and key (server/oss-demo.json)
// as EXPO_PUBLIC_OSS_* settings, and the demo customer-service page, for the builds that run against the demo server.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const demo = JSON.parse(readFileSync(path.join(root, 'server', 'oss-demo.json'), 'utf8'));
const [cmd, ...args] = process.argv.slice(2);
if (!cmd) {
  console.error('usage: with-demo-oss <command> [args…]');
  process.exit(2);
}
const env = {
  ...process.env,
  EXPO_PUBLIC_OSS_BUCKET: process.env.EXPO_PUBLIC_OSS_BUCKET ?? demo.bucket,
  EXPO_PUBLIC_OSS_ACCESS_KEY_ID: process.env.EXPO_PUBLIC_OSS_ACCESS_KEY_ID ?? demo.accessKeyId,
  EXPO_PUBLIC_OSS_ACCESS_KEY_SECRET: process.env.EXPO_PUBLIC_OSS_ACCESS_KEY_SECRET ?? demo.accessKeySecret,
  // The demo server's customer-service page.
  EXPO_PUBLIC_CUSTOMER_SERVICE_URL: process.env.EXPO_PUBLIC_CUSTOMER_SERVICE_URL ?? '/kefu/index.html',
};
const r = spawnSync(cmd, args, { stdio: 'inherit', env, shell: false });
process.exit(r.status ?? 1);
