// Illustrations for the guide, drawn as ImageMagick MVG so they stay small, sharp and reproducible.
import { createHash } from 'node:crypto';
import { execFileSync } from 'node:child_process';

// Some images ship a `convert` stand-in earlier on PATH; CONVERT lets the caller name the real one.
const CONVERT = process.env.CONVERT || 'convert';
const FONT_BOLD = 'DejaVu-Sans-Bold';

export const TILE_WIDTH = 600;
export const TILE_HEIGHT = 400;

/** Small deterministic generator, so a rerun redraws the same bubbles and pebbles. */
function seededRandom(seedText) {
  let a = createHash('sha1').update(seedText).digest().readUInt32LE(0);
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const r1 = (n) => Math.round(n * 10) / 10;

function group(body, { x = 0, y = 0, rot = 0, scale = 1 } = {}) {
  return [
    'push graphic-context',
    `translate ${r1(x)},${r1(y)}`,
    rot ? `rotate ${r1(rot)}` : '',
    scale !== 1 ? `scale ${scale},${scale}` : '',
    ...body,
    'pop graphic-context',
  ];
}

/** Opacity goes into the colour itself: ImageMagick 6 paints "fill none" black once any fill-opacity is set. */
function withAlpha(colour, opacity) {
  if (colour === 'none' || opacity >= 1) return colour;
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0');
  return `${colour}${alpha}`;
}

function paint(fill, { stroke = 'none', width = 0, opacity = 1, strokeOpacity = 1 } = {}) {
  return [
    `fill ${withAlpha(fill, opacity)}`,
    `stroke ${withAlpha(stroke, strokeOpacity)}`,
    `stroke-width ${width}`,
    'stroke-linecap round',
    'stroke-linejoin round',
  ];
}

const ellipse = (cx, cy, rx, ry) => `ellipse ${r1(cx)},${r1(cy)} ${r1(rx)},${r1(ry)} 0,360`;
const circle = (cx, cy, r) => `circle ${r1(cx)},${r1(cy)} ${r1(cx + r)},${r1(cy)}`;
const line = (x0, y0, x1, y1) => `line ${r1(x0)},${r1(y0)} ${r1(x1)},${r1(y1)}`;
const polygon = (pts) => `polygon ${pts.map(([x, y]) => `${r1(x)},${r1(y)}`).join(' ')}`;
const path = (d) => `path '${d}'`;

function starPoints(cx, cy, outer, inner, arms, turn = -90) {
  const pts = [];
  for (let i = 0; i < arms * 2; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((turn + (i * 180) / arms) * Math.PI) / 180;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

function wavePath(y, amp, wavelength, phase, x0 = -20, x1 = TILE_WIDTH + 20) {
  const pts = [];
  for (let x = x0; x <= x1; x += 10) {
    pts.push(`${x},${r1(y + amp * Math.sin(((x + phase) / wavelength) * 2 * Math.PI))}`);
  }
  return `M ${pts.join(' L ')}`;
}

/** An opening spiral, the whorls of a snail shell seen side-on. */
function spiralPath(cx, cy, rx, ry, turns = 3.2) {
  const steps = Math.round(turns * 36);
  const pts = [];
  for (let i = 0; i <= steps; i += 1) {
    const t = i / steps;
    const a = t * turns * 2 * Math.PI;
    pts.push(`${r1(cx + rx * t * Math.cos(a))},${r1(cy + ry * t * Math.sin(a))}`);
  }
  return `M ${pts.join(' L ')}`;
}

/** Shared backdrop: light from above, a pool floor of pebbles and a few rising bubbles. */
function backdrop(rand, palette) {
  const out = [];
  out.push(...paint('#ffffff', { opacity: 0.07 }));
  for (let i = 0; i < 4; i += 1) {
    const x = 60 + rand() * 480;
    out.push(
      polygon([
        [x - 20, -10],
        [x + 30, -10],
        [x + 120 - rand() * 80, 330],
        [x - 90 + rand() * 60, 330],
      ]),
    );
  }
  out.push(...paint(palette.floor));
  out.push(ellipse(300, 360, 420, 70));
  for (let i = 0; i < 14; i += 1) {
    const shade = rand() < 0.5 ? palette.pebbleA : palette.pebbleB;
    out.push(...paint(shade, { opacity: 0.9 }));
    out.push(ellipse(rand() * 600, 300 + rand() * 40, 14 + rand() * 26, 8 + rand() * 12));
  }
  out.push(...paint('none', { stroke: '#ffffff', width: 2, strokeOpacity: 0.55 }));
  for (let i = 0; i < 9; i += 1) {
    out.push(circle(20 + rand() * 560, 20 + rand() * 240, 3 + rand() * 7));
  }
  return out;
}

// Each motif draws around the centre of the upper two thirds of the tile.
const MOTIFS = {
  anemone({ main, accent }) {
    const out = [...paint(accent, { stroke: accent, width: 9 })];
    for (let i = 0; i < 15; i += 1) {
      const a = ((200 + (i * 140) / 14) * Math.PI) / 180;
      out.push(line(300, 170, 300 + 95 * Math.cos(a), 170 + 80 * Math.sin(a)));
    }
    out.push(...paint(main), ellipse(300, 205, 95, 60));
    out.push(...paint('#3f8cff'));
    for (let i = 0; i < 9; i += 1) out.push(circle(222 + i * 19.5, 160 + Math.abs(i - 4) * 2.2, 6));
    out.push(...paint('#ffffff', { opacity: 0.25 }), ellipse(265, 195, 28, 14));
    return out;
  },
  snakelocks({ main, accent }) {
    const out = [];
    for (let i = 0; i < 13; i += 1) {
      const bx = 215 + i * 14;
      const tip = 40 + ((i * 37) % 60);
      const d = `M ${bx},200 C ${bx - 60},${150} ${bx + 60},${110} ${bx + ((i % 3) - 1) * 40},${tip}`;
      out.push(...paint('none', { stroke: main, width: 9 }), path(d));
      out.push(...paint(accent), circle(bx + ((i % 3) - 1) * 40, tip, 7));
    }
    out.push(...paint('#6d5a3a'), ellipse(300, 215, 95, 30));
    return out;
  },
  crab({ main, accent, eyes }) {
    const out = [...paint('none', { stroke: main, width: 11 })];
    for (const side of [-1, 1]) {
      for (let i = 0; i < 4; i += 1) {
        out.push(
          path(
            `M ${300 + side * 70},${185 + i * 14} L ${300 + side * (140 + i * 8)},${160 + i * 22} L ${300 + side * (165 + i * 4)},${215 + i * 20}`,
          ),
        );
      }
      out.push(path(`M ${300 + side * 70},170 L ${300 + side * 120},125`));
    }
    out.push(...paint(main));
    out.push(ellipse(300, 190, 100, 62));
    for (const side of [-1, 1]) {
      out.push(
        ...group(
          [
            ...paint(main),
            ellipse(0, 0, 40, 24),
            ...paint(accent),
            polygon([
              [10, -4],
              [46, -16],
              [40, 2],
            ]),
          ],
          { x: 300 + side * 135, y: 112, rot: side * -25 },
        ),
      );
    }
    out.push(...paint(eyes), circle(278, 128, 8), circle(322, 128, 8));
    out.push(...paint('none', { stroke: accent, width: 4 }), path('M 230,165 Q 300,135 370,165'));
    return out;
  },
  hermit({ main, accent, eyes }) {
    const out = [...paint(accent)];
    out.push(ellipse(330, 190, 95, 75));
    out.push(...paint('none', { stroke: '#ffffff', width: 5, strokeOpacity: 0.5 }));
    out.push(path(spiralPath(335, 188, 80, 62)));
    out.push(...paint('none', { stroke: main, width: 10 }));
    out.push(path('M 250,215 L 200,235 L 185,265'), path('M 250,235 L 215,262 L 205,290'));
    out.push(path('M 240,180 L 195,140'), path('M 235,175 L 185,155'));
    out.push(...paint(main), ellipse(218, 200, 40, 26), ellipse(200, 175, 22, 14));
    out.push(...paint(eyes), circle(190, 138, 7), circle(180, 153, 7));
    return out;
  },
  prawn({ main, accent }) {
    const out = [...paint('none', { stroke: main, width: 3 })];
    out.push(path('M 420,150 C 470,80 540,60 590,70'), path('M 420,155 C 480,120 540,130 600,120'));
    out.push(...paint(main, { opacity: 0.55 }));
    out.push(path('M 160,230 C 170,150 300,110 430,150 C 400,190 320,215 230,250 Z'));
    out.push(...paint('none', { stroke: accent, width: 4 }));
    for (let i = 0; i < 6; i += 1)
      out.push(line(220 + i * 35, 165 - i * 4 + 40, 228 + i * 35, 230 - i * 10));
    out.push(
      ...paint(main, { opacity: 0.7 }),
      polygon([
        [160, 230],
        [110, 205],
        [130, 260],
      ]),
    );
    out.push(...paint('#1b1b1b'), circle(412, 148, 7));
    out.push(...paint('none', { stroke: main, width: 3 }), line(425, 140, 480, 118));
    return out;
  },
  limpet({ main, accent }) {
    const out = [...paint(main)];
    out.push(path('M 170,240 C 220,160 270,110 305,105 C 340,110 390,170 430,240 Z'));
    out.push(...paint('none', { stroke: accent, width: 5 }));
    for (let i = 0; i < 9; i += 1) out.push(line(305, 110, 185 + i * 30, 236));
    out.push(...paint(accent, { opacity: 0.9 }), ellipse(300, 242, 135, 14));
    return out;
  },
  snail({ main, accent }) {
    const out = [...paint(main), ellipse(300, 185, 95, 80)];
    out.push(...paint('none', { stroke: accent, width: 6 }));
    out.push(path(spiralPath(305, 182, 80, 68)));
    out.push(...paint('#d9c7a0'), ellipse(245, 235, 55, 18));
    return out;
  },
  whelk({ main, accent }) {
    const out = [...paint(main)];
    out.push(
      path(
        'M 300,70 C 350,110 385,170 375,230 C 365,270 330,280 300,280 C 260,280 228,265 228,225 C 228,170 255,110 300,70 Z',
      ),
    );
    out.push(...paint('none', { stroke: accent, width: 8 }));
    out.push(
      path('M 262,120 Q 300,135 338,118'),
      path('M 240,170 Q 300,190 365,168'),
      path('M 232,220 Q 300,240 372,218'),
    );
    out.push(...paint('#2b2118'), ellipse(322, 240, 22, 30));
    return out;
  },
  topshell({ main, accent }) {
    const out = [
      ...paint(main),
      polygon([
        [300, 70],
        [400, 250],
        [200, 250],
      ]),
    ];
    out.push(...paint('none', { stroke: accent, width: 7 }));
    for (let i = 1; i < 5; i += 1) {
      const y = 70 + i * 36;
      const half = (i * 36 * 100) / 180;
      out.push(line(300 - half, y, 300 + half, y));
    }
    out.push(...paint('#eae6f2', { opacity: 0.8 }), ellipse(300, 252, 100, 14));
    return out;
  },
  mussel({ main, accent }) {
    const body = [
      ...paint(main),
      path('M -150,0 C -120,-60 60,-75 150,-20 C 170,0 150,30 120,35 C 20,60 -120,45 -150,0 Z'),
    ];
    body.push(...paint('none', { stroke: accent, width: 3 }));
    for (let i = 1; i < 4; i += 1)
      body.push(
        path(
          `M -150,0 C ${-120 + i * 10},${-60 + i * 14} ${60 - i * 25},${-75 + i * 18} ${150 - i * 38},${-20 + i * 6}`,
        ),
      );
    return group(body, { x: 300, y: 180, rot: -12 });
  },
  barnacle({ main, accent }, rand) {
    const out = [];
    for (let i = 0; i < 11; i += 1) {
      const x = 130 + (i % 4) * 105 + rand() * 30;
      const y = 110 + Math.floor(i / 4) * 70 + rand() * 20;
      const w = 30 + rand() * 16;
      out.push(
        ...paint(main),
        polygon([
          [x - w, y + 28],
          [x - w * 0.45, y - 16],
          [x + w * 0.45, y - 16],
          [x + w, y + 28],
        ]),
      );
      out.push(
        ...paint(accent),
        polygon([
          [x - 10, y - 16],
          [x, y - 24],
          [x + 10, y - 16],
          [x, y - 8],
        ]),
      );
    }
    return out;
  },
  urchin({ main, accent }) {
    const out = [...paint('none', { stroke: accent, width: 4 })];
    for (let i = 0; i < 48; i += 1) {
      const a = (i * 7.5 * Math.PI) / 180;
      out.push(
        line(
          300 + 70 * Math.cos(a),
          180 + 70 * Math.sin(a),
          300 + 115 * Math.cos(a),
          180 + 115 * Math.sin(a),
        ),
      );
    }
    out.push(...paint(main), circle(300, 180, 80));
    out.push(...paint('#ffffff', { opacity: 0.2 }), ellipse(275, 150, 30, 18));
    return out;
  },
  star({ main, accent }) {
    const out = [
      ...group([...paint(main), polygon(starPoints(0, 0, 130, 45, 5))], { x: 300, y: 175, rot: 8 }),
    ];
    out.push(...paint(accent));
    for (let arm = 0; arm < 5; arm += 1) {
      const a = ((-82 + arm * 72) * Math.PI) / 180;
      for (let k = 1; k < 5; k += 1)
        out.push(circle(300 + k * 24 * Math.cos(a), 175 + k * 24 * Math.sin(a), 4));
    }
    return out;
  },
  brittlestar({ main, accent }) {
    const out = [];
    for (let arm = 0; arm < 5; arm += 1) {
      const a = ((-90 + arm * 72) * Math.PI) / 180;
      const b = a + 0.6;
      const x1 = 300 + 90 * Math.cos(b);
      const y1 = 180 + 90 * Math.sin(b);
      const x2 = 300 + 160 * Math.cos(a);
      const y2 = 180 + 140 * Math.sin(a);
      out.push(
        ...paint('none', { stroke: main, width: 12 }),
        path(`M 300,180 Q ${r1(x1)},${r1(y1)} ${r1(x2)},${r1(y2)}`),
      );
      out.push(
        ...paint('none', { stroke: accent, width: 2 }),
        path(`M 300,180 Q ${r1(x1)},${r1(y1)} ${r1(x2)},${r1(y2)}`),
      );
    }
    out.push(...paint(main), circle(300, 180, 36));
    out.push(
      ...group([...paint(accent), polygon(starPoints(0, 0, 24, 10, 5))], { x: 300, y: 180 }),
    );
    return out;
  },
  fish({ main, accent }) {
    const out = [...paint(main)];
    out.push(
      polygon([
        [430, 180],
        [500, 130],
        [495, 235],
      ]),
    );
    out.push(path('M 150,185 C 170,120 300,110 440,175 C 300,250 170,245 150,185 Z'));
    out.push(
      ...paint(accent),
      path('M 210,140 C 260,105 360,115 420,160 L 400,165 C 340,135 260,130 215,150 Z'),
    );
    out.push(...paint(accent, { opacity: 0.6 }));
    for (let i = 0; i < 5; i += 1) out.push(ellipse(240 + i * 38, 190 + (i % 2) * 8, 14, 9));
    out.push(...paint('#ffffff'), circle(190, 165, 13), ...paint('#111111'), circle(193, 165, 7));
    out.push(
      ...paint('none', { stroke: '#2a1a10', width: 4 }),
      path('M 152,190 Q 165,198 178,192'),
    );
    return out;
  },
  eelfish({ main, accent }) {
    const out = [...paint('none', { stroke: main, width: 44 })];
    out.push(path('M 110,200 C 200,110 290,250 380,170 C 430,130 480,150 520,175'));
    for (let i = 0; i < 9; i += 1) {
      const t = i / 8;
      const x = 150 + t * 340;
      const y = 172 - 22 * Math.sin(t * Math.PI * 2.2) - 8;
      out.push(...paint('#f4ead2'), circle(x, y, 9), ...paint('#111111'), circle(x, y, 5));
    }
    out.push(
      ...paint(accent),
      polygon([
        [520, 175],
        [565, 150],
        [565, 205],
      ]),
    );
    out.push(...paint('#ffffff'), circle(120, 192, 7), ...paint('#111111'), circle(121, 192, 4));
    return out;
  },
  slug({ main, accent }) {
    const out = [
      ...paint(main),
      path(
        'M 140,230 C 150,170 260,150 380,170 C 450,180 470,215 460,235 C 350,260 230,260 140,230 Z',
      ),
    ];
    out.push(...paint(accent));
    for (let i = 0; i < 10; i += 1)
      out.push(ellipse(190 + i * 27, 168 - Math.sin((i / 9) * Math.PI) * 10, 10, 26));
    out.push(
      ...paint('none', { stroke: main, width: 8 }),
      line(170, 200, 145, 150),
      line(190, 195, 180, 145),
    );
    return out;
  },
  wrack({ main, accent }) {
    const out = [];
    for (let i = 0; i < 5; i += 1) {
      const x = 150 + i * 75;
      out.push(
        ...paint('none', { stroke: main, width: 16 }),
        path(`M ${x},300 C ${x - 40},230 ${x + 40},160 ${x + 10},60`),
      );
      out.push(...paint(accent));
      for (let k = 0; k < 3; k += 1) {
        const y = 240 - k * 60;
        out.push(ellipse(x + 20 - k * 4, y, 11, 15), ellipse(x - 14 + k * 3, y - 8, 11, 15));
      }
    }
    return out;
  },
  kelp({ main, accent }) {
    const out = [];
    for (let i = 0; i < 4; i += 1) {
      const x = 150 + i * 100;
      out.push(...paint('none', { stroke: accent, width: 10 }), line(x, 310, x + 10, 190));
      out.push(
        ...paint(main),
        path(
          `M ${x + 10},195 C ${x - 50},150 ${x - 30},60 ${x + 5},20 C ${x + 45},70 ${x + 60},150 ${x + 10},195 Z`,
        ),
      );
    }
    return out;
  },
  coralline({ main, accent }) {
    const out = [...paint(accent, { opacity: 0.8 }), ellipse(300, 280, 260, 40)];
    const branch = (x, y, angle, len, depth) => {
      if (depth === 0) return;
      const a = (angle * Math.PI) / 180;
      const x1 = x + len * Math.cos(a);
      const y1 = y + len * Math.sin(a);
      out.push(...paint('none', { stroke: main, width: 8 }), line(x, y, x1, y1));
      out.push(...paint('#fbe3ea'), circle(x1, y1, 4));
      branch(x1, y1, angle - 22, len * 0.78, depth - 1);
      branch(x1, y1, angle + 22, len * 0.78, depth - 1);
    };
    for (const x of [190, 300, 410]) branch(x, 285, -90, 52, 4);
    return out;
  },
  lettuce({ main, accent }) {
    const out = [];
    for (const [x, y, rot] of [
      [240, 170, -20],
      [360, 180, 25],
      [300, 130, 0],
    ]) {
      const sheet = [
        ...paint(main, { opacity: 0.75 }),
        path(
          'M -110,0 C -100,-70 -30,-80 0,-60 C 40,-90 110,-60 110,0 C 80,50 30,40 0,60 C -40,45 -90,55 -110,0 Z',
        ),
      ];
      sheet.push(
        ...paint('none', { stroke: accent, width: 3 }),
        path('M -80,10 C -40,-10 20,10 80,-5'),
      );
      out.push(...group(sheet, { x, y, rot }));
    }
    return out;
  },
  tide({ main, accent }) {
    const out = [...paint('#fdf6d8'), circle(470, 80, 40)];
    out.push(...paint('#e6dcb0', { opacity: 0.8 }), circle(458, 72, 8), circle(485, 95, 6));
    out.push(
      ...paint('none', { stroke: main, width: 10 }),
      path(wavePath(170, 45, 300, 0, 40, 560)),
    );
    out.push(
      ...paint('none', { stroke: accent, width: 6 }),
      path(wavePath(215, 30, 300, 60, 40, 560)),
    );
    return out;
  },
  zones({ main, accent }) {
    const bands = ['#d9d4b8', '#b9b074', '#8a7a3c', '#6b4e26'];
    const out = [];
    bands.forEach((c, i) =>
      out.push(
        ...paint(c, { opacity: 0.9 }),
        polygon([
          [60 + i * 40, 60 + i * 55],
          [560, 60 + i * 55],
          [560, 115 + i * 55],
          [100 + i * 40, 115 + i * 55],
        ]),
      ),
    );
    out.push(...paint('none', { stroke: main, width: 6 }), path(wavePath(250, 8, 80, 0, 200, 560)));
    out.push(...paint(accent), circle(480, 140, 10), circle(420, 205, 12), circle(500, 200, 9));
    return out;
  },
  buoy({ main, accent }) {
    const out = [...paint('none', { stroke: main, width: 46 }), circle(300, 175, 90)];
    out.push(
      ...paint('none', { stroke: accent, width: 46 }),
      'stroke-dasharray 70 71',
      circle(300, 175, 90),
      'stroke-dasharray none',
    );
    out.push(
      ...paint('none', { stroke: '#f1e6c8', width: 5 }),
      path('M 180,60 C 240,20 360,20 420,60'),
    );
    return out;
  },
  heart({ main, accent }) {
    const out = [
      ...paint(main),
      path(
        'M 300,270 C 200,200 160,150 180,110 C 200,70 270,70 300,120 C 330,70 400,70 420,110 C 440,150 400,200 300,270 Z',
      ),
    ];
    out.push(
      ...paint('none', { stroke: accent, width: 8 }),
      path(wavePath(185, 10, 90, 0, 200, 400)),
    );
    return out;
  },
  bucket({ main, accent }) {
    const out = [
      ...paint('none', { stroke: accent, width: 8 }),
      path('M 215,110 C 230,20 370,20 385,110'),
    ];
    out.push(
      ...paint(main),
      polygon([
        [200, 110],
        [400, 110],
        [375, 270],
        [225, 270],
      ]),
    );
    out.push(...paint(accent), ellipse(300, 110, 100, 16));
    out.push(
      ...paint('#ffffff', { opacity: 0.3 }),
      polygon([
        [230, 130],
        [255, 130],
        [250, 255],
        [238, 255],
      ]),
    );
    return out;
  },
  camera({ main, accent }) {
    const out = [
      ...paint(main),
      'roundrectangle 170,110 430,270 22,22',
      polygon([
        [250, 110],
        [270, 80],
        [330, 80],
        [350, 110],
      ]),
    ];
    out.push(...paint(accent), circle(300, 190, 58), ...paint('#17303a'), circle(300, 190, 38));
    out.push(...paint('#ffffff', { opacity: 0.5 }), circle(285, 175, 10));
    return out;
  },
  notebook({ main, accent }) {
    const out = [...paint(main), 'roundrectangle 190,70 400,280 8,8'];
    out.push(...paint('none', { stroke: accent, width: 3 }));
    for (let i = 0; i < 7; i += 1) out.push(line(215, 105 + i * 25, 380, 105 + i * 25));
    out.push(
      ...group(
        [
          ...paint('#e8b84a'),
          'rectangle -8,-90 8,60',
          ...paint('#f0d2a8'),
          polygon([
            [-8, 60],
            [8, 60],
            [0, 82],
          ]),
        ],
        { x: 430, y: 170, rot: 25 },
      ),
    );
    return out;
  },
  sun({ main, accent }) {
    const out = [...paint('none', { stroke: main, width: 7 })];
    for (let i = 0; i < 12; i += 1) {
      const a = (i * 30 * Math.PI) / 180;
      out.push(
        line(
          300 + 70 * Math.cos(a),
          150 + 70 * Math.sin(a),
          300 + 100 * Math.cos(a),
          150 + 100 * Math.sin(a),
        ),
      );
    }
    out.push(...paint(main), circle(300, 150, 55));
    out.push(...paint('none', { stroke: accent, width: 9 }), path(wavePath(265, 12, 120, 0)));
    return out;
  },
  pool({ main, accent }) {
    const out = [
      ...paint('#6f6a5e'),
      ellipse(300, 185, 240, 110),
      ...paint(main),
      ellipse(300, 185, 210, 88),
    ];
    out.push(
      ...group([...paint('#e4752f'), polygon(starPoints(0, 0, 34, 13, 5))], { x: 230, y: 200 }),
    );
    out.push(...paint('#b3202a'), ellipse(380, 210, 26, 17));
    out.push(
      ...paint('none', { stroke: accent, width: 8 }),
      path('M 320,250 C 300,200 345,170 330,120'),
      path('M 345,250 C 335,215 370,185 360,150'),
    );
    out.push(
      ...paint('none', { stroke: '#ffffff', width: 3, strokeOpacity: 0.5 }),
      path('M 150,150 Q 220,120 300,130'),
    );
    return out;
  },
};

function runConvert(args, file) {
  execFileSync(
    CONVERT,
    [...args, '-strip', '-sampling-factor', '4:2:0', '-quality', '82', `jpg:${file}`],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
}

/**
 * Draws one tile: the article's motif over a pool backdrop. No text: the tile draws its own title,
 * and a crop of the picture must never show cut-off letters.
 */
export function drawTile(article, file) {
  const motif = MOTIFS[article.picture.motif];
  if (!motif) throw new Error(`Unknown motif ${article.picture.motif} for ${article.slug}`);
  const rand = seededRandom(article.slug);
  const { top, bottom } = article.picture;
  const palette = { floor: '#c9b98f', pebbleA: '#8d8373', pebbleB: '#a99c83', ...article.picture };
  // The drawing goes inline: the usual ImageMagick security policy refuses `-draw @file`.
  const mvg = [...backdrop(rand, palette), ...motif(palette, rand)].join('\n');
  runConvert(
    ['-size', `${TILE_WIDTH}x${TILE_HEIGHT}`, `gradient:${top}-${bottom}`, '-draw', mvg],
    file,
  );
}

const DIAGRAMS = {
  // Two high and two low waters over a day, the shape every tide table describes.
  tideCurve() {
    const w = 600;
    const h = 300;
    const mvg = [...paint('none', { stroke: '#9fb7ae', width: 1 })];
    for (let x = 60; x <= 560; x += 62.5) mvg.push(line(x, 30, x, 250));
    mvg.push(
      ...paint('none', { stroke: '#15473a', width: 2 }),
      line(60, 250, 560, 250),
      line(60, 30, 60, 250),
    );
    let d = '';
    for (let x = 60; x <= 560; x += 5) {
      const hours = ((x - 60) / 500) * 24.8;
      const y = 140 - 85 * Math.cos(((hours - 1.5) / 12.42) * 2 * Math.PI);
      d += `${d ? ' L' : 'M'} ${x},${r1(y)}`;
    }
    mvg.push(...paint('none', { stroke: '#0b6e8a', width: 5 }), path(d));
    return {
      size: [w, h],
      background: 'gradient:#f4fbf8-#dcefe8',
      mvg,
      text: [
        ['+72+36', 'HW'],
        ['+320+36', 'HW'],
        ['+192+232', 'LW'],
        ['+440+232', 'LW'],
        ['+52+262', '0 h'],
        ['+295+262', '12 h'],
        ['+530+262', '24 h'],
      ],
    };
  },
  // The four bands of a rocky shore from the splash zone down to the kelp.
  shoreZones() {
    const bands = [
      ['Splash zone', '#e9e3c6', '#5b5a4c'],
      ['Upper shore', '#c9bf85', '#4a4426'],
      ['Middle shore', '#9e8a48', '#ffffff'],
      ['Lower shore', '#6b4e26', '#ffffff'],
    ];
    const mvg = [];
    const text = [];
    bands.forEach(([label, colour, ink], i) => {
      const y = 20 + i * 70;
      mvg.push(
        ...paint(colour),
        polygon([
          [20 + i * 60, y],
          [580, y],
          [580, y + 70],
          [80 + i * 60, y + 70],
        ]),
      );
      text.push([`+${330}+${y + 22}`, label, ink]);
    });
    mvg.push(
      ...paint('#2f7f95', { opacity: 0.85 }),
      polygon([
        [260, 300],
        [580, 300],
        [580, 340],
        [240, 340],
      ]),
    );
    mvg.push(
      ...paint('none', { stroke: '#ffffff', width: 3 }),
      path(wavePath(300, 5, 60, 0, 260, 580)),
    );
    text.push(['+340+308', 'Low water (springs)', '#ffffff']);
    return { size: [600, 340], background: 'gradient:#d8ecf3-#bcdde8', mvg, text };
  },
  // A bucket with a clear window in its base, lowered into a pool.
  viewingBox() {
    const mvg = [...paint('#2f7f95', { opacity: 0.9 }), 'rectangle 0,230 600,360'];
    mvg.push(...paint('none', { stroke: '#ffffff', width: 3 }), path(wavePath(230, 5, 70, 0)));
    mvg.push(
      ...paint('#3d4a52'),
      polygon([
        [200, 60],
        [400, 60],
        [375, 270],
        [225, 270],
      ]),
    );
    mvg.push(...paint('#cfeef6', { opacity: 0.8 }), ellipse(300, 270, 75, 12));
    mvg.push(...paint('#5b6a73'), ellipse(300, 60, 100, 16));
    mvg.push(
      ...paint('none', { stroke: '#5b6a73', width: 7 }),
      path('M 210,62 C 225,-5 375,-5 390,62'),
    );
    mvg.push(
      ...paint('#e4752f'),
      ...group(['fill #e4752f', polygon(starPoints(0, 0, 26, 10, 5))], { x: 330, y: 325 }),
    );
    return {
      size: [600, 360],
      background: 'gradient:#eaf5f8-#cfe5ec',
      mvg,
      text: [
        ['+420+96', 'clear window', '#15473a'],
        ['+420+120', 'just under', '#15473a'],
        ['+420+144', 'the surface', '#15473a'],
      ],
    };
  },
};

/** Draws one of the named diagrams that articles place inside their pages. */
export function drawDiagram(name, file) {
  const make = DIAGRAMS[name];
  if (!make) throw new Error(`Unknown diagram ${name}`);
  const { size, background, mvg, text } = make();
  const textArgs = ['-font', FONT_BOLD, '-pointsize', '18', '-gravity', 'NorthWest'];
  for (const [offset, words, ink = '#15473a'] of text)
    textArgs.push('-fill', ink, '-annotate', offset, words);
  runConvert(
    ['-size', `${size[0]}x${size[1]}`, background, '-draw', mvg.join('\n'), ...textArgs],
    file,
  );
  return { width: size[0], height: size[1] };
}
