#!/usr/bin/env node
// Draws the manifest's PNG icons from public/icon.svg in headless Chromium (run after changing the SVG).
// The maskable one lays the drawing on a full square of its own blue, so any mask shape keeps the letter.
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const publicDir = new URL('../public/', import.meta.url).pathname;
const svg = readFileSync(`${publicDir}icon.svg`, 'utf8');
const background = /<circle[^>]*fill="(#[0-9a-f]{3,8})"/i.exec(svg)?.[1] ?? '#4c6ef5';

function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

const icons = [
  { file: 'icon-192.png', size: 192, fill: 'transparent' },
  { file: 'icon-512.png', size: 512, fill: 'transparent' },
  { file: 'icon-maskable-512.png', size: 512, fill: background },
];

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  for (const { file, size, fill } of icons) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    const src = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
    await page.setContent(
      `<html><body style="margin:0;background:${fill}"><img src="${src}" width="${size}" height="${size}" style="display:block"></body></html>`,
    );
    await page.locator('img').evaluate((img) => img.decode());
    await page.screenshot({ path: `${publicDir}${file}`, omitBackground: fill === 'transparent' });
    await page.close();
    console.log(`public/${file}`);
  }
} finally {
  await browser.close();
}
