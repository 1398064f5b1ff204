// One download of a test file per run picks the lesson video encoding.
import AppConfig from '../config/appConfig';

export type VideoResolution = '1080p' | '720p' | '360p';

export function speedTestFileURL(): string {
  return process.env.EXPO_PUBLIC_SPEED_TEST_URL || `${AppConfig.DOMAIN}/speed-test.bin`;
}

/** Megabits (of 1,048,576 bits) per second to an encoding. */
export function resolutionForRate(mbps: number): VideoResolution {
  if (mbps < 1) return '360p';
  if (mbps < 3) return '720p';
  return '1080p';
}

let remembered: Promise<VideoResolution> | null = null;

async function measure(url: string, now: () => number): Promise<VideoResolution> {
  try {
    const start = now();
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Fetch failed with status: ${response.status}`);
    const body = await response.arrayBuffer();
    const seconds = (now() - start) / 1000;
    const rate = (body.byteLength * 8) / seconds / 1048576;
    const choice = resolutionForRate(rate);
    console.log(`Download speed: ${rate.toFixed(2)} Mbps — Selected resolution: ${choice}`);
    return choice;
  } catch (error) {
    console.error('Speed test failed:', error);
    return '360p';
  }
}

/** The test of this run: started once, shared by every caller. */
export function runSpeedTest(url: string, now: () => number = Date.now): Promise<VideoResolution> {
  remembered ??= measure(url, now);
  return remembered;
}

export function videoSpeedTest(): Promise<VideoResolution> {
  return runSpeedTest(speedTestFileURL());
}

/** Forgets the remembered test (tests only). */
export function resetSpeedTestForTests(): void {
  remembered = null;
}
