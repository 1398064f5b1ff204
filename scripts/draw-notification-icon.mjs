// Draws the small icon of the app's notifications (assets/notification-icon.png): the app
// icon's heart as a white silhouette on a transparent ground, as Android wants status-bar
// icons (the system tints them; the accent colour is set in app.config.ts). 96 x 96 px with
// the 2-in-24 padding of the platform's icon grid; the config plugins scale it per density.
// Run after a change of the artwork: node scripts/draw-notification-icon.mjs
import { mkdirSync } from 'node:fs';

import sharp from 'sharp';

const SIZE = 96;

const icon = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 24 24">
  <path d="M12 21.2 C10.6 20 2 14.3 2 8.4 C2 5.3 4.4 3 7.3 3 C9.3 3 11 4.1 12 5.8 C13 4.1 14.7 3 16.7 3 C19.6 3 22 5.3 22 8.4 C22 14.3 13.4 20 12 21.2 Z" fill="#FFFFFF"/>
</svg>`;

mkdirSync('assets', { recursive: true });
await sharp(Buffer.from(icon)).png({ compressionLevel: 9 }).toFile('assets/notification-icon.png');
console.log('notification icon written to assets/notification-icon.png');
