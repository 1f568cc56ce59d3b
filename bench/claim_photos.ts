// Two figures of the new claim's photo step in Chromium:
// - six photos of one section sent at once against the stand-in with a 300 ms answer delay,
//   against the slowest of single uploads (limit 1.3 ×: the six leave together);
// - compressing a 12-megapixel picture for upload with the web image tool, against the
//   canvas encode alone of the same decoded picture (limit 2 ×).
// The uploads go as the web build sends them: XMLHttpRequest with a multipart form.

import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Page } from 'playwright-core';
import ts from 'typescript';

import { appSettings } from './settings.ts';
import { freePort, launchChromium, startGateway } from './startup.ts';

const root = resolve(import.meta.dirname, '..');
const ROUNDS = 5;
const SINGLES = 5;
const DELAY_MS = 300;
const LIMITS = { uploads: 1.3, compress: 2 };

async function post(url: string, body: unknown, token?: string): Promise<Record<string, unknown>> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Beraer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

/**
 * The web build's own preparation of a chosen picture (camera.web.ts with the image tool) as
 * one script, types and imports stripped.
 */
export function forUploadScript(): string {
  const js = (file: string) =>
    ts
      .transpileModule(readFileSync(join(root, 'src/platform', file), 'utf8'), {
        compilerOptions: { module: ts.ModuleKind.ES2022, target: ts.ScriptTarget.ES2022 },
      })
      .outputText.replace(/^import .*$/gm, '')
      .replace(/^export /gm, '');
  return `${js('imageTool.web.ts')}\n${js('camera.web.ts')}\nwindow.__forUpload = atPickerQuality;`;
}

/** Signs in as the app does and slows the stand-in's uploads; gives the session token. */
export async function photoSetUp(gatewayUrl: string): Promise<string> {
  const login = await post(`${gatewayUrl}/api/member/login`, {
    email: 'budi@example.com',
    password: 'Budi#2024',
    app_id: appSettings().appId,
    firebase_token: '',
  });
  const token = String(login.token ?? '');
  if (token === '') throw new Error(`the bench could not sign in: ${String(login.message)}`);
  const fault = await post(`${gatewayUrl}/__test/fault`, { path: '/api/member/uploadfileclaim', kind: 'delay', ms: DELAY_MS });
  if (fault.ok !== true) throw new Error('the stand-in refused the upload delay');
  return token;
}

async function uploadFigures(page: Page, gatewayUrl: string, token: string): Promise<{ single: number; six: number }> {
  return page.evaluate(
    async ({ url, token: session, singles, rounds }) => {
      const photo = new Blob([new Uint8Array(150_000).map((_, i) => i % 251)], { type: 'application/octet-stream' });
      let n = 0;
      const send = () =>
        new Promise<number>((ok, fail) => {
          const form = new FormData();
          form.append('id', 'BENCH123');
          form.append('payor_code', 'NUVAR');
          form.append('type_file', 'D002');
          form.append('claim_doc', photo, `2026122610000${n++}.jpg`);
          const xhr = new XMLHttpRequest();
          const started = performance.now();
          xhr.open('POST', `${url}/api/member/uploadfileclaim`);
          xhr.setRequestHeader('Authorization', `Beraer ${session}`);
          xhr.onload = () => (JSON.parse(xhr.responseText).status === true ? ok(performance.now() - started) : fail(new Error(xhr.responseText)));
          xhr.onerror = () => fail(new Error('upload failed'));
          xhr.send(form);
        });
      const med = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
      await send(); // warm the connection
      const slowest: number[] = [];
      const together: number[] = [];
      for (let r = 0; r < rounds; r++) {
        const times: number[] = [];
        for (let i = 0; i < singles; i++) times.push(await send());
        slowest.push(Math.max(...times));
        const started = performance.now();
        await Promise.all(Array.from({ length: 6 }, send));
        together.push(performance.now() - started);
      }
      return { single: med(slowest), six: med(together) };
    },
    { url: gatewayUrl, token, singles: SINGLES, rounds: ROUNDS },
  );
}

async function compressFigures(page: Page): Promise<{ encode: number; compress: number; rounds: string }> {
  await page.addScriptTag({ content: forUploadScript() });
  return page.evaluate(async (rounds) => {
    type Picked = { uri: string; name: string; type: string; blob?: Blob };
    const forUpload = (window as unknown as { __forUpload(p: Picked): Promise<Picked> }).__forUpload;
    // A 4000 × 3000 picture with detail in it, as a camera gives one.
    const source = document.createElement('canvas');
    source.width = 4000;
    source.height = 3000;
    const g = source.getContext('2d')!;
    // A printed page under uneven light, with sensor noise: about 3.4 MB as a JPEG at 0.92.
    const light = g.createLinearGradient(0, 0, 4000, 3000);
    light.addColorStop(0, '#f4efe6');
    light.addColorStop(1, '#b9b2a6');
    g.fillStyle = light;
    g.fillRect(0, 0, 4000, 3000);
    g.fillStyle = '#222222';
    g.font = '48px serif';
    for (let y = 80; y < 3000; y += 70) g.fillText('Kwitansi RS Harapan Sehat  No. INV-2026-0012  Rp 1.250.000  Obat, kamar, dokter', 60 + (y % 50), y);
    for (let x = 0; x < 4000; x += 400) {
      for (let y = 0; y < 3000; y += 300) {
        const block = g.getImageData(x, y, 400, 300);
        for (let i = 0; i < block.data.length; i += 4) {
          const n = ((i * 2654435761) >>> 28) - 8;
          block.data[i] += n;
          block.data[i + 1] += n;
          block.data[i + 2] += n;
        }
        g.putImageData(block, x, y);
      }
    }
    const picture: Blob = await new Promise((ok) => source.toBlob((b) => ok(b!), 'image/jpeg', 0.92));
    // The yardstick: the encode step alone, from a canvas holding the decoded picture as the
    // tool holds it (handed over as a bitmap), so the ratio is what decoding and handling add.
    const held = document.createElement('canvas');
    held.width = 4000;
    held.height = 3000;
    (held.getContext('bitmaprenderer') as ImageBitmapRenderingContext).transferFromImageBitmap(await createImageBitmap(picture));
    const encodeOnce = () =>
      new Promise<number>((ok) => {
        const started = performance.now();
        held.toBlob(() => ok(performance.now() - started), 'image/jpeg', 0.2);
      });
    const med = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
    await encodeOnce();
    await forUpload({ uri: URL.createObjectURL(picture), name: 'IMG_0.jpg', type: 'image/jpeg', blob: picture });
    const encode: number[] = [];
    const compress: number[] = [];
    for (let r = 0; r < rounds; r++) {
      encode.push(await encodeOnce());
      const started = performance.now();
      // As the browser's file chooser hands it over: the file itself behind an object URL.
      const chosen = URL.createObjectURL(picture);
      URL.revokeObjectURL((await forUpload({ uri: chosen, name: 'IMG_1.jpg', type: 'image/jpeg', blob: picture })).uri);
      compress.push(performance.now() - started);
    }
    const byRound = compress.map((c, r) => `${c.toFixed(0)}/${encode[r].toFixed(0)}`).join(', ');
    return { encode: med(encode), compress: med(compress), rounds: byRound };
  }, ROUNDS);
}

export async function runClaimPhotosBench(): Promise<boolean> {
  const port = await freePort();
  const gatewayUrl = `http://127.0.0.1:${port}`;
  const gateway = await startGateway(port);
  const browser = await launchChromium();
  try {
    const token = await photoSetUp(gatewayUrl);
    const page = await browser.newPage();
    // A page of the stand-in's own origin (its probe answers 204, which a navigation does not keep).
    await page.goto(`${gatewayUrl}/__test/outbox`);
    const uploads = await uploadFigures(page, gatewayUrl, token);
    const pictures = await compressFigures(page);
    const rows: [string, number, number, number][] = [
      [`six uploads at once vs the slowest single (ms, ${DELAY_MS} ms delay)`, uploads.six, uploads.single, LIMITS.uploads],
      ['12 MP picture compressed for upload vs the canvas encode alone (ms)', pictures.compress, pictures.encode, LIMITS.compress],
    ];
    console.log(`\nphoto step in Chromium, median of ${ROUNDS} rounds`);
    console.log('| figure | measured | yardstick | ratio | limit | verdict |');
    console.log('|---|---:|---:|---:|---:|---|');
    let ok = true;
    for (const [name, mine, yardstick, limit] of rows) {
      const ratio = mine / yardstick;
      const verdict = ratio <= limit ? 'ok' : 'FAIL';
      if (verdict === 'FAIL') ok = false;
      console.log(`| ${name} | ${mine.toFixed(0)} | ${yardstick.toFixed(0)} | ${ratio.toFixed(2)} | ${limit} | ${verdict} |`);
    }
    console.log(`compress/encode by round (ms): ${pictures.rounds}`);
    console.log(`${ok ? 'ok' : 'FAIL'}: photo step limits`);
    return ok;
  } finally {
    await browser.close();
    gateway.kill();
  }
}

