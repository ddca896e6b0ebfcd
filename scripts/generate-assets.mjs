#!/usr/bin/env node
// Paints the app's picture assets: a landscape per asset path, with its picture number (or, on a
// gallery cover, the gallery number in a ring) drawn large, so screens show which picture is which.
// Every pixel is computed here from a hash of the path and sharp only encodes, so the files are the
// same on every machine. Files already made by this generator version are kept.
//
//   node scripts/generate-assets.mjs [--force]

import { mkdir, open, readFile, stat, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker, isMainThread, parentPort, workerData } from 'node:worker_threads';
import sharp from 'sharp';

// Bump when the pictures change, so existing files are painted again.
const GENERATOR_VERSION = 1;
/**
 * Written into each JPEG by jpeg() and looked for by isCurrent(), so both must use this same text.
 */
const MARK = `generate-assets v${GENERATOR_VERSION}`;

const WIDTH = 1080;
const HEIGHT = 1920;
/**
 * Must divide WIDTH and HEIGHT without remainder, because shrink() uses the quotients as array
 * sizes.
 */
const THUMB_FACTOR = 3; // 360 x 640
const QUALITY = 84;
const THUMB_QUALITY = 80;

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const publicDir = join(root, 'public');

// ---- deterministic randomness ----

function hashText(text) {
  // FNV-1a over the text's character codes. Math.imul keeps the product to 32 bits, and the final
  // shift makes the result unsigned.
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/**
 * Returns a generator of numbers from 0 up to but not including 1. The same seed gives the same
 * sequence, so a picture depends on how many draws are made and in what order.
 */
function random(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// ---- colours ----

const hex = (h) => [(h >> 16) & 255, (h >> 8) & 255, h & 255];
const mix = (a, b, t) => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
const clamp01 = (v) => (v < 0 ? 0 : v > 1 ? 1 : v);
/**
 * Eases in and out for t from 0 to 1: 0, 0.5 and 1 stay put, while 0.25 becomes about 0.16.
 */
const smooth = (t) => t * t * (3 - 2 * t);

function rotateHue([r, g, b], degrees) {
  // Rotation about the grey axis keeps lightness roughly and stays in gamut after clamping.
  const a = (degrees * Math.PI) / 180;
  const c = Math.cos(a);
  const s = Math.sin(a);
  const k = (1 - c) / 3;
  const q = Math.sqrt(1 / 3) * s;
  // One row of the rotation matrix; the other two are the same row shifted, so f gets the channels
  // in shifted order instead. The weights add up to 1, which leaves greys unchanged, and 0 degrees
  // gives 1, 0, 0.
  const m = [c + k, k - q, k + q];
  const f = (x, y, z) => Math.max(0, Math.min(255, x * m[0] + y * m[1] + z * m[2]));
  return [f(r, g, b), f(g, b, r), f(b, r, g)];
}

// sky top, sky middle, horizon, sun, far hills, near hills; night palettes get stars
const palettes = [
  { sky: [0x1d2b64, 0x7a4f9a, 0xf8b88b], sun: 0xfff1c1, far: 0x8a6aa0, near: 0x1b1533 },
  { sky: [0x0b486b, 0x3b8686, 0xf5d76e], sun: 0xfffbe0, far: 0x5f8f86, near: 0x0f2a2e },
  { sky: [0x2c3e50, 0xbd5d38, 0xfbd786], sun: 0xfff4d0, far: 0xa0583c, near: 0x2a1a1f },
  { sky: [0x4ca1af, 0x9fd3d1, 0xf2efe4], sun: 0xffffff, far: 0x88b3ae, near: 0x2f4f4f },
  { sky: [0x0f0c29, 0x302b63, 0x24243e], sun: 0xf0f0ff, far: 0x3b3669, near: 0x0b0a1a, night: true },
  { sky: [0x355c7d, 0x6c5b7b, 0xc06c84], sun: 0xffd3b5, far: 0x7b5d7d, near: 0x241a2c },
  { sky: [0x83a4d4, 0xb6fbff, 0xfdfcdc], sun: 0xffffff, far: 0x8fb0c9, near: 0x3a5a6a },
  { sky: [0x141e30, 0x243b55, 0x5b7a99], sun: 0xe8f0ff, far: 0x3d5672, near: 0x0c1320, night: true },
  { sky: [0xff7e5f, 0xfeb47b, 0xffe7c2], sun: 0xfffdf0, far: 0xd27d62, near: 0x4a2430 },
  { sky: [0x134e5e, 0x4f9b7c, 0xc6e8b0], sun: 0xfcffe8, far: 0x5a8f6e, near: 0x10302a },
];

/**
 * Draws the whole layout from the path's hash. Adding, removing or moving a rnd() call changes
 * what later draws give, and so the pictures of existing paths.
 */
function scene(path) {
  const rnd = random(hashText(path));
  const base = palettes[Math.floor(rnd() * palettes.length)];
  // A turn of up to 25 degrees either way, applied to all the palette's colours together so they
  // still match.
  const shift = (rnd() - 0.5) * 50;
  const col = (h) => rotateHue(hex(h), shift);
  const horizon = HEIGHT * (0.52 + rnd() * 0.14);
  const sunR = 55 + rnd() * 90;
  const layers = 4 + Math.floor(rnd() * 2);
  const ridges = [];
  for (let i = 0; i < layers; i++) {
    // 0 for the farthest ridge and 1 for the nearest. There are 4 or 5 layers, so the divisor is
    // never 0.
    const depth = i / (layers - 1);
    const waves = [];
    for (let w = 0; w < 5; w++) {
      // Dividing by WIDTH turns cycles across the picture into radians per pixel. Later waves are
      // faster and lower, so they add detail to the first one's shape.
      waves.push({
        freq: ((1 + rnd() * 2.5) * (w + 1) * (1 + depth * 0.6) * Math.PI * 2) / WIDTH,
        phase: rnd() * Math.PI * 2,
        amp: (110 * (1 - depth * 0.45) * (0.5 + rnd())) / (w + 1),
        sharp: w < 3 && rnd() < 0.5,
      });
    }
    // With the horizon at 1000 the ridges start at 880 and follow about 221 pixels apart.
    ridges.push({ top: horizon - 120 + i * ((HEIGHT - horizon) * 0.24), depth, waves });
  }
  // rnd is handed on with its position, so paint() draws the stars from where the layout stopped.
  return {
    sky: base.sky.map(col),
    sun: col(base.sun),
    far: col(base.far),
    near: col(base.near),
    night: Boolean(base.night),
    horizon,
    sunX: WIDTH * (0.15 + rnd() * 0.7),
    sunY: horizon - 120 - rnd() * horizon * 0.45,
    sunR,
    ridges,
    stars: base.night ? 260 : 0,
    rnd,
  };
}

// ---- digits as strokes on a 6 x 10 grid ----

function arc(cx, cy, rx, ry, from, to, steps = 28) {
  // Angles are in degrees, and y grows downwards, so 90 is the bottom and angles run clockwise.
  // They may pass 360: the top of the 3 goes from 165, at the left, to 450, which is the bottom
  // again.
  const points = [];
  for (let i = 0; i <= steps; i++) {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    points.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return points;
}

/**
 * A quadratic Bézier curve: it starts at p0 and ends at p1, while c only pulls it sideways.
 */
function quad(p0, c, p1, steps = 16) {
  const points = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const u = 1 - t;
    points.push([u * u * p0[0] + 2 * u * t * c[0] + t * t * p1[0], u * u * p0[1] + 2 * u * t * c[1] + t * t * p1[1]]);
  }
  return points;
}

/**
 * Each digit is a list of lines, and each line a list of points joined in order. Other characters
 * have no entry, so labels must be made of digits alone.
 */
const glyphs = {
  0: [arc(3, 5, 3, 5, 0, 360, 40)],
  1: [[[1.4, 1.9], [3.2, 0], [3.2, 10]]],
  2: [[...arc(3, 3, 3, 3, 180, 385), [0, 10], [6, 10]]],
  3: [arc(3, 2.6, 2.6, 2.6, 165, 450), arc(3, 7.6, 2.8, 2.4, 270, 520)],
  4: [[[4.6, 10], [4.6, 0], [0, 7], [6, 7]]],
  5: [[[5.6, 0], [1, 0], [0.7, 4.6], ...arc(3, 6.9, 3, 3.1, 226, 500)]],
  6: [arc(3, 7, 3, 3, 0, 360, 36), quad([5.3, 0.4], [0.2, 0.4], [0.02, 7])],
  7: [[[0, 0], [6, 0], [2, 10]]],
  8: [arc(3, 2.5, 2.5, 2.5, 0, 360, 32), arc(3, 7.3, 2.9, 2.7, 0, 360, 36)],
  9: [arc(3, 3, 3, 3, 0, 360, 36), quad([5.98, 3], [5.8, 9.6], [0.7, 9.6])],
};

/** Stroke segments of `text`, centred on (cx, cy), digits `height` pixels tall. */
function labelSegments(text, cx, cy, height) {
  const unit = height / 10;
  const advance = 8.2;
  // Each digit is 6 units wide and the next starts 8.2 units on. Two digits make 14.2 units, about
  // 483 pixels at a height of 340.
  const width = (text.length - 1) * advance + 6;
  const x0 = cx - (width * unit) / 2;
  const y0 = cy - height / 2;
  const segments = [];
  [...text].forEach((ch, i) => {
    for (const line of glyphs[ch]) {
      for (let k = 1; k < line.length; k++) {
        const [ax, ay] = line[k - 1];
        const [bx, by] = line[k];
        segments.push([x0 + (ax + i * advance) * unit, y0 + ay * unit, x0 + (bx + i * advance) * unit, y0 + by * unit]);
      }
    }
  });
  return segments;
}

function ringSegments(cx, cy, r) {
  // The arc comes back to its starting point, so its 90 pieces close the ring.
  const points = arc(cx, cy, r, r, 0, 360, 90);
  const segments = [];
  for (let k = 1; k < points.length; k++) segments.push([...points[k - 1], ...points[k]]);
  return segments;
}

/** Distance from every pixel of the box around `segments` (grown by `reach`) to the nearest one. */
function distanceField(segments, reach) {
  let minX = Infinity, minY = Infinity, maxX = -Infinity, maxY = -Infinity;
  for (const [ax, ay, bx, by] of segments) {
    minX = Math.min(minX, ax, bx); maxX = Math.max(maxX, ax, bx);
    minY = Math.min(minY, ay, by); maxY = Math.max(maxY, ay, by);
  }
  // The box is cut to the picture, so stroke() can write its pixels without checking bounds.
  const left = Math.max(0, Math.floor(minX - reach));
  const top = Math.max(0, Math.floor(minY - reach));
  const right = Math.min(WIDTH, Math.ceil(maxX + reach));
  const bottom = Math.min(HEIGHT, Math.ceil(maxY + reach));
  const w = right - left;
  const h = bottom - top;
  // Starting at `reach` caps the distances: a pixel farther than that from the segments keeps this
  // value.
  const dist = new Float32Array(w * h).fill(reach);
  for (const [ax, ay, bx, by] of segments) {
    const dx = bx - ax;
    const dy = by - ay;
    // A segment of no length would divide by zero; the tiny value makes it count as a point.
    const len2 = dx * dx + dy * dy || 1e-9;
    // Only pixels within reach of this segment are visited. The others could not get below the
    // starting value, so skipping them saves time and changes nothing.
    const sx0 = Math.max(left, Math.floor(Math.min(ax, bx) - reach));
    const sx1 = Math.min(right, Math.ceil(Math.max(ax, bx) + reach));
    const sy0 = Math.max(top, Math.floor(Math.min(ay, by) - reach));
    const sy1 = Math.min(bottom, Math.ceil(Math.max(ay, by) + reach));
    for (let y = sy0; y < sy1; y++) {
      const py = y + 0.5 - ay;
      // Taking `left` off here lets the inner loop index the box with the picture's own x.
      const row = (y - top) * w - left;
      for (let x = sx0; x < sx1; x++) {
        const px = x + 0.5 - ax;
        let t = (px * dx + py * dy) / len2;
        // Held to the segment's ends, so the distance past an end is to the end point, which gives
        // strokes round ends and joints.
        t = t < 0 ? 0 : t > 1 ? 1 : t;
        const ex = px - t * dx;
        const ey = py - t * dy;
        const d = Math.sqrt(ex * ex + ey * ey);
        if (d < dist[row + x]) dist[row + x] = d;
      }
    }
  }
  return { dist, left, top, w, h };
}

/** Draws a soft shadow and then a white stroke of half-width `half` along `segments`. */
function stroke(pixels, segments, half) {
  const blur = 26;
  // The reach has to cover the fade of the shadow as well as the stroke, or the box's edge would
  // show as a line.
  const { dist, left, top, w, h } = distanceField(segments, half + blur + 2);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const d = dist[y * w + x];
      // shadow, shifted down-right by sampling up-left
      const sx = x - 8;
      const sy = y - 10;
      // Outside the box the distance is taken as large enough for the shadow to be 0.
      const sd = sx >= 0 && sy >= 0 ? dist[sy * w + sx] : half + blur;
      const shadow = 0.38 * (1 - smooth(clamp01((sd - half + 4) / blur)));
      // Fades over one pixel at the edge: half a pixel inside is full strength, exactly on the
      // edge is half of it.
      const fill = 0.93 * clamp01(half - d + 0.5);
      const i = ((top + y) * WIDTH + left + x) * 3;
      for (let c = 0; c < 3; c++) {
        // The shadow goes on first and the white over it, so the stroke covers its own shadow.
        let v = pixels[i + c] * (1 - shadow);
        v = v + (255 - v) * fill;
        pixels[i + c] = v;
      }
    }
  }
}

// ---- painting ----

function paint(entry) {
  const s = scene(entry.path);
  // Floats hold the picture until the end, so the layers blend without rounding each time.
  const pixels = new Float32Array(WIDTH * HEIGHT * 3);
  const [top, middle, low] = s.sky;
  const sunDiag = s.sunR * 3.2;

  // sky and sun
  for (let y = 0; y < HEIGHT; y++) {
    // Stays at 1 below the horizon, so those rows keep the lowest sky colour until the hills cover
    // them.
    const t = clamp01(y / s.horizon);
    const skyRow = t < 0.55 ? mix(top, middle, smooth(t / 0.55)) : mix(middle, low, smooth((t - 0.55) / 0.45));
    const dy = y + 0.5 - s.sunY;
    for (let x = 0; x < WIDTH; x++) {
      const dx = x + 0.5 - s.sunX;
      const d = Math.sqrt(dx * dx + dy * dy);
      const glow = 0.6 * Math.exp(-((d / sunDiag) ** 2));
      // Full inside the sun's radius with a one-pixel soft edge; the glow around it fades with
      // distance and has no edge.
      const disc = clamp01(s.sunR - d + 0.5);
      const i = (y * WIDTH + x) * 3;
      for (let c = 0; c < 3; c++) {
        let v = skyRow[c] + (s.sun[c] - skyRow[c]) * glow;
        v += (s.sun[c] - v) * disc * (s.night ? 0.9 : 1);
        pixels[i + c] = v;
      }
    }
  }

  // stars
  for (let k = 0; k < s.stars; k++) {
    // Painted before the hills, which then hide the stars behind them.
    const x = Math.floor(s.rnd() * WIDTH);
    const y = Math.floor(s.rnd() * s.horizon * 0.85);
    const a = 0.35 + s.rnd() * 0.65;
    for (let oy = -1; oy <= 1; oy++) {
      for (let ox = -1; ox <= 1; ox++) {
        const px = x + ox;
        const py = y + oy;
        // The bottom needs no check: stars stay above 0.85 of the horizon, which is itself at most
        // 0.66 of the height.
        if (px < 0 || px >= WIDTH || py < 0) continue;
        const f = a * (ox === 0 && oy === 0 ? 1 : 0.3);
        const i = (py * WIDTH + px) * 3;
        for (let c = 0; c < 3; c++) pixels[i + c] += (255 - pixels[i + c]) * f;
      }
    }
  }

  // hills, far to near, hazier in the distance; each drawn only down to where a nearer one covers it
  const lines = s.ridges.map((ridge) => {
    const line = new Float32Array(WIDTH);
    for (let x = 0; x < WIDTH; x++) {
      let yy = ridge.top;
      for (const w of ridge.waves) {
        const v = Math.sin(x * w.freq + w.phase);
        // A sharp wave only raises the ridge, with a point where the sine crosses zero. A plain
        // one moves it up and down by half its amplitude.
        yy -= w.sharp ? w.amp * (1 - Math.abs(v)) : w.amp * v * 0.5;
      }
      line[x] = yy;
    }
    return line;
  });
  s.ridges.forEach((ridge, r) => {
    // The farthest ridge is mixed 35% with the colour at the horizon and the nearest is the plain
    // near colour.
    const body = mix(mix(s.far, low, 0.35 * (1 - ridge.depth)), s.near, ridge.depth);
    const line = lines[r];
    const next = lines[r + 1];
    for (let x = 0; x < WIDTH; x++) {
      const from = Math.max(0, Math.floor(line[x]));
      // Goes just past the next ridge's line, so that ridge's soft edge blends with this hill and
      // not with the sky. Where the next ridge is higher, `to` equals `from` and nothing is drawn.
      const to = next ? Math.min(HEIGHT, Math.max(from, Math.ceil(next[x]) + 1)) : HEIGHT;
      for (let y = from; y < to; y++) {
        const cover = clamp01(y + 0.5 - line[x]);
        const shade = 1 - 0.3 * clamp01((y - ridge.top) / 700);
        const i = (y * WIDTH + x) * 3;
        for (let c = 0; c < 3; c++) pixels[i + c] += (body[c] * shade - pixels[i + c]) * cover;
      }
    }
  });

  // the number
  if (entry.cover) {
    // A cover shows the gallery's number inside the ring, and both go into one stroke() call so
    // their shadows don't darken each other.
    const cy = HEIGHT * 0.4;
    stroke(pixels, [...ringSegments(WIDTH / 2, cy, 300), ...labelSegments(String(entry.gallery), WIDTH / 2, cy, 330)], 20);
  } else {
    stroke(pixels, labelSegments(String(entry.picture), WIDTH / 2, HEIGHT * 0.3, 340), 21);
  }

  // fine grain against banding; rounded to bytes
  const bytes = new Uint8Array(WIDTH * HEIGHT * 3);
  // A generator of its own, so the grain doesn't depend on how many draws the scene or stars made.
  const grain = random(hashText(entry.path) ^ 0x5bd1e995);
  for (let i = 0; i < bytes.length; i += 3) {
    // At most 1.5 levels up or down, the same for the three channels, so the grain changes
    // brightness and not hue.
    const n = (grain() - 0.5) * 3;
    for (let c = 0; c < 3; c++) {
      const v = Math.round(pixels[i + c] + n);
      // A Uint8Array wraps around, so 256 would turn a bright pixel black without this limit.
      bytes[i + c] = v < 0 ? 0 : v > 255 ? 255 : v;
    }
  }
  return bytes;
}

/** Box-filtered copy `THUMB_FACTOR` times smaller in each direction. */
function shrink(bytes) {
  const w = WIDTH / THUMB_FACTOR;
  const h = HEIGHT / THUMB_FACTOR;
  const out = new Uint8Array(w * h * 3);
  const n = THUMB_FACTOR * THUMB_FACTOR;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      for (let c = 0; c < 3; c++) {
        // Sums one channel over a 3 by 3 block, so the mean is over 9 values.
        let sum = 0;
        for (let oy = 0; oy < THUMB_FACTOR; oy++) {
          const row = (y * THUMB_FACTOR + oy) * WIDTH;
          for (let ox = 0; ox < THUMB_FACTOR; ox++) sum += bytes[(row + x * THUMB_FACTOR + ox) * 3 + c];
        }
        out[(y * w + x) * 3 + c] = Math.round(sum / n);
      }
    }
  }
  return { out, w, h };
}

function jpeg(bytes, width, height, quality) {
  // The buffer shares the array's memory instead of copying it. Raw pixels carry no size, so sharp
  // must be told it.
  return sharp(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength), { raw: { width, height, channels: 3 } })
    .jpeg({ quality, chromaSubsampling: '4:2:0' })
    .withExif({ IFD0: { ImageDescription: MARK } })
    .toBuffer();
}

async function render(entry) {
  // The thumbnail is made from the painted pixels, not from the encoded JPEG, so it doesn't
  // inherit compression marks. Writing starts only when both are encoded.
  const full = paint(entry);
  const thumb = shrink(full);
  const [big, small] = await Promise.all([
    jpeg(full, WIDTH, HEIGHT, QUALITY),
    jpeg(thumb.out, thumb.w, thumb.h, THUMB_QUALITY),
  ]);
  await Promise.all([write(join(publicDir, entry.path), big), write(join(publicDir, 'thumbnails', entry.path), small)]);
}

async function write(file, data) {
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, data);
}

// ---- driver ----

async function isCurrent(file) {
  // The mark is in the EXIF data near the start of the JPEG, so the first 1024 bytes are enough.
  // As latin1 each byte is one character, so the text can be found among binary data.
  let handle;
  try {
    handle = await open(file, 'r');
    const head = Buffer.alloc(1024);
    const { bytesRead } = await handle.read(head, 0, head.length, 0);
    return head.subarray(0, bytesRead).toString('latin1').includes(MARK);
  } catch {
    // A missing or unreadable file counts as not current and is painted again.
    return false;
  } finally {
    await handle?.close();
  }
}

/**
 * One line that says what is being painted: on a terminal it counts up in place, elsewhere (a CI
 * log) it is printed once, so the log is not filled with counts.
 */
function progressLine(what, total) {
  const live = process.stdout.isTTY === true;
  let done = 0;
  const show = () => process.stdout.write(`\r${what}: ${done}/${total}`);
  if (live) show();
  else console.log(`${what}...`);
  return {
    step: () => {
      done++;
      if (live) show();
    },
    end: () => {
      if (live) process.stdout.write('\n');
    },
  };
}

async function main() {
  const force = process.argv.includes('--force');
  const list = JSON.parse(await readFile(join(root, 'scripts', 'asset-list.json'), 'utf8'));
  const todo = [];
  for (const entry of list) {
    // Both files must carry the mark: if just the thumbnail is missing, the pair is painted again.
    const current =
      !force &&
      (await isCurrent(join(publicDir, entry.path))) &&
      (await isCurrent(join(publicDir, 'thumbnails', entry.path)));
    if (!current) todo.push(entry);
  }

  const started = Date.now();
  if (todo.length > 0) {
    // Leaves one core free, and uses no more than 8 threads or one per picture: 3 pictures on 16
    // cores get 3.
    const threads = Math.max(1, Math.min(todo.length, availableParallelism() - 1, 8));
    // Dealt out in turn: with 10 pictures and 4 threads the first gets 0, 4 and 8, so shares
    // differ by one at most.
    const shares = Array.from({ length: threads }, (_, t) => todo.filter((_, i) => i % threads === t));
    const progress = progressLine(`Painting ${todo.length} of ${list.length} picture assets`, todo.length);
    await Promise.all(
      shares.map(
        (share) =>
          new Promise((resolve, reject) => {
            const worker = new Worker(fileURLToPath(import.meta.url), { workerData: share });
            worker.on('message', progress.step);
            worker.once('error', reject);
            // Exit also follows an error, but by then the promise is settled and this changes
            // nothing.
            worker.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`Asset worker stopped with ${code}`))));
          }),
      ),
    );
    progress.end();
  }

  let pictures = 0;
  let thumbnails = 0;
  for (const entry of list) {
    // Sizes are taken for the whole list, kept files included. A file that isn't there throws,
    // which ends the script with exit code 1.
    pictures += (await stat(join(publicDir, entry.path))).size;
    thumbnails += (await stat(join(publicDir, 'thumbnails', entry.path))).size;
  }
  const mb = (n) => `${(n / 1024 / 1024).toFixed(1)} MB`;
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(
    `Picture assets: ${list.length} pictures ${mb(pictures)}, ${list.length} thumbnails ${mb(thumbnails)}, ` +
      `total ${mb(pictures + thumbnails)} (${todo.length} painted in ${seconds} s, ${list.length - todo.length} kept)`,
  );
}

// The workers are started from this same script; this test sends them to their share instead of to
// main().
if (isMainThread) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
} else {
  for (const entry of workerData) {
    // Awaited one by one, so a worker holds the pixels of one picture at a time and reports it
    // only once both files are written.
    await render(entry);
    parentPort?.postMessage('painted');
  }
  parentPort?.close();
}
