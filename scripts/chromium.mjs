// Debian's Chromium (or the one CHROMIUM_PATH names), headless, for the scripts that draw
// pictures as web pages and screenshot them.
import { execSync } from 'node:child_process';

import { chromium } from 'playwright-core';

export function launchChromium() {
  const executablePath =
    process.env.CHROMIUM_PATH ||
    execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
  return chromium.launch({ executablePath, args: ['--disable-gpu'] });
}
