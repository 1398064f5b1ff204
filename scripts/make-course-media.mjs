// Draws the sample course's pictures and renders its lesson videos from the course in
// server/seed.json (course "1": its days, headings and tasks, and its coach).
//
//   node scripts/make-course-media.mjs            pictures and videos
//   node scripts/make-course-media.mjs pictures   only the pictures (needs sharp)
//   node scripts/make-course-media.mjs videos     only the videos (needs ffmpeg and ffprobe)
//   node scripts/make-course-media.mjs seed       only the seed's video documents, from the files
// (day numbers after "videos" or "seed" take only those days)
//
// Pictures: the course header, the coach and one picture per day go to
// server/media/images/challenges/ (served by the backend under /media/); the app's own
// course pictures (star.png, lessons-small.png, challengesbg.png) to
// src/challenges/assets/images/.
// Videos: three portrait encodings per day (360p, 720p, 1080p) as VP9/Opus WebM in
// server/media/videos/: the coach's lesson as slides of captions (scripts/lesson-narration.mjs),
// one to four minutes long. The script then writes the "videos/..." documents of the seed
// with the files' real duration, frame size, byte size and bit rate into server/seed.json.
// The generated files are committed, so running the backend needs neither tool.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { format, resolveConfig } from 'prettier';
import sharp from 'sharp';

import { FACES, textPath, wrapText } from './glyph-outlines.mjs';
import { NARRATION } from './lesson-narration.mjs';

const SERVER_IMAGES = 'server/media/images/challenges';
const APP_IMAGES = 'src/challenges/assets/images';
const VIDEOS = 'server/media/videos';

const ORANGE = '#FF8248';
const PINK = '#E64683';

/** The seed's course "1": its document, its days in day order and its coach. */
function seedCourse() {
  const { documents } = JSON.parse(readFileSync('server/seed.json', 'utf8'));
  const entry = Object.entries(documents).find(([path, data]) => /^challenges\/[^/]+$/.test(path) && data.challengeId === 1);
  if (!entry) throw new Error('server/seed.json has no course with challengeId 1');
  const [coursePath, course] = entry;
  const days = Object.entries(documents)
    .filter(([path]) => path.startsWith(`${coursePath}/days/`))
    .map(([, data]) => data)
    .sort((a, b) => a.dayNo - b.dayNo);
  const coach = Object.values(documents).find((data) => data.coachId === course.coachId && 'calendly' in data);
  return { course, days, coach };
}

// Pictures

const gradient = (id, from = ORANGE, to = PINK, x2 = 1, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;

/** Soft round "bokeh" lights scattered with a fixed seed. */
function lights(width, height, count, seed, colour = '#fff') {
  let state = seed;
  const next = () => ((state = (state * 16807) % 2147483647) / 2147483647);
  let out = '';
  for (let i = 0; i < count; i++) {
    const r = (0.03 + next() * 0.09) * Math.min(width, height);
    out += `<circle cx="${(next() * width).toFixed(0)}" cy="${(next() * height).toFixed(0)}" r="${r.toFixed(0)}" fill="${colour}" opacity="${(0.05 + next() * 0.1).toFixed(2)}"/>`;
  }
  return out;
}

const heart = (x, y, s, fill, opacity = 1) =>
  `<path transform="translate(${x} ${y}) scale(${s})" opacity="${opacity}" fill="${fill}" d="M0 -6 C-3 -12 -12 -11 -12 -3 C-12 4 -4 9 0 13 C4 9 12 4 12 -3 C12 -11 3 -12 0 -6 Z"/>`;

const bubble = (x, y, w, h, fill, tailLeft) => {
  const tail = tailLeft
    ? `<path d="M${x + 24} ${y + h - 4} l-18 26 l40 -22 z" fill="${fill}"/>`
    : `<path d="M${x + w - 24} ${y + h - 4} l18 26 l-40 -22 z" fill="${fill}"/>`;
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2.4}" fill="${fill}"/>${tail}`;
};

const lines = (x, y, widths, colour) =>
  widths.map((w, i) => `<rect x="${x}" y="${y + i * 30}" width="${w}" height="14" rx="7" fill="${colour}"/>`).join('');

function courseHeader(width, height) {
  const phoneW = width * 0.42;
  const phoneH = phoneW * 1.9;
  const px = width * 0.5 - phoneW / 2;
  const py = height * 0.16;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
  <defs>${gradient('bg', '#FF9A5C', '#D93A7B')}${gradient('screen', '#FFFFFF', '#FFF1EC', 0, 1)}</defs>
  <rect width="100%" height="100%" fill="url(#bg)"/>
  ${lights(width, height, 18, 11)}
  <g transform="rotate(-8 ${width / 2} ${height / 2})">
    <rect x="${px - 14}" y="${py - 14}" width="${phoneW + 28}" height="${phoneH + 28}" rx="64" fill="#2B1533"/>
    <rect x="${px}" y="${py}" width="${phoneW}" height="${phoneH}" rx="52" fill="url(#screen)"/>
    ${bubble(px + 36, py + 90, phoneW * 0.62, 92, '#F1E4E0', true)}
    ${lines(px + 70, py + 118, [phoneW * 0.42, phoneW * 0.3], '#B9A6A2')}
    ${bubble(px + phoneW * 0.3, py + 240, phoneW * 0.62, 92, ORANGE, false)}
    ${lines(px + phoneW * 0.3 + 34, py + 268, [phoneW * 0.44, phoneW * 0.26], '#FFE3D6')}
    ${bubble(px + 36, py + 390, phoneW * 0.5, 92, '#F1E4E0', true)}
    ${lines(px + 70, py + 418, [phoneW * 0.3, phoneW * 0.2], '#B9A6A2')}
  </g>
  ${heart(width * 0.8, height * 0.22, 5, '#fff', 0.9)}
  ${heart(width * 0.16, height * 0.62, 3.4, '#fff', 0.75)}
  ${heart(width * 0.86, height * 0.7, 2.4, '#FFE3D6', 0.9)}
</svg>`;
}

function defaultHeader(width, height) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
  <defs>${gradient('bg', '#3A1540', '#8A2460')}${gradient('wave', ORANGE, PINK, 1, 0)}</defs>
  <rect width="100%" height="100%" fill="url(#bg)"/>
  ${lights(width, height, 22, 5)}
  <path d="M0 ${height * 0.72} C${width * 0.3} ${height * 0.58} ${width * 0.6} ${height * 0.9} ${width} ${height * 0.7} L${width} ${height} L0 ${height} Z" fill="url(#wave)" opacity="0.55"/>
  <path d="M0 ${height * 0.84} C${width * 0.35} ${height * 0.74} ${width * 0.7} ${height * 0.98} ${width} ${height * 0.82} L${width} ${height} L0 ${height} Z" fill="url(#wave)" opacity="0.8"/>
</svg>`;
}

function coachPortrait(size) {
  const c = size / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">
  <defs>${gradient('bg', '#FFE3D6', '#FFC2D3')}${gradient('top', ORANGE, PINK, 0, 1)}</defs>
  <rect width="100%" height="100%" fill="url(#bg)"/>
  ${lights(size, size, 8, 3)}
  <path d="M${c - size * 0.3} ${size * 0.56} C${c - size * 0.36} ${size * 0.2} ${c + size * 0.36} ${size * 0.2} ${c + size * 0.3} ${size * 0.56} L${c + size * 0.26} ${size * 0.72} L${c - size * 0.26} ${size * 0.72} Z" fill="#4A2A22"/>
  <path d="M${c - size * 0.38} ${size} C${c - size * 0.38} ${size * 0.72} ${c + size * 0.38} ${size * 0.72} ${c + size * 0.38} ${size} Z" fill="url(#top)"/>
  <rect x="${c - size * 0.06}" y="${size * 0.56}" width="${size * 0.12}" height="${size * 0.14}" rx="${size * 0.04}" fill="#E9A98A"/>
  <ellipse cx="${c}" cy="${size * 0.45}" rx="${size * 0.17}" ry="${size * 0.2}" fill="#F3BE9F"/>
  <path d="M${c - size * 0.19} ${size * 0.42} C${c - size * 0.2} ${size * 0.2} ${c + size * 0.22} ${size * 0.18} ${c + size * 0.2} ${size * 0.4} C${c + size * 0.08} ${size * 0.3} ${c - size * 0.06} ${size * 0.36} ${c - size * 0.19} ${size * 0.42} Z" fill="#4A2A22"/>
  <circle cx="${c - size * 0.065}" cy="${size * 0.46}" r="${size * 0.014}" fill="#3A2420"/>
  <circle cx="${c + size * 0.065}" cy="${size * 0.46}" r="${size * 0.014}" fill="#3A2420"/>
  <path d="M${c - size * 0.06} ${size * 0.54} Q${c} ${size * 0.59} ${c + size * 0.06} ${size * 0.54}" stroke="#B5524A" stroke-width="${size * 0.014}" fill="none" stroke-linecap="round"/>
</svg>`;
}

function star(size) {
  const c = size / 2;
  const points = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? size * 0.46 : size * 0.2;
    const a = (Math.PI / 5) * i - Math.PI / 2;
    points.push(`${(c + r * Math.cos(a)).toFixed(1)},${(c + r * Math.sin(a)).toFixed(1)}`);
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">
  <defs>${gradient('g', ORANGE, PINK, 0, 1)}</defs>
  <polygon points="${points.join(' ')}" fill="url(#g)" stroke="#fff" stroke-width="${size * 0.03}" stroke-linejoin="round"/>
</svg>`;
}

function lessonTile(width, height) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
  <defs>${gradient('bg', '#FF9A5C', '#D93A7B', 0.6, 1)}</defs>
  <rect width="100%" height="100%" fill="url(#bg)"/>
  ${lights(width, height, 10, 7)}
  ${heart(width * 0.8, height * 0.18, 2.2, '#fff', 0.35)}
  ${heart(width * 0.18, height * 0.86, 1.6, '#fff', 0.3)}
</svg>`;
}

// One white motif per day, drawn in a 200 x 200 box.
const MOTIFS = [
  // intro: a play button
  `<circle cx="100" cy="100" r="86" fill="none" stroke="#fff" stroke-width="12"/><path d="M82 62 L142 100 L82 138 Z" fill="#fff"/>`,
  // first message: a speech bubble with a wave
  `${bubble(14, 36, 172, 110, '#fff', true)}<path d="M58 92 q14 -22 28 0 t28 0 t28 0" stroke="${ORANGE}" stroke-width="10" fill="none" stroke-linecap="round"/>`,
  // questions: a question mark in a bubble
  `${bubble(24, 24, 152, 132, '#fff', false)}<path d="M78 72 q0 -26 24 -26 q24 0 24 22 q0 16 -22 24 v14" stroke="${PINK}" stroke-width="14" fill="none" stroke-linecap="round"/><circle cx="104" cy="128" r="8" fill="${PINK}"/>`,
  // teasing: a winking face
  `<circle cx="100" cy="100" r="84" fill="#fff"/><circle cx="72" cy="84" r="10" fill="${PINK}"/><path d="M114 84 h28" stroke="${PINK}" stroke-width="10" stroke-linecap="round"/><path d="M62 118 q38 36 76 0" stroke="${PINK}" stroke-width="10" fill="none" stroke-linecap="round"/>`,
  // quiet chat: a circular arrow
  `<path d="M160 100 a60 60 0 1 1 -18 -43" stroke="#fff" stroke-width="16" fill="none" stroke-linecap="round"/><path d="M150 30 L152 70 L112 66 Z" fill="#fff"/>`,
  // interest: a heart in a bubble
  `${bubble(20, 30, 160, 124, '#fff', true)}${heart(100, 90, 3, PINK)}`,
  // meeting up: a map pin
  `<path d="M100 18 c-38 0 -64 28 -64 62 c0 46 64 104 64 104 s64 -58 64 -104 c0 -34 -26 -62 -64 -62 z" fill="#fff"/><circle cx="100" cy="80" r="24" fill="${ORANGE}"/>`,
  // style: a star
  `<polygon points="100,14 124,74 188,76 138,116 156,180 100,142 44,180 62,116 12,76 76,74" fill="#fff" stroke-linejoin="round"/>`,
];

const DAY_COLOURS = [
  ['#3A1540', '#8A2460'],
  ['#FF9A5C', '#E64683'],
  ['#FF8248', '#C93C7A'],
  ['#F7A23B', '#E6546F'],
  ['#E66A5A', '#9B2E72'],
  ['#FF7F6B', '#D0397E'],
  ['#F59A4A', '#C6366A'],
  ['#B8326E', '#4A1A5A'],
];

function dayPicture(dayNo, width, height) {
  const [from, to] = DAY_COLOURS[dayNo % DAY_COLOURS.length];
  const motif = MOTIFS[dayNo % MOTIFS.length];
  const scale = (height * 0.5) / 200;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
  <defs>${gradient('bg', from, to)}</defs>
  <rect width="100%" height="100%" fill="url(#bg)"/>
  ${lights(width, height, 16, 20 + dayNo)}
  <g transform="translate(${width / 2 - 100 * scale} ${height / 2 - 100 * scale}) scale(${scale})">${motif}</g>
</svg>`;
}

async function writePicture(svg, file, format) {
  const image = sharp(Buffer.from(svg));
  const out = format === 'png' ? image.png({ compressionLevel: 9, palette: false }) : image.jpeg({ quality: 82, mozjpeg: true });
  await out.toFile(file);
  console.log(`${file}  ${statSync(file).size} bytes`);
}

async function pictures() {
  const { course, days, coach } = seedCourse();
  mkdirSync(SERVER_IMAGES, { recursive: true });
  const served = (address) => join('server', address.replace(/^\//, ''));
  await writePicture(courseHeader(1200, 1000), served(course.image), 'jpg');
  await writePicture(coachPortrait(480), served(coach.image), 'jpg');
  for (const day of days) if (day.image) await writePicture(dayPicture(day.dayNo, 1200, 800), served(day.image), 'jpg');
  await writePicture(star(160), join(APP_IMAGES, 'star.png'), 'png');
  await writePicture(lessonTile(300, 450), join(APP_IMAGES, 'lessons-small.png'), 'png');
  await writePicture(defaultHeader(1080, 900), join(APP_IMAGES, 'challengesbg.png'), 'png');
}

// Videos

/** Portrait encodings: name, width, height and the quality factor of each. */
const ENCODINGS = [
  { quality: '1080p', width: 1080, height: 1920, crf: 44 },
  { quality: '720p', width: 720, height: 1280, crf: 42 },
  { quality: '360p', width: 360, height: 640, crf: 38 },
];
const FPS = 12;
const FRAME_W = 1080;
const FRAME_H = 1920;
// The player lays its title, slider and buttons over the lower part of the picture (from
// about half of its height on a short phone) and its back button over the top left corner,
// so everything a lesson says stands in the band between.
const TEXT_LEFT = 110;
const TEXT_WIDTH = FRAME_W - 2 * TEXT_LEFT;
const TEXT_BOTTOM = 930;
/** Crossfades, in frames: between two slides, and between two captions of one slide. */
const SLIDE_FADE = 6;
const CAPTION_FADE = 3;

/** How long a caption stays: time to read it at an easy pace, and at least 3.5 s. */
const captionSeconds = (text) => Math.max(3.5, 1.4 + 0.42 * text.split(/\s+/).length);

/** The lesson as a list of shown states: a slide's title with one of its captions, and how long it stays. */
function lessonStates(dayNo) {
  const slides = NARRATION[dayNo];
  if (!slides) throw new Error(`scripts/lesson-narration.mjs has no lesson for day ${dayNo}`);
  return slides.flatMap((slide, s) =>
    slide.captions.map((caption, c) => ({
      slide: s,
      title: slide.title,
      caption,
      seconds: captionSeconds(caption) + (s === slides.length - 1 && c === slide.captions.length - 1 ? 1.5 : 0),
    })),
  );
}

const svgText = (face, text, size, x, y, fill, anchor = 'start') =>
  `<path fill="${fill}" d="${textPath(face, text, { x, y, size, anchor })}"/>`;

/** What stays on every frame of a lesson: the backdrop, the coach and the lesson's label. */
function lessonBackdrop(day, coach, portrait) {
  const label = day.dayNo === 0 ? 'INTRO' : `DAY ${day.dayNo}`;
  return `<defs>${gradient('bg', '#2B0F3A', '#5A1A52', 0.3, 1)}
    <radialGradient id="glow"><stop offset="0" stop-color="${ORANGE}" stop-opacity="0.34"/><stop offset="0.55" stop-color="${PINK}" stop-opacity="0.12"/><stop offset="1" stop-color="${PINK}" stop-opacity="0"/></radialGradient>
    <clipPath id="portrait"><circle cx="${TEXT_LEFT + 48}" cy="238" r="48"/></clipPath></defs>
  <rect width="${FRAME_W}" height="${FRAME_H}" fill="url(#bg)"/>
  <circle cx="900" cy="300" r="560" fill="url(#glow)"/>
  <circle cx="160" cy="1500" r="640" fill="url(#glow)" opacity="0.6"/>
  <circle cx="${TEXT_LEFT + 48}" cy="238" r="54" fill="${ORANGE}"/>
  <image href="data:image/png;base64,${portrait}" x="${TEXT_LEFT}" y="190" width="96" height="96" clip-path="url(#portrait)"/>
  ${svgText(FACES.displaySemibold, coach.name, 38, TEXT_LEFT + 124, 230, '#FFFFFF')}
  ${svgText(FACES.displayRegular, coach.role, 30, TEXT_LEFT + 124, 274, '#F6D9E4')}
  ${svgText(FACES.displaySemibold, label, 40, TEXT_LEFT, 390, ORANGE)}`;
}

/** A slide's title, up to two lines, from y = 470. */
function titleLayer(title, opacity) {
  const lines = wrapText(FACES.displayBold, title, 78, TEXT_WIDTH);
  if (lines.length > 2) throw new Error(`Slide title too long: ${title}`);
  const paths = lines.map((line, i) => svgText(FACES.displayBold, line, 78, TEXT_LEFT, 470 + i * 92, '#FFFFFF')).join('');
  return { svg: `<g opacity="${opacity}">${paths}</g>`, bottom: 470 + (lines.length - 1) * 92 };
}

/** A caption in its panel under the title: the coach's words, up to four lines. */
function captionLayer(caption, top, opacity) {
  const size = 50;
  const lineHeight = 68;
  const lines = wrapText(FACES.displayRegular, caption, size, TEXT_WIDTH - 72);
  const height = lines.length * lineHeight + 52;
  if (top + height > TEXT_BOTTOM) throw new Error(`Caption too long for the frame: ${caption}`);
  const paths = lines
    .map((line, i) => svgText(FACES.displayRegular, line, size, TEXT_LEFT + 36, top + 26 + 50 + i * lineHeight, '#FFFFFF'))
    .join('');
  return `<g opacity="${opacity}"><rect x="${TEXT_LEFT}" y="${top}" width="${TEXT_WIDTH}" height="${height}" rx="34" fill="#000000" fill-opacity="0.26"/>
    <rect x="${TEXT_LEFT}" y="${top + 24}" width="8" height="${height - 48}" rx="4" fill="${ORANGE}"/>${paths}</g>`;
}

/** One frame: the backdrop with the states shown, each at its opacity (two while they crossfade). */
function lessonFrame(backdrop, shown) {
  const layers = shown.map(({ state, titleOpacity, captionOpacity }) => {
    const title = titleLayer(state.title, titleOpacity);
    return title.svg + captionLayer(state.caption, title.bottom + 70, captionOpacity);
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${FRAME_W}" height="${FRAME_H}">${backdrop}${layers.join('')}</svg>`;
}

/**
 * Writes the lesson's frames to `work`: one still per state and the frames of each
 * crossfade, with a concat list that holds every frame for its time. Gives the list's path
 * and the lesson's length in seconds.
 */
async function lessonFrames(day, coach, work) {
  const portrait = (await sharp(Buffer.from(coachPortrait(192))).png().toBuffer()).toString('base64');
  const backdrop = lessonBackdrop(day, coach, portrait);
  const states = lessonStates(day.dayNo);
  const entries = [];
  let frameNo = 0;
  const frame = async (shown, seconds) => {
    const file = join(work, `frame-${String(frameNo++).padStart(4, '0')}.png`);
    await sharp(Buffer.from(lessonFrame(backdrop, shown))).png({ compressionLevel: 3 }).toFile(file);
    entries.push({ file, seconds });
  };
  for (const [i, state] of states.entries()) {
    const next = states[i + 1];
    const fade = !next ? 0 : next.slide !== state.slide ? SLIDE_FADE : CAPTION_FADE;
    await frame([{ state, titleOpacity: 1, captionOpacity: 1 }], state.seconds - fade / FPS);
    for (let f = 1; f <= fade; f++) {
      const t = f / (fade + 1);
      const newSlide = next.slide !== state.slide;
      await frame(
        [
          { state, titleOpacity: newSlide ? 1 - t : 1, captionOpacity: 1 - t },
          { state: next, titleOpacity: newSlide ? t : 0, captionOpacity: t },
        ],
        1 / FPS,
      );
    }
  }
  const list = join(work, 'frames.txt');
  // The concat reader takes the last entry's time only when the entry is repeated.
  const lines = entries.map((e) => `file '${e.file}'\nduration ${e.seconds.toFixed(4)}`);
  writeFileSync(list, `${lines.join('\n')}\nfile '${entries[entries.length - 1].file}'\n`);
  return { list, seconds: entries.reduce((sum, e) => sum + e.seconds, 0) };
}

async function renderLesson(day, coach, work) {
  const { list, seconds } = await lessonFrames(day, coach, work);
  const length = seconds.toFixed(3);
  const filters = [
    `[0:v]fps=${FPS},format=yuv420p,split=${ENCODINGS.length}${ENCODINGS.map((_, i) => `[v${i}]`).join('')}`,
    ...ENCODINGS.map((e, i) => `[v${i}]scale=${e.width}:${e.height}:flags=lanczos[out${i}]`),
    // A soft three-note pad under the lesson.
    `[1:a][2:a][3:a]amix=inputs=3:normalize=0,volume=0.05,tremolo=f=0.4:d=0.35,afade=t=in:d=1.5,afade=t=out:st=${(seconds - 2).toFixed(2)}:d=2,asplit=${ENCODINGS.length}${ENCODINGS.map((_, i) => `[a${i}]`).join('')}`,
  ];
  const args = ['-hide_banner', '-loglevel', 'error', '-y'];
  args.push('-f', 'concat', '-safe', '0', '-i', list);
  for (const f of [220, 277.18, 329.63]) args.push('-f', 'lavfi', '-i', `sine=f=${f}:r=48000:d=${length}`);
  args.push('-filter_complex', filters.join(';'));
  const files = ENCODINGS.map((e, i) => {
    const file = join(VIDEOS, `lesson-${day.dayNo}-${e.quality}.webm`);
    args.push('-map', `[out${i}]`, '-map', `[a${i}]`, '-t', length);
    args.push('-c:v', 'libvpx-vp9', '-pix_fmt', 'yuv420p', '-profile:v', '0', '-crf', String(e.crf), '-b:v', '0');
    // Mostly still pictures: a key frame every 20 s is plenty for seeking.
    args.push('-g', String(FPS * 20), '-row-mt', '1', '-threads', '3', '-deadline', 'good', '-cpu-used', '2');
    args.push('-c:a', 'libopus', '-b:a', '6k', '-ac', '1', file);
    return { ...e, file };
  });
  execFileSync('ffmpeg', args, { stdio: 'inherit' });
  return files;
}

function probe(file) {
  const out = execFileSync('ffprobe', ['-v', 'error', '-print_format', 'json', '-show_format', '-show_streams', file], { encoding: 'utf8' });
  const info = JSON.parse(out);
  const video = info.streams.find((s) => s.codec_type === 'video');
  return {
    duration: Math.round(Number(info.format.duration) * 100) / 100,
    resolution: `${video.width}x${video.height}`,
    size: statSync(file).size,
    bitrate: Number(info.format.bit_rate),
  };
}

/** The seed's "videos/..." document of one encoding, from the file as it is. */
function videoDocument(day, quality) {
  const name = `lesson-${day.dayNo}-${quality}.webm`;
  const facts = probe(join(VIDEOS, name));
  return {
    videoId: day.videoId,
    quality,
    url: `/media/videos/${name}`,
    duration: facts.duration,
    resolution: facts.resolution,
    size: facts.size,
    mimeType: 'video/webm',
    bitrate: facts.bitrate,
    originalName: `${day.dayNo === 0 ? 'Intro' : `Day ${day.dayNo}`} - ${day.heading}.webm`,
    filename: name,
  };
}

/**
 * Writes the documents into server/seed.json: each one in place of the document of its
 * path, so the rest of the file keeps its layout (a document the seed lacks makes the whole
 * file written anew).
 */
async function updateSeed(videoDocuments) {
  const file = 'server/seed.json';
  let text = readFileSync(file, 'utf8');
  const seed = JSON.parse(text);
  seed.documents = { ...seed.documents, ...videoDocuments };
  for (const [path, doc] of Object.entries(videoDocuments)) {
    const place = new RegExp(`("${path.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}": )\{[^{}]*\}`);
    text = text.replace(place, (_, key) => key + JSON.stringify(doc, null, 2).replace(/\n/g, '\n    '));
  }
  if (JSON.stringify(JSON.parse(text)) !== JSON.stringify(seed)) {
    text = await format(JSON.stringify(seed, null, 2), { ...(await resolveConfig(file)), parser: 'json' });
  }
  writeFileSync(file, text);
  console.log(`${file}: ${Object.keys(videoDocuments).length} video documents written`);
}

/** The days to work on: all, or the day numbers given after the command. */
function chosenDays(all) {
  const only = process.argv.slice(3).map(Number);
  return only.length ? all.filter((d) => only.includes(d.dayNo)) : all;
}

async function videos() {
  const { days: all, coach } = seedCourse();
  const days = chosenDays(all);
  mkdirSync(VIDEOS, { recursive: true });
  const documents = {};
  for (const day of days) {
    const work = mkdtempSync(join(tmpdir(), 'flirvo-lesson-'));
    try {
      for (const encoding of await renderLesson(day, coach, work)) {
        const doc = videoDocument(day, encoding.quality);
        console.log(`${encoding.file}  ${doc.resolution}  ${doc.duration} s  ${doc.size} bytes`);
        documents[`videos/lesson-${day.dayNo}-${encoding.quality}`] = doc;
      }
    } finally {
      rmSync(work, { recursive: true, force: true });
    }
  }
  await updateSeed(documents);
}

/** Writes the seed's video documents from the files as they are, rendering nothing. */
async function seedFromFiles() {
  const documents = {};
  for (const day of chosenDays(seedCourse().days)) {
    for (const { quality } of ENCODINGS) {
      documents[`videos/lesson-${day.dayNo}-${quality}`] = videoDocument(day, quality);
    }
  }
  await updateSeed(documents);
}

const what = process.argv[2] ?? 'all';
if (what === 'all' || what === 'pictures') await pictures();
if (what === 'all' || what === 'videos') await videos();
if (what === 'seed') await seedFromFiles();
