import { copyFileSync, linkSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { inlineScriptHashes } from '../backend/core/page-policy.ts';

/** A worker's copy of the test build and the web pages' ports written into it. */
export interface FlowSite {
  /** Null when there is no build to serve (a run of flows that open no app). */
  dir: string | null;
  web: number;
  partner: number;
}

/**
 * The hosts the test build is made with for the sales web pages and the partner's: each worker's
 * copy names its own loopback ports in their place.
 */
export const PLACEHOLDER_HOSTS = { web: 'sales-web.flows.invalid', partner: 'partner-web.flows.invalid' };
export const PLACEHOLDER_ORIGINS = {
  web: `http://${PLACEHOLDER_HOSTS.web}`,
  partner: `http://${PLACEHOLDER_HOSTS.partner}`,
};

/**
 * A loopback port nothing listens on now, below the range the system hands out for port 0, so
 * that no other program's passing connection takes it before the worker listens on it.
 */
export function freePort(): Promise<number> {
  const port = 20_000 + Math.floor(Math.random() * 12_000);
  return new Promise((resolve) => {
    const probe = createServer()
      .once('error', () => resolve(freePort()))
      .listen(port, '127.0.0.1', () => probe.close(() => resolve(port)));
  });
}

/**
 * `count` distinct free ports, none of them in `taken` (which they join): a port a worker's site
 * holds only while a file's backend runs would look free in between.
 */
export async function freePorts(
  count: number,
  taken: Set<number>,
  claim: (port: number) => boolean = () => true,
): Promise<number[]> {
  const ports: number[] = [];
  while (ports.length < count) {
    const port = await freePort();
    if (taken.has(port) || !claim(port)) continue;
    taken.add(port);
    ports.push(port);
  }
  return ports;
}

/** Where the flow runs on this machine claim their sites' ports, one file per port. */
const CLAIMS = join(tmpdir(), 'field-sales-flow-ports');

/**
 * Claims `port` for the run `pid` against the machine's other runs, which pick theirs at the same
 * moment and would see it free while this run's files are between backends; a claim of a run no
 * longer running is taken over.
 */
export function claimPort(port: number, pid: number, alive: (pid: number) => boolean): boolean {
  mkdirSync(CLAIMS, { recursive: true });
  const file = join(CLAIMS, String(port));
  for (let tries = 0; tries < 2; tries++) {
    try {
      writeFileSync(file, String(pid), { flag: 'wx' });
      return true;
    } catch {
      const owner = Number(readFileSync(file, { encoding: 'utf8', flag: 'r' }) || 0);
      if (owner === pid) return true;
      if (owner && alive(owner)) return false;
      rmSync(file, { force: true });
    }
  }
  return false;
}

/** Gives back the ports `pid` claimed. */
export function releasePorts(ports: Iterable<number>, pid: number): void {
  for (const port of ports) {
    const file = join(CLAIMS, String(port));
    try {
      if (Number(readFileSync(file, 'utf8')) === pid) rmSync(file, { force: true });
    } catch {
      // Not claimed, or taken over already.
    }
  }
}

const TEXT = /\.(html|js|mjs|css|json|webmanifest|map|txt)$/;

/**
 * Copies the build `from` into `to` with the ports of `site` in place of the stand-in hosts. What
 * names no host is linked, not copied. An inline script that changes keeps its place in the page's
 * policy under its new hash.
 */
export function siteOfBuild(from: string, to: string, ports: { web: number; partner: number }): void {
  const swap = (text: string) =>
    text
      .replaceAll(PLACEHOLDER_HOSTS.web, `127.0.0.1:${ports.web}`)
      .replaceAll(PLACEHOLDER_HOSTS.partner, `127.0.0.1:${ports.partner}`);
  for (const entry of readdirSync(from, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile()) continue;
    const source = join(entry.parentPath, entry.name);
    const target = join(to, relative(from, source));
    mkdirSync(join(target, '..'), { recursive: true });
    if (!TEXT.test(entry.name)) {
      try {
        linkSync(source, target);
      } catch {
        copyFileSync(source, target);
      }
      continue;
    }
    const text = readFileSync(source, 'utf8');
    let swapped = swap(text);
    if (entry.name.endsWith('.html')) {
      const before = inlineScriptHashes(text);
      const after = inlineScriptHashes(swapped);
      before.forEach((hash, i) => {
        if (after[i] !== hash) swapped = swapped.replaceAll(hash, after[i] as string);
      });
    }
    writeFileSync(target, swapped);
  }
}
