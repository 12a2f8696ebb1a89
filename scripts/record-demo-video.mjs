// Records the modern demo town's home background video (demo-server/media/valdoria-home.webm):
// its landscape with drifting clouds, drawn on a canvas and encoded by Chromium's MediaRecorder.
import { writeFile } from 'node:fs/promises';
import { chromium } from 'playwright-core';
import { findChromium } from './find-chromium.mjs';

const OUTPUT = new URL('../demo-server/media/valdoria-home.webm', import.meta.url);

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
const page = await browser.newPage();
const base64 = await page.evaluate(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 412;
  canvas.height = 915;
  const g = canvas.getContext('2d');
  const draw = (t) => {
    g.fillStyle = '#cfe3f5';
    g.fillRect(0, 0, 412, 915);
    g.fillStyle = 'rgba(255,255,255,0.8)';
    g.beginPath();
    g.arc(320, 170 - 10 * Math.sin(t / 2), 60, 0, 2 * Math.PI);
    g.fill();
    for (const [y, speed, w] of [
      [120, 18, 120],
      [240, 11, 90],
      [330, 25, 70],
    ]) {
      const x = ((t * speed) % 560) - 140;
      g.fillStyle = 'rgba(255,255,255,0.9)';
      g.beginPath();
      g.ellipse(x, y, w / 2, w / 6, 0, 0, 2 * Math.PI);
      g.ellipse(x + w / 4, y - w / 8, w / 4, w / 6, 0, 0, 2 * Math.PI);
      g.fill();
    }
    g.fillStyle = 'rgba(244,180,0,0.55)';
    g.beginPath();
    g.moveTo(0, 560);
    g.lineTo(90, 440);
    g.lineTo(170, 530);
    g.lineTo(260, 380);
    g.lineTo(412, 560);
    g.lineTo(412, 915);
    g.lineTo(0, 915);
    g.fill();
    g.fillStyle = 'rgba(27,122,74,0.85)';
    g.beginPath();
    g.moveTo(0, 640);
    g.lineTo(120, 550);
    g.lineTo(210, 610);
    g.lineTo(320, 500);
    g.lineTo(412, 570);
    g.lineTo(412, 915);
    g.lineTo(0, 915);
    g.fill();
    g.fillStyle = '#1B7A4A';
    g.fillRect(0, 700, 412, 215);
  };
  const recorder = new MediaRecorder(canvas.captureStream(24), {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 400_000,
  });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  const start = performance.now();
  recorder.start();
  await new Promise((resolve) => {
    const frame = () => {
      const t = (performance.now() - start) / 1000;
      draw(t);
      if (t < 6) requestAnimationFrame(frame);
      else resolve();
    };
    frame();
  });
  recorder.stop();
  await stopped;
  const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
});
await writeFile(OUTPUT, Buffer.from(base64, 'base64'));
await browser.close();
console.log(`written ${OUTPUT.pathname}`);
