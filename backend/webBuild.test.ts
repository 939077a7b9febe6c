/*
 * Requests the web build over HTTP and checks what a browser would receive: compression, cache
 * headers, and which paths get the page, a file or a 404. Most cases use the shared test backend;
 * the icon case serves a small temporary build from its own Express server. The last table calls
 * pickEncoding directly, covering header forms the requests do not send.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import express from 'express';

import { backendUrl } from '../jest/parseTestClient';

import { pickEncoding, serveWebBuild } from './webBuild';

const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

/** A raw GET (fetch would undo the compression and hide the header). */
function get(pathName: string, headers: Record<string, string> = {}, base = backendUrl()) {
  // Node's http client leaves the body encoded, so the bytes can be measured and decoded by the
  // test itself. Chunks are joined only at the end, since a compressed body may be split anywhere.
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
    (resolve, reject) => {
      http
        .get(`${base}${pathName}`, { headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () =>
            resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
          );
        })
        .on('error', reject);
    },
  );
}

describe('the web build as the server sends it', () => {
  it.each([
    ['br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['gzip', (b: Buffer) => zlib.gunzipSync(b)],
  ])('compresses the bundle with %s when the browser takes it', async (encoding, decode) => {
    // Without an Accept-Encoding header the bundle comes uncompressed, which gives the reference
    // for both the size and the decoded content.
    const plain = await get(BUNDLE);
    const packed = await get(BUNDLE, { 'Accept-Encoding': encoding });
    expect(packed.status).toBe(200);
    expect(packed.headers['content-encoding']).toBe(encoding);
    expect(packed.body.length).toBeLessThan(plain.body.length / 3);
    expect(decode(packed.body).equals(plain.body)).toBe(true);
  });

  it('soon sends the bundles packed once at start, with their length and the long cache', async () => {
    const plain = await get(BUNDLE);
    // A Content-Length header is the sign that the prepared copy is being sent, because a body
    // compressed on the fly has no length known in advance. The loop waits at most 50 times 100
    // ms, about five seconds.
    let packed = await get(BUNDLE, { 'Accept-Encoding': 'br' });
    // Packing runs in the background after start; the middleware answers until it is done.
    for (let i = 0; i < 50 && !packed.headers['content-length']; i += 1) {
      await new Promise((r) => setTimeout(r, 100));
      packed = await get(BUNDLE, { 'Accept-Encoding': 'br' });
    }
    expect(Number(packed.headers['content-length'])).toBe(packed.body.length);
    expect(packed.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(packed.headers['content-type']).toMatch(/javascript/);
    expect(zlib.brotliDecompressSync(packed.body).equals(plain.body)).toBe(true);
  });

  it('prefers brotli when the browser offers both, as Chromium does', async () => {
    const res = await get(BUNDLE, { 'Accept-Encoding': 'gzip, deflate, br, zstd' });
    expect(res.headers['content-encoding']).toBe('br');
  });

  // Names carrying a content hash may be cached for a year (31,536,000 seconds), since changed
  // content gets a new name. The page keeps the same address across builds, so no-cache makes the
  // browser revalidate it and find the new bundle names.
  it.each([
    [BUNDLE, 'public, max-age=31536000, immutable'],
    ['/assets/icon.0123456789abcdef0123456789abcdef.png', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/login', 'no-cache'],
  ])('answers %s with Cache-Control "%s"', async (pathName, cacheControl) => {
    const res = await get(pathName);
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toBe(cacheControl);
  });

  it('answers a missing bundle 404 instead of the page', async () => {
    // Falling back to the page here would hand HTML to a script tag, and a long cache lifetime
    // would make the browser keep that answer.
    const res = await get('/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js');
    expect(res.status).toBe(404);
    expect(res.headers['cache-control'] ?? '').not.toContain('immutable');
  });

  it('serves the page for app paths but leaves the APIs to their own answers', async () => {
    expect((await get('/login')).body.toString()).toContain('<div id="root">');
    // The page fallback must not swallow API paths: a client expecting JSON would get HTML with
    // status 200.
    const unknownApi = await get('/api/timezone/Europe/Paris');
    expect(unknownApi.status).toBe(404);
    expect(unknownApi.body.toString()).not.toContain('<div id="root">');
  });
});

describe('the icon the browser asks for', () => {
  it('answers /favicon.ico 404 when the build has no icon, not with the page', async () => {
    const res = await get('/favicon.ico');
    expect(res.status).toBe(404);
    expect(res.body.toString()).not.toContain('<div id="root">');
  });

  it("answers /favicon.ico with the app's icon when the build has one", async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'norvane-web-'));
    const icon = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
    fs.writeFileSync(path.join(dir, 'index.html'), '<div id="root"></div>');
    fs.writeFileSync(path.join(dir, 'favicon.png'), icon);
    // The shared build has no icon, so this one gets its own server, on a free port and reachable
    // from this machine only.
    const server = express().use(serveWebBuild(dir)).listen(0, '127.0.0.1');
    try {
      // The port is known only once the server is listening; before that, address() returns null.
      await new Promise((r) => server.once('listening', r));
      const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
      const res = await get('/favicon.ico', {}, base);
      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toBe('image/png');
      expect(res.body.equals(icon)).toBe(true);
    } finally {
      // Runs when an assertion fails too, so neither the open server nor the temporary directory
      // is left behind.
      server.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('choosing the packed form', () => {
  // A q of 0 rules an encoding out, and a higher q beats the preference for brotli: with gzip at 1
  // and br at 0.5, gzip wins. A wildcard gets brotli, while identity or a missing header gives
  // null, meaning no packed form.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', null],
    [undefined, null],
  ])('Accept-Encoding %p gives %p', (header, expected) => {
    expect(pickEncoding(header)).toBe(expected);
  });
});
