// Records the demo back end's video story (local-api/media/story-qahwa-pour.webm) from a drawn canvas in
// Debian's Chromium: 10 s of a cup filling, small enough to keep in the repository. Run again after a change.
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from './chromium.mjs';

const OUT = 'local-api/media/story-qahwa-pour.webm';

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
try {
  const page = await browser.newPage();
  const base64 = await page.evaluate(async () => {
    const width = 360;
    const height = 640;
    const seconds = 10;
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    document.body.append(canvas);
    const g = canvas.getContext('2d');
    // Paints a whole frame from the elapsed seconds alone, so uneven or dropped frames don't
    // disturb the animation.
    const draw = (t) => {
      g.fillStyle = '#3E2723';
      g.fillRect(0, 0, width, height);
      // the stream from the pot, then the cup filling up
      const fill = Math.min(1, t / (seconds * 0.8));
      g.fillStyle = '#C8A27A';
      g.fillRect(176, 150, 8, 220 - fill * 60);
      g.strokeStyle = '#FFFFFF';
      g.lineWidth = 6;
      g.strokeRect(110, 300, 140, 150);
      g.beginPath();
      g.arc(262, 370, 26, -Math.PI / 2, Math.PI / 2);
      g.stroke();
      g.fillStyle = '#A1734E';
      // The coffee grows upward from a fixed bottom at 447: at 4 s `fill` is 0.5, so it is 72 high
      // and starts at 375. It is full at 8 s and stays so for the last 2 s. The 3-pixel inset is
      // half the cup's line width.
      g.fillRect(113, 447 - 144 * fill, 134, 144 * fill);
      g.fillStyle = '#FFFFFF';
      g.font = 'bold 28px sans-serif';
      g.textAlign = 'center';
      g.fillText('Qahwa House', width / 2, 540);
      g.font = '20px sans-serif';
      g.fillText('Freshly poured, every morning', width / 2, 575);
    };
    // Captures at most 15 frames a second, however often the canvas is redrawn.
    const stream = canvas.captureStream(15);
    const recorder = new MediaRecorder(stream, {
      mimeType: 'video/webm;codecs=vp8',
      videoBitsPerSecond: 150_000,
    });
    const chunks = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    // The stop event comes after the last data event, so once this resolves `chunks` holds the
    // whole recording.
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    const start = performance.now();
    recorder.start(1000);
    // Recording runs in real time, so this wait lasts about 10 s.
    await new Promise((resolve) => {
      const frame = () => {
        const t = (performance.now() - start) / 1000;
        draw(t);
        if (t < seconds) requestAnimationFrame(frame);
        else resolve();
      };
      frame();
    });
    recorder.stop();
    await stopped;
    const buffer = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
    // The bytes go back to Node as base64 text, since `evaluate` returns serialized values. Each
    // byte becomes one character from 0 to 255, the range `btoa` accepts.
    let text = '';
    for (const byte of buffer) text += String.fromCharCode(byte);
    return btoa(text);
  });
  writeFileSync(OUT, Buffer.from(base64, 'base64'));
  console.log(`${OUT}: ${Buffer.from(base64, 'base64').length} bytes`);
} finally {
  await browser.close();
}
