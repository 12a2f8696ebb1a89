// Records the background videos drawn on a canvas and encoded by Chromium's MediaRecorder: the
// app's intro video (src/assets/media/intro.mp4, behind the municipality selection) and the modern
// demo town's home video (demo-server/media/valdoria-home.webm). Each scene reaches the bottom of
// the screen, so no flat band is left under it.
import { writeFile } from 'node:fs/promises';
import { chromium } from 'playwright-core';
import { findChromium } from './find-chromium.mjs';

/**
 * Output paths are relative to this script's folder, not to the working directory. The container
 * in mimeType has to agree with the file's extension.
 */
const VIDEOS = [
  { scene: 'intro', mimeType: 'video/mp4;codecs=avc1', output: '../src/assets/media/intro.mp4' },
  { scene: 'valdoria', mimeType: 'video/webm;codecs=vp8', output: '../demo-server/media/valdoria-home.webm' },
];

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
const page = await browser.newPage();
for (const { scene, mimeType, output } of VIDEOS) {
  // The function runs inside the page, where this module's variables do not exist, so scene and
  // mimeType are passed as an argument. What it returns must survive serialisation, hence base64
  // text instead of raw bytes.
  const base64 = await page.evaluate(
    async ({ scene, mimeType }) => {
      const canvas = document.createElement('canvas');
      canvas.width = 412;
      canvas.height = 915;
      const g = canvas.getContext('2d');
      const colours =
        scene === 'intro'
          ? {
              sky: '#0b2236',
              moon: 'rgba(255,255,255,0.35)',
              far: '#1d4a6e',
              near: '#0d3456',
              ground: '#082640',
            }
          : {
              sky: '#cfe3f5',
              moon: 'rgba(255,255,255,0.8)',
              far: 'rgba(244,180,0,0.55)',
              near: 'rgba(27,122,74,0.85)',
              ground: '#1B7A4A',
            };
      // Runs from the bottom left corner through the points to the bottom right one; fill closes
      // the shape along the bottom edge.
      const hill = (colour, points) => {
        g.fillStyle = colour;
        g.beginPath();
        g.moveTo(0, 915);
        for (const [x, y] of points) g.lineTo(x, y);
        g.lineTo(412, 915);
        g.fill();
      };
      // A sine edge sampled every 8 pixels: y 610 with height 12 moves between 598 and 622. A
      // growing phase shifts it left; t / 3 gives 70 / 3, about 23 pixels a second.
      const wave = (colour, y, height, phase) => {
        g.fillStyle = colour;
        g.beginPath();
        g.moveTo(0, 915);
        for (let x = 0; x <= 412; x += 8) g.lineTo(x, y + height * Math.sin(x / 70 + phase));
        g.lineTo(412, 915);
        g.fill();
      };
      // Paints a whole frame for second t, back to front, so later shapes cover earlier ones. The
      // opaque sky comes first and wipes the previous frame.
      const draw = (t) => {
        g.fillStyle = colours.sky;
        g.fillRect(0, 0, 412, 915);
        g.fillStyle = colours.moon;
        g.beginPath();
        g.arc(320, 170 - 10 * Math.sin(t / 2), 60, 0, 2 * Math.PI);
        g.fill();
        for (const [y, speed, w] of [
          [120, 18, 120],
          [240, 11, 90],
          [330, 25, 70],
        ]) {
          // Clouds start beyond the left edge, at -140, and drift right: at speed 18 and t = 5, x
          // is 90 - 140 = -50. The modulo would wrap them after 560 pixels, but the fastest covers
          // only about 150 in the six seconds.
          const x = ((t * speed) % 560) - 140;
          g.fillStyle = scene === 'intro' ? 'rgba(255,255,255,0.25)' : 'rgba(255,255,255,0.9)';
          g.beginPath();
          // Both ellipses belong to one path, so a single fill paints their overlap once; separate
          // fills would make the translucent white denser there.
          g.ellipse(x, y, w / 2, w / 6, 0, 0, 2 * Math.PI);
          g.ellipse(x + w / 4, y - w / 8, w / 4, w / 6, 0, 0, 2 * Math.PI);
          g.fill();
        }
        hill(colours.far, [
          [0, 560],
          [90, 440],
          [170, 530],
          [260, 380],
          [412, 560],
        ]);
        hill(colours.near, [
          [0, 640],
          [120, 550],
          [210, 610],
          [320, 500],
          [412, 570],
        ]);
        g.fillStyle = scene === 'intro' ? 'rgba(255,255,255,0.35)' : 'rgba(255,255,255,0.9)';
        // The three buildings share a base at y 605, near the edge of the ground drawn next. The
        // roof spans 172 to 206, the width of the middle one.
        g.fillRect(130, 535, 32, 70);
        g.fillRect(172, 500, 34, 105);
        g.beginPath();
        g.moveTo(172, 500);
        g.lineTo(189, 470);
        g.lineTo(206, 500);
        g.fill();
        g.fillRect(224, 545, 28, 60);
        // The ground down to the bottom edge: rolling fields, a path and trees.
        wave(colours.ground, 610, 12, t / 3);
        // Each band has its own phase and rate, so the three do not roll in step.
        wave(colours.near, 720, 16, 1 + t / 4);
        wave(colours.ground, 820, 14, 2 + t / 5);
        g.fillStyle = scene === 'intro' ? 'rgba(255,255,255,0.12)' : 'rgba(255,255,255,0.35)';
        g.beginPath();
        g.moveTo(190, 915);
        g.bezierCurveTo(200, 820, 240, 760, 204, 640);
        g.lineTo(214, 640);
        g.bezierCurveTo(256, 760, 220, 840, 226, 915);
        g.fill();
        g.fillStyle = colours.far;
        for (const [x, y, r] of [
          [60, 700, 16],
          [92, 712, 12],
          [330, 740, 18],
          [362, 752, 12],
          [120, 850, 14],
          [300, 870, 16],
        ]) {
          g.beginPath();
          g.arc(x, y, r, 0, 2 * Math.PI);
          g.fill();
        }
      };
      const recorder = new MediaRecorder(canvas.captureStream(24), { mimeType, videoBitsPerSecond: 400_000 });
      const chunks = [];
      recorder.ondataavailable = (event) => chunks.push(event.data);
      // The handler is set before recording begins. The recorder delivers its last data before the
      // stop event, so chunks is complete once this promise resolves.
      const stopped = new Promise((resolve) => (recorder.onstop = resolve));
      const start = performance.now();
      recorder.start();
      await new Promise((resolve) => {
        const frame = () => {
          // Time comes from the clock, not from a frame count, so a slow machine draws fewer
          // frames but the motion keeps its speed. The first frame at or past 6 seconds ends the
          // loop.
          const t = (performance.now() - start) / 1000;
          draw(t);
          if (t < 6) requestAnimationFrame(frame);
          else resolve();
        };
        frame();
      });
      recorder.stop();
      await stopped;
      const bytes = new Uint8Array(await new Blob(chunks, { type: mimeType }).arrayBuffer());
      let text = '';
      // btoa takes a string with one character per byte. It is built byte by byte because
      // spreading a whole video into one call could exceed the argument limit.
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    },
    { scene, mimeType },
  );
  const file = new URL(output, import.meta.url);
  await writeFile(file, Buffer.from(base64, 'base64'));
  console.log(`written ${file.pathname}`);
}
await browser.close();
