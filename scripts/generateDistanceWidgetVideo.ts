// Records the short looping clip of the distance widget that the widgets showcase plays: a canvas
// animation drawn here and captured with the local Chromium's MediaRecorder as WebM (VP8), which
// both the Android player and browsers play. Run: npx tsx scripts/generateDistanceWidgetVideo.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/config';

const OUT = path.resolve(__dirname, '../assets/videos/distance-widget-android.webm');
const WIDTH = 500;
const HEIGHT = 400;
const DURATION_MS = 4000;

// Runs in the page: draws one frame per animation tick for DURATION_MS and resolves with the clip.
function record(width: number, height: number, durationMs: number): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  document.body.appendChild(canvas);
  const context = canvas.getContext('2d')!;
  const recorder = new MediaRecorder(canvas.captureStream(30), {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 1_500_000,
  });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);

  const avatar = (x: number, y: number, fill: string, hair: string) => {
    context.fillStyle = '#FFFFFF';
    context.beginPath();
    context.arc(x, y, 52, 0, Math.PI * 2);
    context.fill();
    context.fillStyle = fill;
    context.beginPath();
    context.arc(x, y, 46, 0, Math.PI * 2);
    context.fill();
    context.fillStyle = '#F7D2B6';
    context.beginPath();
    context.arc(x, y + 2, 24, 0, Math.PI * 2);
    context.fill();
    context.fillStyle = hair;
    context.beginPath();
    context.arc(x, y - 8, 24, Math.PI, 0);
    context.fill();
  };

  const heart = (x: number, y: number, size: number) => {
    context.fillStyle = '#F8525E';
    context.beginPath();
    context.moveTo(x, y + size * 0.35);
    context.bezierCurveTo(x - size, y - size * 0.4, x - size * 0.45, y - size, x, y - size * 0.45);
    context.bezierCurveTo(x + size * 0.45, y - size, x + size, y - size * 0.4, x, y + size * 0.35);
    context.fill();
  };

  return new Promise((resolve) => {
    const started = performance.now();
    const frame = () => {
      const elapsed = performance.now() - started;
      const phase = (elapsed % durationMs) / durationMs;
      // The partners drift together and apart once per loop, so the clip repeats seamlessly.
      const closeness = (1 - Math.cos(phase * Math.PI * 2)) / 2;
      const gap = 300 - closeness * 120;
      const left = width / 2 - gap / 2;
      const right = width / 2 + gap / 2;
      const y = 170;

      context.fillStyle = '#FFF5F6';
      context.fillRect(0, 0, width, height);
      context.strokeStyle = '#FDC1C9';
      context.lineWidth = 6;
      context.setLineDash([4, 14]);
      context.lineDashOffset = -elapsed / 20;
      context.lineCap = 'round';
      context.beginPath();
      context.moveTo(left + 56, y);
      context.lineTo(right - 56, y);
      context.stroke();
      context.setLineDash([]);
      avatar(left, y, '#FFD9DE', '#894631');
      avatar(right, y, '#D9F3FF', '#373A39');
      heart(width / 2, y + 8, 26 + Math.sin(phase * Math.PI * 8) * 3);

      const km = Math.round(1284 - closeness * 1000);
      context.fillStyle = '#333333';
      context.font = '700 48px sans-serif';
      context.textAlign = 'center';
      context.fillText(`${km.toLocaleString('en-US')} km`, width / 2, 310);
      context.fillStyle = '#7C7C7C';
      context.font = '600 22px sans-serif';
      context.fillText('apart', width / 2, 346);

      if (elapsed < durationMs) requestAnimationFrame(frame);
      else recorder.stop();
    };
    recorder.onstop = async () => {
      const buffer = await new Blob(chunks, { type: 'video/webm' }).arrayBuffer();
      let binary = '';
      new Uint8Array(buffer).forEach((byte) => (binary += String.fromCharCode(byte)));
      resolve(btoa(binary));
    };
    recorder.start();
    requestAnimationFrame(frame);
  });
}

async function main() {
  mkdirSync(path.dirname(OUT), { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    await page.setContent('<html><body style="margin:0"></body></html>');
    // tsx names functions through a helper of its own, which the page lacks.
    const script = `var __name = (f) => f; (${record.toString()})(${WIDTH}, ${HEIGHT}, ${DURATION_MS})`;
    const clip = await page.evaluate<string>(script);
    writeFileSync(OUT, Buffer.from(clip, 'base64'));
    console.log(`wrote ${path.relative(process.cwd(), OUT)}`);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
