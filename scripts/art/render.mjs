// Builds every picture and animation in assets/ from code, and the rest timer's sounds (sounds.mjs).
// Each SVG is written to assets/src/ (so it can be edited or re-rendered
// with any SVG tool), then rasterised with resvg; GIF frames go through gifenc.
// Run: npm run art   (or: node scripts/art/render.mjs)

import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

import { renderSounds } from './sounds.mjs';

// gifenc ships CommonJS without named ESM exports
const { GIFEncoder, quantize, applyPalette } = createRequire(import.meta.url)('gifenc');

/**
 * Resolved from the script's own location, two folders up, so the outputs land in the same place
 * whatever directory the command is run from.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const ASSETS = path.join(ROOT, 'assets');
const IMAGES = path.join(ASSETS, 'images');
const SRC = path.join(ASSETS, 'src');
/**
 * Read from node_modules, so the packages must be installed before a run; measure and logotype
 * shape their letters with it.
 */
const FONT = path.join(
  ROOT,
  'node_modules/@expo-google-fonts/montserrat/800ExtraBold/Montserrat_800ExtraBold.ttf',
);

// The app's hues (src/theme/hues.json), shared by every picture.
const hues = JSON.parse(fs.readFileSync(path.join(ROOT, 'src/theme/hues.json'), 'utf8'));

// ---------------------------------------------------------------------------
// small SVG helpers

const n2 = (v) => +v.toFixed(2);
/**
 * Both coordinates go through n2, so [12.3456, 7] becomes "12.35 7", which keeps the saved SVGs
 * short and readable.
 */
const P = (p) => `${n2(p[0])} ${n2(p[1])}`;
/**
 * Points and vectors are plain [x, y] arrays. These helpers return new arrays and leave their
 * arguments alone, so a joint such as hip can be reused freely.
 */
const add = (a, b) => [a[0] + b[0], a[1] + b[1]];
const sub = (a, b) => [a[0] - b[0], a[1] - b[1]];
const mul = (a, k) => [a[0] * k, a[1] * k];
/**
 * t is not clamped: 0 gives a, 1 gives b, and a value outside that range runs past the ends.
 */
const lerp = (a, b, t) => a + (b - a) * t;
const lerpP = (a, b, t) => [lerp(a[0], b[0], t), lerp(a[1], b[1], t)];
const rad = (d) => (d * Math.PI) / 180;
// Unit vector for an angle in degrees, counter-clockwise from +x (screen y points down).
const dir = (deg) => [Math.cos(rad(deg)), -Math.sin(rad(deg))];

/**
 * The viewBox is separate from the width and height so that a caller can show only part of a
 * drawing, as splashIcon does; by default it covers the whole canvas.
 */
const doc = (w, h, body, viewBox = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">\n${body}\n</svg>\n`;

/**
 * The first point becomes a move and the others straight lines: [[0, 0], [10, 5]] gives "M0 0L10
 * 5".
 */
const polyD = (pts) => pts.map((p, i) => `${i ? 'L' : 'M'}${P(p)}`).join('');

function line(pts, color, width, { cap = 'round' } = {}) {
  // Round caps let separate limbs meet at a joint without a gap. Callers pass 'butt' where a piece
  // has to end flat, as at a hem or cuff.
  return `<path d="${polyD(pts)}" fill="none" stroke="${color}" stroke-width="${n2(width)}" stroke-linecap="${cap}" stroke-linejoin="round"/>`;
}

// A limb or body part: dark outline first, then the fill colour on top.
function part(pts, color, width, outline, opts = {}) {
  // The outline is added on both sides, so width 14 with outline 3 puts a 20 wide dark stroke
  // under the colour. With a butt cap both strokes end level, which leaves the flat ends without
  // an outline.
  return line(pts, hues.blue900, width + outline * 2, opts) + line(pts, color, width, opts);
}

/**
 * Here the outline is a stroke centred on the edge, so half of it lies over the fill, unlike in
 * part, where all of it lies outside.
 */
function circle(c, r, fill, outline = 0) {
  const s = outline ? ` stroke="${hues.blue900}" stroke-width="${n2(outline)}"` : '';
  return `<circle cx="${n2(c[0])}" cy="${n2(c[1])}" r="${n2(r)}" fill="${fill}"${s}/>`;
}

// ---------------------------------------------------------------------------
// the app mark: a "T" whose bar is a rising arc, topped by a head, so it also
// reads as a person curling up with arms lifted. Drawn in a 100 x 100 box.

function mark({ body = hues.white, head = hues.amber500, x = 0, y = 0, size = 100 } = {}) {
  // The translation is written before the scale, so x and y are in the caller's units. At x 370
  // and size 340 the centre line, 50 in the box, lands at 370 + 50 × 3.4 = 540.
  const k = size / 100;
  return `<g transform="translate(${n2(x)} ${n2(y)}) scale(${n2(k)})">
  <path d="M16 52 Q50 22 84 52" fill="none" stroke="${body}" stroke-width="14" stroke-linecap="round"/>
  <path d="M50 44 V70 Q50 85 65 85" fill="none" stroke="${body}" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="50" cy="17" r="11" fill="${head}"/>
</g>`;
}

// ---------------------------------------------------------------------------
// the exerciser, shared by the GIFs, the test banner and the rest picture.
//
// torso: 0 = lying on the back with the head to the left, 90 = sitting upright.
// thigh / shin: direction of hip->knee and knee->ankle in degrees (CCW from +x).
// foot: direction heel->toe.

const LOOKS = {
  male: {
    skin: '#EDB48E',
    skinDark: '#D49A74',
    shirt: hues.blue400,
    shirtDark: hues.blue600,
    bottoms: hues.blue900,
    bottomsDark: '#1E3358',
    hair: '#3A2A22',
    sole: hues.blue400,
    shorts: true,
    ponytail: false,
  },
  female: {
    skin: '#F3C9A8',
    skinDark: '#DDAE8C',
    shirt: hues.pink400,
    shirtDark: hues.pink600,
    bottoms: '#6B2D5C',
    bottomsDark: '#55224A',
    hair: '#5A3222',
    sole: hues.pink400,
    shorts: false,
    ponytail: true,
  },
};

/**
 * Lengths and stroke widths at scale 1; the drawing code multiplies them by its scale. situpLegs
 * and hipLift work out floor contact from the same numbers that figure draws with, so a change
 * here moves both together.
 */
const BODY = {
  torso: 84,
  torsoW: 38,
  headR: 22,
  neck: 29,
  thigh: 82,
  thighW: 27,
  shin: 76,
  shinW: 22,
  armW: 14,
  shoe: 30,
  shoeH: 17,
  outline: 3,
};

function shoe(ankle, footDeg, look, s, o, dark = false) {
  // footDeg is the heel-to-toe direction: 0 lays the shoe flat pointing right, and 78 points the
  // toes almost straight up.
  const f = dir(footDeg);
  // A quarter turn of f: for footDeg 0, f is [1, 0] and this is [0, -1], upwards on screen because
  // y grows downwards.
  const up = [f[1], -f[0]]; // points from sole to laces
  // The heel lies 5 units behind the ankle and the toe 30 ahead of it, so the foot sticks out
  // forwards.
  const heel = add(ankle, mul(f, -5 * s));
  const toe = add(ankle, mul(f, BODY.shoe * s));
  // The sole strip is centred 17 × 0.32 = 5.44 below the shoe's middle and is 5.44 wide. It covers
  // 2.72 to 8.16 and so stays inside the shoe's half height of 8.5.
  const soleA = add(heel, mul(up, -BODY.shoeH * 0.32 * s));
  const soleB = add(toe, mul(up, -BODY.shoeH * 0.32 * s));
  const white = dark ? '#DCDFE6' : hues.white;
  // The sole comes second because later SVG elements paint over earlier ones.
  return (
    part([heel, toe], white, BODY.shoeH * s, o) +
    line([soleA, soleB], dark ? look.shirtDark : look.sole, BODY.shoeH * 0.32 * s)
  );
}

// waist: for the near leg, where the leggings start, so seat and leg are one piece
function leg(hip, knee, ankle, footDeg, look, s, o, dark, waist = null) {
  // dark marks the far leg, which takes the darker shade of each colour so that the two legs can
  // be told apart where they overlap.
  const skin = dark ? look.skinDark : look.skin;
  const bottoms = dark ? look.bottomsDark : look.bottoms;
  let out = '';
  if (look.shorts) {
    // the shorts cover the top of the thigh, so start the bare leg under them
    out += part([lerpP(hip, knee, 0.3), knee], skin, BODY.thighW * s, o);
    // Thigh and shin both end in a round cap centred on the knee, so the joint stays closed at any
    // bend.
    out += part([knee, ankle], skin, BODY.shinW * s, o);
  } else {
    // leggings stop just above the ankle
    const cuff = lerpP(knee, ankle, 0.86);
    // The bare ankle is drawn first and the leggings over it. The cuff sits 0.86 × 76 = 65 units
    // below the knee, which leaves about 11 units of skin.
    out += part([cuff, ankle], skin, BODY.shinW * s * 0.8, o);
    // With a waist, the stroke runs waist, hip, knee, cuff as one path and is wider, 30 against 27
    // × 0.94 = 25.4, because it also has to form the seat.
    const from = waist ? [waist, hip] : [hip];
    out += part([...from, knee, cuff], bottoms, (waist ? 30 : BODY.thighW * 0.94) * s, o, {
      cap: 'butt',
    });
  }
  // Last, so the shoe covers the end of the shin.
  out += shoe(ankle, footDeg, look, s, o, dark);
  return out;
}

/**
 * Everything is drawn around the origin, facing right and in multiples of R, then turned and moved
 * as one group. figure passes phi as torso - 90 plus a tilt: 0 when sitting upright, and -90 when
 * lying, which turns the face to the ceiling.
 */
function head(center, phi, look, s, o, { eyes = 'open', pony = 0 } = {}) {
  const R = BODY.headR * s;
  let g = '';
  // ponytail behind the head; pony 0 = lying on the floor, 1 = hanging down when sitting up
  if (look.ponytail) {
    // A is the fixed root at the back of the head, while the curve's control point and tip move
    // with pony. With R = 22 the tip goes from (-20.9, -35.2), beyond the crown, to (-29.7, 20.9),
    // below the head's middle.
    const A = [-R * 0.62, -R * 0.7];
    const Cc = lerpP([-R * 1.0, -R * 1.2], [-R * 1.45, -R * 0.35], pony);
    const T = lerpP([-R * 0.95, -R * 1.6], [-R * 1.35, R * 0.95], pony);
    const d = `M${P(A)}Q${P(Cc)} ${P(T)}`;
    // The same dark-then-colour layering as part, written out here because part only takes
    // straight segments and this is a curve.
    g += `<path d="${d}" fill="none" stroke="${hues.blue900}" stroke-width="${n2(R * 0.62 + o * 2)}" stroke-linecap="round"/>`;
    g += `<path d="${d}" fill="none" stroke="${look.hair}" stroke-width="${n2(R * 0.62)}" stroke-linecap="round"/>`;
  }
  // The skin circle comes after the ponytail and hides its root, which lies just inside the
  // circle.
  g += circle([0, 0], R, look.skin, o);
  // ear
  g += circle([-R * 0.12, R * 0.1], R * 0.18, look.skinDark);
  // hair cap over the top and the back of the head
  const on = (a, r = R) => [r * Math.cos(rad(a)), -r * Math.sin(rad(a))];
  // The outer edge of the head's own outline, so the hair wraps around the skull instead of
  // sitting inside it.
  const hr = R + o * 0.5;
  if (look.ponytail) {
    // Angles run counter-clockwise from the face: 52 is above the forehead, and 215 is past the
    // back of the head, towards the nape.
    const p0 = on(52, hr);
    const p1 = on(215, hr);
    // The arc spans 215 - 52 = 163 degrees counter-clockwise, hence sweep flag 0. The large-arc
    // flag 0 holds only while the span stays under 180. Two curves then come back along the
    // hairline, and Z closes the cap.
    g += `<path d="M${P(p0)}A${n2(hr)} ${n2(hr)} 0 0 0 ${P(p1)}Q${P([-R * 0.5, -R * 0.05])} ${P([-R * 0.45, -R * 0.45])}Q${P([R * 0.1, -R * 0.3])} ${P([R * 0.55, -R * 0.55])}Z" fill="${look.hair}" stroke="${hues.blue900}" stroke-width="${n2(o)}" stroke-linejoin="round"/>`;
    // hair tie
    g += circle([-R * 0.66, -R * 0.74], R * 0.2, look.shirt, o * 0.8);
  } else {
    // A shorter cap than the one with the ponytail: 200 - 62 = 138 degrees, so it ends higher at
    // the back. The same arc flags still apply.
    const p0 = on(62, hr);
    const p1 = on(200, hr);
    g += `<path d="M${P(p0)}A${n2(hr)} ${n2(hr)} 0 0 0 ${P(p1)}Q${P([-R * 0.55, -R * 0.2])} ${P([-R * 0.35, -R * 0.55])}Q${P([R * 0.1, -R * 0.5])} ${P([R * 0.45, -R * 0.68])}Z" fill="${look.hair}" stroke="${hues.blue900}" stroke-width="${n2(o)}" stroke-linejoin="round"/>`;
  }
  // face: eye, cheek
  if (eyes === 'open') {
    g += circle([R * 0.5, -R * 0.08], R * 0.12, hues.blue900);
  } else {
    // The control point lies below both ends, so the line sags like a lowered eyelid.
    g += `<path d="M${P([R * 0.34, -R * 0.06])}Q${P([R * 0.5, R * 0.1])} ${P([R * 0.66, -R * 0.06])}" fill="none" stroke="${hues.blue900}" stroke-width="${n2(R * 0.1)}" stroke-linecap="round"/>`;
  }
  // The added '55' is the alpha byte of an eight-digit hex colour, 0x55 / 255 or one third, so
  // this hue has to be written as #RRGGBB.
  g += circle([R * 0.5, R * 0.38], R * 0.16, hues.pink400 + '55');
  // SVG applies the rotation first here, about the head's own centre, and then the move, so
  // tilting the head does not shift it.
  return `<g transform="translate(${n2(center[0])} ${n2(center[1])}) rotate(${n2(phi)})">${g}</g>`;
}

/**
 * Every joint is derived from hip, the angles and scale, so moving hip moves the whole figure. The
 * pieces are appended from back to front, because SVG has no depth: far leg, far forearm, neck,
 * torso, near leg, head, near arm. Changing that order changes what hides what.
 */
function figure({
  kind = 'male',
  hip,
  torso,
  thigh,
  shin,
  foot = 0,
  arms = 'crossed',
  eyes = 'open',
  pony = 0,
  headTilt = 0,
  scale = 1,
}) {
  const look = LOOKS[kind];
  const s = scale;
  // The outline is kept at 2 or more so that small figures stay legible: at scale 0.56 it would
  // otherwise be 1.68.
  const o = Math.max(BODY.outline * s, 2);
  // At torso 0 this is [-1, 0], the head to the left; at 90 it is [0, -1], straight up.
  const d = [-Math.cos(rad(torso)), -Math.sin(rad(torso))]; // hip -> shoulder
  // A quarter turn of d: it points up when the figure lies down and to the right when it sits.
  const nrm = [-d[1], d[0]]; // the chest side
  // Body coordinates: u runs from the hip along the spine and v towards the chest, both in
  // unscaled units. Sitting upright at scale 1, L(84, 0) is 84 px above the hip. Anything placed
  // with L follows the torso as it turns.
  const L = (u, v) => add(hip, add(mul(d, u * s), mul(nrm, v * s)));

  // The leg is a chain: the knee hangs off the hip and the ankle off the knee, each at its own
  // angle to the horizontal, not to the previous bone.
  const knee = add(hip, mul(dir(thigh), BODY.thigh * s));
  const ankle = add(knee, mul(dir(shin), BODY.shin * s));
  // Shifts the far leg 5 right and 3 up; it is added to all three joints so that the leg keeps its
  // shape.
  const depth = [5 * s, -3 * s];

  const shoulder = L(BODY.torso, 0);
  // The head's centre is 84 + 29 = 113 units from the hip, and 2 towards the chest.
  const headC = L(BODY.torso + BODY.neck, 2);

  let out = '';
  // far leg, a touch darker and offset to read as behind
  out += leg(add(hip, depth), add(knee, depth), add(ankle, depth), foot, look, s, o, true);
  // far forearm peeking out across the chest
  if (arms === 'crossed') {
    // Its upper end is 28 units out from the spine and the near hand's centre 22, so a little of
    // it still shows once the near arm is drawn on top.
    out += part(
      [L(BODY.torso * 0.42, 14), L(BODY.torso - 4, BODY.torsoW * 0.5 + 9)],
      look.skinDark,
      BODY.armW * s * 0.92,
      o,
    );
  }
  // neck
  out += part([shoulder, lerpP(shoulder, headC, 0.7)], look.skinDark, 13 * s, o);
  // torso; its lower end hides under the seat
  out += part([L(24, 0), L(BODY.torso - 6, 0)], look.shirt, BODY.torsoW * s, o);
  // waist band outline; the bottoms drawn next cover its lower half
  const waist = L(22, 0);
  const seat = L(0, -2); // nudged to the back so the seat rests on the floor
  out += line([L(22, -BODY.torsoW * 0.5), L(22, BODY.torsoW * 0.5)], hues.blue900, o * 2, {
    cap: 'butt',
  });
  // The two outfits differ in order. Shorts are a separate piece laid over a finished bare leg,
  // while leggings are part of the leg itself.
  if (look.shorts) {
    out += leg(hip, knee, ankle, foot, look, s, o, false);
    // The hem lies 40 units down the 82 unit thigh. The bare leg starts at 0.3 × 82 = 24.6, so
    // about 15 units of it stay hidden under the cloth.
    const hem = add(hip, mul(dir(thigh), 40 * s));
    out += part([waist, seat, hem], look.bottoms, 35 * s, o, { cap: 'butt' });
    // A butt-capped part has no outline at its ends, so this line, only o long but as wide as the
    // shorts with their outline, draws the dark edge of the hem.
    out += line([add(hem, mul(dir(thigh), -o)), hem], hues.blue900, 35 * s + o * 2, {
      cap: 'butt',
    });
  } else {
    // seat takes the place of the hip, and waist makes leg begin its stroke there, which covers
    // the lower end of the shirt.
    out += leg(seat, knee, ankle, foot, look, s, o, false, waist);
  }
  // head, slightly tucked
  out += head(headC, torso - 90 + headTilt, look, s, o, { eyes, pony });
  // near arm
  let elbow;
  // elbow and hand are set in both branches, since the drawing below needs them whichever pose is
  // asked for; any arms value other than 'crossed' gives the resting pose.
  let hand;
  if (arms === 'crossed') {
    elbow = L(BODY.torso * 0.42, 12);
    // Near the top of the torso and 22 units out on the chest side, so the forearm folds up over
    // the chest.
    hand = L(BODY.torso - 2, BODY.torsoW * 0.5 + 3);
  } else {
    // resting on the belly
    elbow = L(BODY.torso * 0.42, 6);
    // Only 0.16 × 84 = 13 units up from the hip, so the forearm runs down towards the belly.
    hand = L(BODY.torso * 0.16, BODY.torsoW * 0.5 + 4);
  }
  // The arm starts 10 units below the top of the torso and slightly to the back, so that its round
  // end stays on the shirt.
  const sh = L(BODY.torso - 10, -2);
  out += part([sh, elbow, hand], look.skin, BODY.armW * s, o);
  // The sleeve covers the top 30 % of the upper arm. It is 4 units wider than the arm and drawn
  // after it, so no skin shows beside it.
  out += part([sh, lerpP(sh, elbow, 0.3)], look.shirt, (BODY.armW + 4) * s, o);
  // Radius 0.62 × 14 = 8.7 against the arm's half width of 7, so the hand stands out from the
  // wrist.
  out += circle(hand, BODY.armW * 0.62 * s, look.skin, o * 0.9);
  return out;
}

// Sit-up legs: thigh fixed, shin chosen so the shoe sits on the floor.
function situpLegs(hip, floorY, scale) {
  // The angle has to leave the knee within a shin's length of the ankle height; beyond that the
  // shoe cannot touch the floor.
  const thigh = 48;
  const knee = add(hip, mul(dir(thigh), BODY.thigh * scale));
  // The ankle runs through the middle of the shoe, so it has to be half a shoe plus the outline
  // above the floor: 8.5 + 3 = 11.5 at scale 1.
  const ankleY = floorY - BODY.shoeH * 0.5 * scale - BODY.outline * scale;
  const dy = ankleY - knee[1];
  // Pythagoras with the shin as the long side; taking the positive root puts the foot to the right
  // of the knee. Math.max keeps the root real when the floor is out of reach, and the shin then
  // points straight down.
  const dx = Math.sqrt(Math.max(0, (BODY.shin * scale) ** 2 - dy * dy));
  // dy is negated because angles count upwards while screen y counts downwards. In the GIF the
  // knee is at y 175 and the ankle at 246.5, so dy is about 71, dx about 26 and the shin about -70
  // degrees.
  const shin = (Math.atan2(-dy, dx) * 180) / Math.PI;
  return { thigh, shin, foot: 0 };
}

// Height of the hip joint above the floor when lying on the back.
const hipLift = (scale) => (BODY.torsoW * 0.5 + BODY.outline) * scale;

// ---------------------------------------------------------------------------
// pictures

function gifFrame(kind, t) {
  // t is the phase of one sit-up, from 0 to 1, and both ends give the same picture, which is what
  // lets the frames loop.
  const W = 480;
  const H = 320;
  // sized so "cover" crops on narrow phones keep the whole figure
  const s = 1;
  const floorY = 258;
  // hipLift(1) is 19 + 3 = 22, so the hip is at y 236 and the back's outline just touches the
  // floor at 258.
  const hip = [257, floorY - hipLift(s)];
  // A cosine wave: 0 at u = 0, 1 at 0.5 and 0 again at 1, slowing down at both ends so the
  // movement turns smoothly.
  const ease = (u) => (1 - Math.cos(2 * Math.PI * u)) / 2;
  const low = 3;
  const high = 74;
  // Down at 3 degrees for t = 0, halfway at 38.5 for 0.25 and up at 74 for 0.5.
  const torso = lerp(low, high, ease(t));
  // ponytail follows a little late
  const pony = ease(t - 0.07);
  // Neither the hip nor the floor depends on t, so the legs come out the same in every frame and
  // the feet stay planted.
  const legs = situpLegs(hip, floorY, s);
  return doc(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="${hues.grey50}"/>
<circle cx="240" cy="172" r="124" fill="${hues.lime100}"/>
<rect x="92" y="${floorY}" width="300" height="16" rx="8" fill="${hues.lime200}"/>
<rect x="92" y="${floorY + 11}" width="300" height="5" rx="2.5" fill="${hues.grass400}" opacity="0.55"/>
${figure({ kind, hip, torso, ...legs, pony, headTilt: lerp(0, 12, ease(t)), scale: s })}`,
  );
}

function testBanner() {
  const W = 525;
  const H = 360;
  const floorY = 318;
  const s = 1.12;
  // The hip and legs are worked out from the same floorY and scale that are later given to figure;
  // using different values would lift the figure off the floor bar.
  const hip = [250, floorY - hipLift(s)];
  const legs = situpLegs(hip, floorY, s);
  // tally card: four strokes and a slash, the "counting" motif
  const cardX = 352;
  const cardY = 34;
  let tally = '';
  for (let i = 0; i < 4; i++) {
    // The strokes stand at x 386, 408, 430 and 452, measured from the card so that they move with
    // it.
    const x = cardX + 34 + i * 22;
    tally += line(
      [
        [x, cardY + 30],
        [x, cardY + 86],
      ],
      hues.grass500,
      9,
    );
  }
  // Added after the strokes so that it crosses over them; it runs from x 372 to 472 and sticks out
  // on both sides.
  tally += line(
    [
      [cardX + 20, cardY + 80],
      [cardX + 120, cardY + 36],
    ],
    hues.orange500,
    9,
  );
  // The arc's radius is 158 × 1.12 = 177 px, outside the head, whose centre is about 127 px from
  // the hip. It starts at 52 degrees, 10 ahead of the torso's 42, so it reads as the movement
  // still to come.
  return doc(
    W,
    H,
    `<circle cx="215" cy="210" r="140" fill="${hues.lime100}"/>
<circle cx="420" cy="94" r="86" fill="${hues.green100}"/>
<rect x="${cardX}" y="${cardY}" width="140" height="116" rx="22" fill="${hues.white}" stroke="${hues.blue900}" stroke-width="4"/>
${tally}
${motionArc(hip, 158 * s, 52, 84)}
<rect x="40" y="${floorY}" width="420" height="16" rx="8" fill="${hues.lime200}"/>
<rect x="40" y="${floorY + 11}" width="420" height="5" rx="2.5" fill="${hues.grass400}" opacity="0.6"/>
${figure({ kind: 'male', hip, torso: 42, ...legs, headTilt: 8, scale: s })}
${circle([300, 60], 7, hues.amber500)}${circle([332, 176], 5, hues.pink200)}${circle([70, 90], 6, hues.sky200)}`,
  );
}

// Dashed arc around the hip, ahead of the head, with an arrowhead: "curl up".
function motionArc(hip, r, a0, a1) {
  // Angles are measured as for figure's torso, 0 to the left and 90 straight up, so the arc's
  // limits can be compared directly with a pose.
  const at = (a) => [hip[0] - r * Math.cos(rad(a)), hip[1] - r * Math.sin(rad(a))];
  const p0 = at(a0);
  const p1 = at(a1);
  // A point 4 degrees further on, needed only for the direction of travel at p1; the arrowhead is
  // aligned to it.
  const end = at(a1 + 4);
  const t = sub(end, p1);
  const len = Math.hypot(t[0], t[1]);
  const u = [t[0] / len, t[1] / len];
  const nn = [-u[1], u[0]];
  // The tip lies 14 px ahead of p1 and the two wings 11 px to either side of it, so the head sits
  // on the end of the arc.
  const tip = add(p1, mul(u, 14));
  const w1 = add(p1, mul(nn, 11));
  const w2 = add(p1, mul(nn, -11));
  // Sweep flag 1 goes clockwise from left to top, so a1 has to be larger than a0, by less than
  // 180. The round caps of the 8 wide stroke lengthen each 2 px dash to 10 and leave gaps of 8.
  return `<path d="M${P(p0)}A${n2(r)} ${n2(r)} 0 0 1 ${P(p1)}" fill="none" stroke="${hues.grass400}" stroke-width="8" stroke-linecap="round" stroke-dasharray="2 16"/>
<path d="M${P(w1)}L${P(tip)}L${P(w2)}" fill="none" stroke="${hues.grass400}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`;
}

function genderSign(c, r, kind, color, outline = 0) {
  // The stroke scales with the ring: r = 52 gives 17.68.
  const w = r * 0.34;
  if (outline) {
    // same shape, wider and dark, underneath
    const under = genderSign(c, r, kind, hues.blue900).replaceAll(
      `stroke-width="${n2(w)}"`,
      `stroke-width="${n2(w + outline * 2)}"`,
    );
    // The inner calls leave outline at 0, so the recursion stops after one level.
    return under + genderSign(c, r, kind, color);
  }
  let g = `<circle cx="${n2(c[0])}" cy="${n2(c[1])}" r="${n2(r)}" fill="none" stroke="${color}" stroke-width="${n2(w)}"/>`;
  if (kind === 'male') {
    const a = dir(45);
    // Starts inside the ring's stroke, whose outer edge is at r + 0.5 w, so that shaft and ring
    // join without a gap.
    const p0 = add(c, mul(a, r + w * 0.3));
    const p1 = add(c, mul(a, r * 2.05));
    g += line([p0, p1], color, w);
    // From the tip one arm goes left and the other down, which makes an arrowhead for a shaft at
    // 45 degrees; another shaft angle would need other arms.
    g += line([add(p1, [-r * 0.78, 0]), p1, add(p1, [0, r * 0.78])], color, w);
  } else {
    const p0 = [c[0], c[1] + r + w * 0.3];
    const p1 = [c[0], c[1] + r * 2.1];
    g += line([p0, p1], color, w);
    // The crossbar sits at 1.62 r, about halfway down the visible stem, which ends at 2.1 r.
    const m = [c[0], c[1] + r * 1.62];
    g += line([add(m, [-r * 0.55, 0]), add(m, [r * 0.55, 0])], color, w);
  }
  return g;
}

function genderBanner() {
  const W = 450;
  const H = 330;
  // One sign grows upwards from its ring and the other downwards, so the rings are centred at
  // different heights, 180 and 132, to keep both signs near the middle of the 330 px picture.
  return doc(
    W,
    H,
    `<circle cx="150" cy="170" r="118" fill="${hues.sky200}" opacity="0.35"/>
<circle cx="300" cy="170" r="118" fill="${hues.pink200}" opacity="0.35"/>
${genderSign([142, 180], 52, 'male', hues.sky200, 5)}
${genderSign([300, 132], 52, 'female', hues.pink200, 5)}
<g opacity="0.9">${circle([60, 60], 9, hues.sky200)}${circle([400, 270], 9, hues.pink200)}${circle([398, 52], 6, hues.grass400)}${circle([58, 280], 6, hues.grass400)}</g>
${sparkle([225, 48], 14, hues.amber500)}${sparkle([226, 292], 10, hues.grass400)}`,
  );
}

function sparkle(c, r, color) {
  const [x, y] = c;
  // The control points lie 0.28 r from the centre on each axis, well inside the straight line
  // between two tips, so the sides curve inwards and form a four-pointed star.
  const k = r * 0.28;
  return `<path d="M${n2(x)} ${n2(y - r)}Q${n2(x + k)} ${n2(y - k)} ${n2(x + r)} ${n2(y)}Q${n2(x + k)} ${n2(y + k)} ${n2(x)} ${n2(y + r)}Q${n2(x - k)} ${n2(y + k)} ${n2(x - r)} ${n2(y)}Q${n2(x - k)} ${n2(y - k)} ${n2(x)} ${n2(y - r)}Z" fill="${color}"/>`;
}

function ageCake() {
  const W = 270;
  const H = 270;
  const o = 5;
  const cx = 135;
  const left = 42;
  const right = 228;
  const top = 140;
  // frosting with drips along its lower edge
  const r = 14;
  const n = 6;
  // Six drips over 228 - 42 = 186 px, so 31 px each.
  const step = (right - left) / n;
  let drips = '';
  // Goes from right to left, because the frosting path arrives at its lower edge from the right
  // side.
  for (let i = 0; i < n; i++) {
    const x0 = right - i * step;
    const x1 = x0 - step;
    const depth = i % 2 ? 14 : 24;
    // Both control points are at the full depth, and such a curve reaches three quarters of it, so
    // the drips hang 18 and 10.5 px in turn. Each one ends where the next begins.
    drips += `C${n2(x0 - step * 0.1)} ${top + 22 + depth} ${n2(x1 + step * 0.1)} ${top + 22 + depth} ${n2(x1)} ${top + 22}`;
  }
  // Clockwise from the top left. The last drip ends exactly at the left edge, from where the V
  // goes straight up; drips that did not add up to the full width would make that side slant.
  const frosting = `M${left + r} ${top}H${right - r}A${r} ${r} 0 0 1 ${right} ${top + r}V${top + 22}${drips}V${top + r}A${r} ${r} 0 0 1 ${left + r} ${top}Z`;
  let candles = '';
  [
    [cx - 42, hues.sky200, 0],
    [cx, hues.pink200, -10],
    [cx + 42, hues.amber500, 0],
  ].forEach(([x, col, lift]) => {
    const y = 86 + lift;
    // The height is chosen so that each candle ends at y 146, 6 px below the top of the frosting.
    // The frosting is painted later and hides the base. The middle one starts at 76 and is 70
    // tall, the others 60.
    candles += `<rect x="${x - 8}" y="${y}" width="16" height="${top + 6 - y}" rx="6" fill="${col}" stroke="${hues.blue900}" stroke-width="${o}"/>`;
    // The flame is 28 px tall and starts 36 px above the candle, which leaves 8 px between them;
    // the white core sits inside it.
    candles += `<path d="M${x} ${y - 36} q15 17 0 28 q-15 -11 0 -28z" fill="${hues.amber500}" stroke="${hues.blue900}" stroke-width="${o * 0.8}" stroke-linejoin="round"/>`;
    candles += `<path d="M${x} ${y - 19} q5 6 0 10 q-5 -4 0 -10z" fill="${hues.white}"/>`;
  });
  // The cake's body appears twice, first as fill and then as outline only, so that the pink band
  // painted in between does not cover the dark edge.
  return doc(
    W,
    H,
    `<circle cx="${cx}" cy="146" r="120" fill="${hues.lime100}"/>
<ellipse cx="${cx}" cy="236" rx="114" ry="15" fill="${hues.green200}" stroke="${hues.blue900}" stroke-width="${o}"/>
${candles}
<rect x="${left}" y="${top + 8}" width="${right - left}" height="${230 - top - 8}" rx="18" fill="${hues.orange100}"/>
<rect x="${left}" y="200" width="${right - left}" height="12" fill="${hues.pink200}"/>
<rect x="${left}" y="${top + 8}" width="${right - left}" height="${230 - top - 8}" rx="18" fill="none" stroke="${hues.blue900}" stroke-width="${o}"/>
<path d="${frosting}" fill="${hues.grass400}" stroke="${hues.blue900}" stroke-width="${o}" stroke-linejoin="round"/>
<path d="M${left + 18} ${top + 12}H${left + 64}" stroke="${hues.white}" stroke-width="7" stroke-linecap="round" opacity="0.55"/>
${circle([cx - 56, 221], 5, hues.white)}${circle([cx, 221], 5, hues.white)}${circle([cx + 56, 221], 5, hues.white)}
${sparkle([36, 62], 12, hues.amber500)}${sparkle([238, 84], 9, hues.grass400)}${circle([224, 36], 6, hues.pink200)}${circle([44, 110], 5, hues.sky200)}`,
  );
}

function restPicture() {
  const W = 270;
  const H = 180;
  const s = 0.56;
  const o = 3;
  const seatY = 128;
  // hipLift reckons with an outline of 3 × 0.56 = 1.68, while figure draws at least 2; the extra
  // pixel makes up for that.
  const hip = [142, seatY - hipLift(s) - 1];
  // The figure comes last, in front of the sofa, and the legs reach over the right armrest. The
  // cushion's top is at seatY - 4, so the body sinks slightly into it.
  return doc(
    W,
    H,
    `<g>
  <path d="M206 26 a26 26 0 1 0 30 34 a21 21 0 1 1 -30 -34z" fill="${hues.amber500}" stroke="${hues.blue900}" stroke-width="${o}" stroke-linejoin="round"/>
  ${sparkle([176, 30], 8, hues.amber500)}${sparkle([250, 94], 6, hues.amber500)}${circle([166, 62], 3.5, hues.orange500)}
</g>
<rect x="34" y="82" width="202" height="56" rx="16" fill="${hues.grass500}" stroke="${hues.blue900}" stroke-width="${o}"/>
<rect x="44" y="${seatY - 4}" width="182" height="22" rx="8" fill="${hues.grass400}" stroke="${hues.blue900}" stroke-width="${o}"/>
<rect x="14" y="102" width="40" height="60" rx="14" fill="${hues.grass600}" stroke="${hues.blue900}" stroke-width="${o}"/>
<rect x="216" y="102" width="40" height="60" rx="14" fill="${hues.grass600}" stroke="${hues.blue900}" stroke-width="${o}"/>
<rect x="44" y="144" width="182" height="18" rx="6" fill="${hues.grass600}" stroke="${hues.blue900}" stroke-width="${o}"/>
<rect x="38" y="160" width="12" height="12" rx="3" fill="${hues.blue900}"/><rect x="220" y="160" width="12" height="12" rx="3" fill="${hues.blue900}"/>
<path d="M46 118 q0 -18 20 -18 h22 q13 0 13 12 q0 12 -13 12 h-30 q-12 0 -12 -6z" fill="${hues.lime100}" stroke="${hues.blue900}" stroke-width="${o}"/>
${figure({ kind: 'male', hip, torso: 14, thigh: 4, shin: -4, foot: 78, arms: 'belly', eyes: 'closed', scale: s })}`,
  );
}

function trophy() {
  const W = 600;
  const H = 600;
  // Thicker than in the other pictures because this canvas is larger, 600 px wide.
  const o = 9;
  // Each handle is stroked twice, 34 + 18 = 52 wide in dark and then 34 in colour. The handles
  // come before the cup, which covers their inner ends.
  return doc(
    W,
    H,
    `<circle cx="300" cy="290" r="236" fill="${hues.lime100}"/>
<path d="M186 150 C96 146 92 268 206 284" fill="none" stroke="${hues.blue900}" stroke-width="${34 + o * 2}" stroke-linecap="round"/>
<path d="M414 150 C504 146 508 268 394 284" fill="none" stroke="${hues.blue900}" stroke-width="${34 + o * 2}" stroke-linecap="round"/>
<path d="M186 150 C96 146 92 268 206 284" fill="none" stroke="${hues.amber600}" stroke-width="34" stroke-linecap="round"/>
<path d="M414 150 C504 146 508 268 394 284" fill="none" stroke="${hues.amber600}" stroke-width="34" stroke-linecap="round"/>
<rect x="270" y="330" width="60" height="80" fill="${hues.amber600}" stroke="${hues.blue900}" stroke-width="${o}"/>
<path d="M160 104 H440 V170 C440 270 380 342 300 342 C220 342 160 270 160 170Z" fill="${hues.amber500}" stroke="${hues.blue900}" stroke-width="${o}" stroke-linejoin="round"/>
<path d="M196 130 V172 C196 226 216 268 252 294" fill="none" stroke="${hues.amber200}" stroke-width="20" stroke-linecap="round"/>
<rect x="146" y="88" width="308" height="34" rx="17" fill="${hues.amber200}" stroke="${hues.blue900}" stroke-width="${o}"/>
<path d="M300 168 l17 34 l37 5 l-27 26 l7 37 l-34 -18 l-34 18 l7 -37 l-27 -26 l37 -5z" fill="${hues.white}" stroke="${hues.blue900}" stroke-width="${o * 0.7}" stroke-linejoin="round"/>
<path d="M234 404 H366 a18 18 0 0 1 18 18 V442 H216 V422 a18 18 0 0 1 18 -18z" fill="${hues.grass500}" stroke="${hues.blue900}" stroke-width="${o}" stroke-linejoin="round"/>
<rect x="186" y="436" width="228" height="88" rx="20" fill="${hues.grass600}" stroke="${hues.blue900}" stroke-width="${o}"/>
<rect x="236" y="462" width="128" height="36" rx="10" fill="${hues.lime200}"/>
<path d="M206 320 L172 420 L200 410 L214 438 L240 338Z" fill="${hues.grass400}" stroke="${hues.blue900}" stroke-width="${o * 0.8}" stroke-linejoin="round"/>
<path d="M394 320 L428 420 L400 410 L386 438 L360 338Z" fill="${hues.grass400}" stroke="${hues.blue900}" stroke-width="${o * 0.8}" stroke-linejoin="round"/>
<path d="M222 300 Q300 352 378 300 L388 336 Q300 392 212 336Z" fill="${hues.grass400}" stroke="${hues.blue900}" stroke-width="${o * 0.8}" stroke-linejoin="round"/>
${sparkle([104, 92], 22, hues.amber500)}${sparkle([500, 120], 16, hues.grass400)}${sparkle([512, 420], 20, hues.amber500)}
${circle([90, 380], 10, hues.blue400)}${circle([470, 500], 9, hues.pink400)}${circle([130, 500], 8, hues.grass400)}${circle([536, 250], 7, hues.pink400)}
<rect x="76" y="220" width="24" height="12" rx="6" fill="${hues.pink400}" transform="rotate(-30 88 226)"/>
<rect x="500" y="330" width="24" height="12" rx="6" fill="${hues.blue400}" transform="rotate(35 512 336)"/>`,
  );
}

function headerTexture() {
  const W = 1080;
  const H = 720;
  let rings = '';
  // The rings share a centre outside the top right corner, so only parts of them show. Radii go
  // from 120 to 926 while the opacity falls from 0.16 to about 0.04; it would turn negative from i
  // = 18 on.
  for (let i = 0; i < 14; i++) {
    const r = 120 + i * 62;
    const op = n2(0.16 - i * 0.009);
    rings += `<circle cx="1010" cy="-40" r="${r}" fill="none" stroke="${i % 3 === 0 ? hues.grass400 : hues.grass600}" stroke-width="${i % 3 === 0 ? 3 : 2}" opacity="${op}"/>`;
  }
  let dots = '';
  for (let y = 40; y < H; y += 44) {
    // y / 44 leaves a remainder of about 0.91 or 1.91 in turn, so rows start at x 60 or 82. That
    // 22 px shift is half the spacing and staggers the dots.
    for (let x = 40 + ((y / 44) % 2) * 22; x < W; x += 44) {
      // Grows to the right and shrinks downwards: in the middle of the picture it is 0.45 - 0.225
      // = 0.225, which gives an opacity of about 0.05. Faint dots are left out altogether, which
      // keeps the file smaller.
      const fade = Math.max(0, (x / W) * 0.9 - (y / H) * 0.45);
      if (fade > 0.05)
        dots += `<circle cx="${x}" cy="${y}" r="2.2" fill="${hues.grass400}" opacity="${n2(fade * 0.22)}"/>`;
    }
  }
  // Layered from back to front: base colour, glow, rings and dots, waves, and last the shade,
  // which has to come on top because it darkens everything towards the bottom.
  return doc(
    W,
    H,
    `<defs>
  <radialGradient id="glow" cx="0.86" cy="0.1" r="0.75">
    <stop offset="0" stop-color="${hues.grass600}" stop-opacity="0.42"/>
    <stop offset="0.55" stop-color="#1F2E1A" stop-opacity="0.25"/>
    <stop offset="1" stop-color="#0A0C0A" stop-opacity="0"/>
  </radialGradient>
  <linearGradient id="shade" x1="0" y1="0" x2="0.55" y2="1">
    <stop offset="0.35" stop-color="#050605" stop-opacity="0"/>
    <stop offset="1" stop-color="#050605" stop-opacity="0.85"/>
  </linearGradient>
</defs>
<rect width="${W}" height="${H}" fill="#0B0D0B"/>
<rect width="${W}" height="${H}" fill="url(#glow)"/>
${rings}
${dots}
<path d="M-40 ${H - 120} C 280 ${H - 260} 620 ${H - 40} ${W + 40} ${H - 230}" fill="none" stroke="${hues.grass400}" stroke-width="3" opacity="0.1"/>
<path d="M-40 ${H - 70} C 300 ${H - 200} 640 ${H + 10} ${W + 40} ${H - 170}" fill="none" stroke="${hues.grass500}" stroke-width="2" opacity="0.08"/>
<rect width="${W}" height="${H}" fill="url(#shade)"/>`,
  );
}

function restoreIcon() {
  // 30 x 30 drawn, 3x render; counter-clockwise arrow = start over
  const S = 90;
  const c = [45, 45];
  const r = 27;
  const w = 8;
  // A point on the ring, with angles counter-clockwise from the right.
  const on = (a) => [c[0] + r * Math.cos(rad(a)), c[1] - r * Math.sin(rad(a))];
  const a0 = 96;
  const a1 = 150;
  const p0 = on(a0);
  const p1 = on(a1);
  // from a0 clockwise the long way round to a1
  const arc = `M${P(p0)}A${r} ${r} 0 1 1 ${P(p1)}`;
  // arrowhead at p0, pointing counter-clockwise (to the left along the top)
  const t = [-Math.sin(rad(a0)), -Math.cos(rad(a0))];
  // Points outwards from the ring's centre at p0, at right angles to t, so it spreads the
  // arrowhead's base across the stroke.
  const nrm = [Math.cos(rad(a0)), -Math.sin(rad(a0))];
  // The tip is 13 px ahead of p0 and the base 4 px behind it and 26 px wide, so the triangle
  // covers the end of the arc. The 54 degree gap up to a1 leaves room for it.
  const tip = add(p0, mul(t, 13));
  const b1 = add(add(p0, mul(t, -4)), mul(nrm, 13));
  const b2 = add(add(p0, mul(t, -4)), mul(nrm, -13));
  const col = '#F4F6F2';
  return doc(
    S,
    S,
    `<path d="${arc}" fill="none" stroke="${col}" stroke-width="${w}" stroke-linecap="round"/>
<path d="M${P(tip)}L${P(b1)}L${P(b2)}Z" fill="${col}" stroke="${col}" stroke-width="4" stroke-linejoin="round"/>
${circle(c, 6, col)}`,
  );
}

/**
 * Any kind other than 'completed' and 'uncompleted' falls through to the rest icon.
 */
function statusIcon(kind) {
  const S = 66;
  const c = [33, 33];
  if (kind === 'completed') {
    return doc(
      S,
      S,
      `${circle(c, 31, hues.green500)}
<path d="M18 34 L28.5 44.5 L48 24" fill="none" stroke="${hues.white}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
    );
  }
  if (kind === 'uncompleted') {
    // The ring's outer radius is 27.5 + 3 = 30.5, close to the completed icon's 31, so the two
    // look equally large side by side.
    return doc(
      S,
      S,
      `<circle cx="33" cy="33" r="27.5" fill="${hues.white}" fill-opacity="0.6" stroke="${hues.orange600}" stroke-width="6"/>
<path d="M33 18 V34 L43 40" fill="none" stroke="${hues.orange600}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
    );
  }
  // rest: crescent moon and a small star
  return doc(
    S,
    S,
    `<path d="M34 6 A27 27 0 1 0 60 40 A21 21 0 1 1 34 6Z" fill="${hues.rose400}"/>
${sparkle([49, 17], 8, hues.rose400)}`,
  );
}

/**
 * The corner radius is half the height, so both ends are full half circles.
 */
function lineGreen() {
  return doc(
    105,
    30,
    `<rect x="0" y="0" width="105" height="30" rx="15" fill="${hues.grass400}"/>`,
  );
}

// ---------------------------------------------------------------------------
// logotype: Montserrat ExtraBold, outlined, with the dot of the "i" swapped for the mark's amber head

const fontOpts = { loadSystemFonts: false, fontFiles: [FONT], defaultFontFamily: 'Montserrat' };

function measure(text, size) {
  // The baseline is put two font sizes down so that nothing is cut off at the top, and is
  // subtracted again below: top and bottom are relative to the baseline, with negative values
  // above it.
  const svg = doc(
    4000,
    1000,
    `<text x="0" y="${size * 2}" font-family="Montserrat" font-weight="800" font-size="${size}">${text}</text>`,
  );
  const b = new Resvg(svg, { font: fontOpts }).getBBox();
  return { x: b.x, right: b.x + b.width, top: b.y - size * 2, bottom: b.y + b.height - size * 2 };
}

function logotype(cx, baseline, size, color, dotColor) {
  const word = 'Trelv\u0131k';
  const all = measure(word, size);
  const upToI = measure('Trelv\u0131', size);
  const iOnly = measure('\u0131', size);
  // Centres the visible ink, not the text's advance width: ink from 10 to 610 has its middle at
  // 310, so for cx 540 the text starts at 230.
  const x = cx - (all.x + all.right) / 2;
  // The right edge of the word up to the i, minus half the width of the i alone, gives the middle
  // of its stem.
  const iCenter = x + upToI.right - (iOnly.right - iOnly.x) / 2;
  // outline the letters so the saved SVG does not depend on the font being installed
  const text = `<text x="${n2(x)}" y="${n2(baseline)}" font-family="Montserrat" font-weight="800" font-size="${size}">${word}</text>`;
  // resvg's toString gives back the text as path elements, already at x and baseline, so the
  // shapes can be used without any further transform.
  const flat = new Resvg(doc(4000, 4000, text), { font: fontOpts }).toString();
  // Joins the outlines of all letters into one path so that a single fill colours the whole word.
  const d = [...flat.matchAll(/<path[^>]* d="([^"]+)"/g)].map((m) => m[1]).join(' ');
  return `<path fill="${color}" d="${d}"/>
${circle([iCenter, baseline - size * 0.69], size * 0.118, dotColor)}`;
}

/**
 * Shared by splash and splashIcon, so the icon's crop stays centred when the disc is moved.
 */
const SPLASH_DISC_Y = 800;

function splash(viewBox) {
  const W = 1080;
  const H = 1920;
  const cy = SPLASH_DISC_Y;
  // The ring of dots is a dashed stroke. The circumference, 1570.8, divided by 44 gives 35.7, so a
  // dash of 1 and a gap of 34.7 fit exactly 44 times and the ring closes without a broken dot.
  return doc(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="${hues.grass400}"/>
<circle cx="540" cy="${cy}" r="250" fill="#8CC976"/>
<circle cx="540" cy="${cy}" r="250" fill="none" stroke="${hues.white}" stroke-width="10" stroke-dasharray="1 ${n2((2 * Math.PI * 250) / 44 - 1)}" stroke-linecap="round" opacity="0.7"/>
${mark({ x: 540 - 170, y: cy - 170, size: 340 })}
${logotype(540, 1240, 168, hues.white, hues.amber500)}
<rect x="470" y="1300" width="140" height="14" rx="7" fill="${hues.white}" opacity="0.55"/>`,
    viewBox,
  );
}

// Android 12 and later draw the launch screen's picture as an icon in a circle of two thirds of
// its square: the splash's own disc, cut square around it, so the launch reads as the splash.
function splashIcon() {
  // Two thirds of 780 is 520, just enough for the disc and its dotted ring, which measure 510
  // across.
  const side = 780;
  const svg = splash(`${540 - side / 2} ${SPLASH_DISC_Y - side / 2} ${side} ${side}`);
  // The text has to match what doc writes for splash's size; if W or H changes there, this must
  // follow, as replace does nothing without a match. The square size is what makes the rendered
  // icon square.
  return svg.replace('width="1080" height="1920"', `width="${side}" height="${side}"`);
}

/**
 * frac is the mark's share of the side, with equal margins around it: 1024 at 0.62 gives a mark of
 * 635 px and margins of 195. Without bg the square stays transparent.
 */
const squareMark = (S, { bg, body, headCol, frac }) =>
  doc(
    S,
    S,
    `${bg ? `<rect width="${S}" height="${S}" fill="${bg}"/>` : ''}
${mark({ body, head: headCol, x: (S * (1 - frac)) / 2, y: (S * (1 - frac)) / 2, size: S * frac })}`,
  );

// ---------------------------------------------------------------------------
// output

function writeSvg(name, svg) {
  const file = path.join(SRC, name);
  // name can contain a folder, as with the GIF frames, so the file's own parent is created and not
  // just SRC.
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, svg);
}

function rasterise(svg, width) {
  // Only the width is set; the height follows from the SVG's proportions.
  return new Resvg(svg, { font: fontOpts, fitTo: { mode: 'width', value: width } }).render();
}

/**
 * Several sizes may share one srcName, like the splash. Each call writes the source again, so the
 * drawing passed should be the same one.
 */
function png(outFile, srcName, svg, width) {
  writeSvg(srcName, svg);
  const img = rasterise(svg, width);
  fs.writeFileSync(outFile, img.asPng());
  report(outFile, `${img.width}x${img.height}`);
}

function gif(outFile, srcDir, frames, width, delay) {
  // clear old frames so a shorter loop leaves no strays behind
  fs.rmSync(path.join(SRC, srcDir), { recursive: true, force: true });
  // Numbers are padded to two digits so that the saved frames sort in playing order.
  const rendered = frames.map((svg, i) => {
    writeSvg(path.join(srcDir, `${String(i).padStart(2, '0')}.svg`), svg);
    return rasterise(svg, width);
  });
  // The first frame's size stands for all of them, so every frame must have the same dimensions
  // for the offsets below to hold.
  const { width: w, height: h } = rendered[0];
  // one shared palette so colours do not flicker between frames
  const all = new Uint8Array(rendered.length * w * h * 4);
  // Frame i starts at i × w × h × 4, one byte each for red, green, blue and alpha: 614,400 bytes
  // per frame at 480 x 320.
  rendered.forEach((img, i) => all.set(img.pixels, i * w * h * 4));
  const palette = quantize(all, 128);
  const enc = GIFEncoder();
  rendered.forEach((img, i) => {
    const index = applyPalette(img.pixels, palette);
    // The palette goes in with the first frame only and serves the later ones too; repeat 0 makes
    // the animation loop forever.
    enc.writeFrame(index, w, h, i === 0 ? { palette, delay, repeat: 0 } : { delay });
  });
  // Writes the closing bytes of the GIF, so it has to come before bytes() is read.
  enc.finish();
  fs.writeFileSync(outFile, enc.bytes());
  report(outFile, `${w}x${h}, ${frames.length} frames x ${delay} ms`);
}

function report(file, what) {
  // The size is taken from the disk, so the file has to be written before it is reported.
  const kb = (fs.statSync(file).size / 1024).toFixed(1);
  console.log(`${path.relative(ROOT, file).padEnd(36)} ${what.padEnd(28)} ${kb} KB`);
}

// writeFileSync does not create folders, so these have to exist before the first picture is
// written.
fs.mkdirSync(IMAGES, { recursive: true });
fs.mkdirSync(SRC, { recursive: true });

const img = (name) => path.join(IMAGES, name);

// The splash fills the screen: one file per pixel density (splash.png, splash@2x.png, ...), so
// each screen decodes no more pixels than it shows.
for (const density of [1, 2, 3]) {
  const name = density === 1 ? 'splash.png' : `splash@${density}x.png`;
  // The same drawing at 360, 720 and 1080 px wide; all three calls write the same splash.svg.
  png(img(name), 'splash.svg', splash(), 360 * density);
}
png(path.join(ASSETS, 'splash-icon.png'), 'splash-icon.svg', splashIcon(), 768);
png(
  img('logo.png'),
  'logo.svg',
  squareMark(180, { body: hues.grass400, headCol: hues.amber500, frac: 0.9 }),
  180,
);
// Body and head share one grey, so the mark becomes a plain silhouette.
png(
  img('logo-gray.png'),
  'logo-gray.svg',
  squareMark(150, { body: hues.slate500, headCol: hues.slate500, frac: 0.92 }),
  150,
);
png(
  img('ic_bar.png'),
  'ic_bar.svg',
  squareMark(135, { body: hues.grass400, headCol: hues.amber500, frac: 0.84 }),
  135,
);
png(img('img.png'), 'img.svg', headerTexture(), 1080);
png(img('icon_restore.png'), 'icon_restore.svg', restoreIcon(), 90);
png(img('icon_completed.png'), 'icon_completed.svg', statusIcon('completed'), 66);
png(img('icon_uncompleted.png'), 'icon_uncompleted.svg', statusIcon('uncompleted'), 66);
png(img('icon_rest.png'), 'icon_rest.svg', statusIcon('rest'), 66);
png(img('icon_line_green.png'), 'icon_line_green.svg', lineGreen(), 105);
png(img('test-banner.png'), 'test-banner.svg', testBanner(), 525);
png(img('gender-banner.png'), 'gender-banner.svg', genderBanner(), 450);
png(img('age.png'), 'age.svg', ageCake(), 270);
png(img('rest.png'), 'rest.svg', restPicture(), 270);
png(img('troophy.png'), 'troophy.svg', trophy(), 600);

const FRAMES = 16;
const DELAY = 90; // 16 x 90 ms = 1.44 s per sit-up
for (const [file, kind] of [
  ['male.gif', 'male'],
  ['famale.gif', 'female'],
]) {
  // The phases run from 0 to 15/16. A frame for phase 1 would repeat the first one and make the
  // loop pause at the bottom.
  const frames = Array.from({ length: FRAMES }, (_, i) => gifFrame(kind, i / FRAMES));
  // 480 is also the width the frames are drawn at, so they are not rescaled. The sources go into a
  // folder named after the GIF, such as male-frames.
  gif(img(file), file.replace('.gif', '-frames'), frames, 480, DELAY);
}

png(
  path.join(ASSETS, 'icon.png'),
  'icon.svg',
  squareMark(1024, { bg: hues.grass400, body: hues.white, headCol: hues.amber500, frac: 0.62 }),
  1024,
);
// No bg here, so the mark is rendered on a transparent square.
png(
  path.join(ASSETS, 'adaptive-icon.png'),
  'adaptive-icon.svg',
  squareMark(1024, { body: hues.white, headCol: hues.amber500, frac: 0.6 }),
  1024,
);
// The mark takes a larger share than in the big icons, about 38 of 48 px, so that it stays
// recognisable when tiny.
png(
  path.join(ASSETS, 'favicon.png'),
  'favicon.svg',
  squareMark(48, { bg: hues.grass400, body: hues.white, headCol: hues.amber500, frac: 0.8 }),
  48,
);

// The installable web app's icons, served from public/icons/, and the Android notification icon
// (white on transparent: the system draws it in one colour).
const WEB_ICONS = path.join(ROOT, 'public', 'icons');
fs.mkdirSync(WEB_ICONS, { recursive: true });
/**
 * Drawn once at 512 and rendered at two sizes below, so both files show the same picture.
 */
const webIcon = squareMark(512, {
  bg: hues.grass400,
  body: hues.white,
  headCol: hues.amber500,
  frac: 0.62,
});
png(path.join(WEB_ICONS, 'icon-192.png'), 'web-icon.svg', webIcon, 192);
png(path.join(WEB_ICONS, 'icon-512.png'), 'web-icon.svg', webIcon, 512);
// A maskable icon is cropped to a shape inside its middle 80 %; the mark keeps well within it.
png(
  path.join(WEB_ICONS, 'maskable-512.png'),
  'web-icon-maskable.svg',
  squareMark(512, { bg: hues.grass400, body: hues.white, headCol: hues.amber500, frac: 0.56 }),
  512,
);
png(
  path.join(WEB_ICONS, 'apple-touch-icon.png'),
  'apple-touch-icon.svg',
  squareMark(180, { bg: hues.grass400, body: hues.white, headCol: hues.amber500, frac: 0.62 }),
  180,
);
png(
  path.join(ASSETS, 'notification-icon.png'),
  'notification-icon.svg',
  squareMark(96, { body: hues.white, headCol: hues.white, frac: 0.84 }),
  96,
);

// The rest timer's chime and tick.
for (const file of renderSounds(path.join(ASSETS, 'sounds'))) report(file, 'sound');
