// Draws the sample course's pictures and renders its lesson videos from the course in
// server/seed.json (course "1": its days, headings and tasks, and its coach).
//
//   node scripts/make-course-media.mjs            pictures and videos
//   node scripts/make-course-media.mjs pictures   only the pictures (needs sharp)
//   node scripts/make-course-media.mjs videos     only the videos (needs ffmpeg and ffprobe)
//
// Pictures: the course header, the coach and one picture per day go to
// server/media/images/challenges/ (served by the backend under /media/); the app's own
// course pictures (star.png, lessons-small.png, challengesbg.png) to
// src/challenges/assets/images/.
// Videos: three portrait encodings per day (360p, 720p, 1080p) as VP9/Opus WebM in
// server/media/videos/. The script prints the "videos/..." documents of the seed with the
// files' real duration, frame size, byte size and bit rate; paste them into the seed file
// when the videos change. The generated files are committed, so running the backend needs
// neither tool.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import sharp from 'sharp';

const SERVER_IMAGES = 'server/media/images/challenges';
const APP_IMAGES = 'src/challenges/assets/images';
const VIDEOS = 'server/media/videos';
const FONTS = 'node_modules/@expo-google-fonts/poppins';
const FONT_BOLD = `${FONTS}/700Bold/Poppins_700Bold.ttf`;
const FONT_SEMIBOLD = `${FONTS}/600SemiBold/Poppins_600SemiBold.ttf`;
const FONT_REGULAR = `${FONTS}/400Regular/Poppins_400Regular.ttf`;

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
  { quality: '1080p', width: 1080, height: 1920, crf: 48 },
  { quality: '720p', width: 720, height: 1280, crf: 46 },
  { quality: '360p', width: 360, height: 640, crf: 42 },
];
const FPS = 24;

function wrap(text, max) {
  const out = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    if (line && `${line} ${word}`.length > max) {
      out.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) out.push(line);
  return out;
}

const fadeIn = (from) => `if(lt(t\\,${from})\\,0\\,min(1\\,(t-${from})/0.6))`;

/** The points a lesson lists: the day's task steps, or what the course holds for the intro. */
function pointsOf(day, lessonCount) {
  if (day.tasks?.steps?.length) return { label: 'TRY THIS TODAY', items: day.tasks.steps };
  return {
    label: 'WHAT IS AHEAD',
    items: [`${lessonCount} short video lessons`, `${lessonCount} small real-world tasks`, 'One new skill a day'],
  };
}

/** Lesson length in seconds, 12 to 16. */
const lessonSeconds = (day) => 12 + (day.dayNo % 5);

function renderLesson(day, lessonCount, coach, work) {
  const seconds = lessonSeconds(day);
  const textFile = (name, text) => {
    const file = join(work, `${name}.txt`);
    writeFileSync(file, text);
    return file.replace(/\\/g, '/').replace(/:/g, '\\:');
  };
  const text = (name, value, font, size, colour, y, from, x = '(w-text_w)/2') =>
    `drawtext=fontfile=${font}:textfile=${textFile(name, value)}:fontsize=${size}:fontcolor=${colour}:x=${x}:y=${y}:alpha='${fadeIn(from)}'`;

  const label = day.dayNo === 0 ? 'INTRO' : `DAY ${day.dayNo}`;
  const heading = wrap(day.heading ?? '', 18);
  const sub = wrap(day.subHeading ?? '', 30);
  const { label: pointsLabel, items } = pointsOf(day, lessonCount);
  const filters = [
    `[0:v][1:v]overlay=x='(W-w)/2+40*sin(t/2)':y='260+30*cos(t/3)':eval=frame[bg]`,
    `[bg][2:v]overlay=x=(W-w)/2:y=150[withCoach]`,
  ];
  const draw = [];
  draw.push(text('label', label, FONT_SEMIBOLD, 44, ORANGE, 480, 0.2));
  heading.forEach((line, i) => draw.push(text(`heading${i}`, line, FONT_BOLD, 92, 'white', 560 + i * 112, 0.5)));
  const subTop = 580 + heading.length * 112;
  sub.forEach((line, i) => draw.push(text(`sub${i}`, line, FONT_REGULAR, 48, '0xF6D9E4', subTop + i * 64, 1.2)));
  let y = subTop + sub.length * 64 + 110;
  draw.push(text('pointsLabel', pointsLabel, FONT_SEMIBOLD, 38, ORANGE, y, 2.6, '120'));
  y += 80;
  const step = (seconds - 6) / items.length;
  items.forEach((item, i) => {
    const from = (3.4 + i * step).toFixed(2);
    const itemLines = wrap(item, 30);
    draw.push(text(`bullet${i}`, '•', FONT_BOLD, 56, ORANGE, y + 2, from, '120'));
    itemLines.forEach((line, j) => draw.push(text(`item${i}_${j}`, line, FONT_REGULAR, 46, 'white', y + j * 60, from, '180')));
    y += itemLines.length * 60 + 40;
  });
  draw.push(text('coach', `with ${coach.name}`, FONT_REGULAR, 40, '0xF6D9E4', 1740, 0.8));
  filters.push(`[withCoach]${draw.join(',')}[texts]`);
  // The lesson's progress bar: a bar that slides into a clipped track.
  filters.push(`color=c=0xFFFFFF@0.18:s=840x12:r=${FPS}:d=${seconds},format=rgba[track]`);
  filters.push(`color=c=0xFF8248:s=840x12:r=${FPS}:d=${seconds}[bar]`);
  filters.push(`[track][bar]overlay=x='-840+840*t/${seconds}':y=0:eval=frame[progress]`);
  filters.push(`[texts][progress]overlay=x=120:y=1830,format=yuv420p,split=${ENCODINGS.length}${ENCODINGS.map((_, i) => `[v${i}]`).join('')}`);
  ENCODINGS.forEach((e, i) => filters.push(`[v${i}]scale=${e.width}:${e.height}:flags=lanczos[out${i}]`));
  // A soft three-note pad under the lesson.
  filters.push(
    `[3:a][4:a][5:a]amix=inputs=3:normalize=0,volume=0.05,tremolo=f=0.4:d=0.35,afade=t=in:d=1.5,afade=t=out:st=${seconds - 1.5}:d=1.5,asplit=${ENCODINGS.length}${ENCODINGS.map((_, i) => `[a${i}]`).join('')}`,
  );

  const args = ['-hide_banner', '-loglevel', 'error', '-y'];
  args.push('-f', 'lavfi', '-i', `gradients=s=1080x1920:r=${FPS}:d=${seconds}:c0=0x2B0F3A:c1=0x7A1F5C:c2=0x2B0F3A:n=3:speed=0.008:seed=${day.dayNo + 1}`);
  args.push('-loop', '1', '-framerate', String(FPS), '-t', String(seconds), '-i', join(work, 'glow.png'));
  args.push('-loop', '1', '-framerate', String(FPS), '-t', String(seconds), '-i', join(work, 'coach.png'));
  for (const f of [220, 277.18, 329.63]) args.push('-f', 'lavfi', '-i', `sine=f=${f}:r=48000:d=${seconds}`);
  args.push('-filter_complex', filters.join(';'));
  const files = ENCODINGS.map((e, i) => {
    const file = join(VIDEOS, `lesson-${day.dayNo}-${e.quality}.webm`);
    args.push('-map', `[out${i}]`, '-map', `[a${i}]`, '-t', String(seconds));
    args.push('-c:v', 'libvpx-vp9', '-pix_fmt', 'yuv420p', '-profile:v', '0', '-crf', String(e.crf), '-b:v', '0');
    args.push('-g', String(FPS * 5), '-row-mt', '1', '-deadline', 'good', '-cpu-used', '2');
    args.push('-c:a', 'libopus', '-b:a', '16k', '-ac', '1', file);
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

async function videos() {
  const { days: all, coach } = seedCourse();
  // Day numbers after "videos" render only those days.
  const only = process.argv.slice(3).map(Number);
  const days = only.length ? all.filter((d) => only.includes(d.dayNo)) : all;
  mkdirSync(VIDEOS, { recursive: true });
  const work = mkdtempSync(join(tmpdir(), 'flirvo-lessons-'));
  try {
    const glow = `<svg xmlns="http://www.w3.org/2000/svg" width="700" height="700"><defs><radialGradient id="g"><stop offset="0" stop-color="${ORANGE}" stop-opacity="0.55"/><stop offset="0.5" stop-color="${PINK}" stop-opacity="0.22"/><stop offset="1" stop-color="${PINK}" stop-opacity="0"/></radialGradient></defs><circle cx="350" cy="350" r="350" fill="url(#g)"/></svg>`;
    await sharp(Buffer.from(glow)).png().toFile(join(work, 'glow.png'));
    const ring = `<svg xmlns="http://www.w3.org/2000/svg" width="260" height="260"><circle cx="130" cy="130" r="124" fill="none" stroke="${ORANGE}" stroke-width="10"/><circle cx="130" cy="130" r="112" fill="#fff"/></svg>`;
    const portrait = await sharp(Buffer.from(coachPortrait(224))).png().toBuffer();
    const mask = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="224" height="224"><circle cx="112" cy="112" r="112"/></svg>');
    const round = await sharp(portrait).composite([{ input: mask, blend: 'dest-in' }]).png().toBuffer();
    await sharp(Buffer.from(ring)).composite([{ input: round, left: 18, top: 18 }]).png().toFile(join(work, 'coach.png'));

    const lessonCount = all.filter((d) => d.dayNo > 0).length;
    const documents = {};
    for (const day of days) {
      for (const encoding of renderLesson(day, lessonCount, coach, work)) {
        const facts = probe(encoding.file);
        const name = encoding.file.split('/').pop();
        console.error(`${encoding.file}  ${facts.resolution}  ${facts.duration} s  ${facts.size} bytes`);
        documents[`videos/lesson-${day.dayNo}-${encoding.quality}`] = {
          videoId: day.videoId,
          quality: encoding.quality,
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
    }
    console.log(JSON.stringify(documents, null, 2));
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

const what = process.argv[2] ?? 'all';
if (what === 'all' || what === 'pictures') await pictures();
if (what === 'all' || what === 'videos') await videos();
