// Draws the vector assets of the main screen, the home tab and its guide: each drawing is written as
// its file (assets/svg/*.svg) and as the component that renders it (app/assets_gen/svg/*.tsx).
// Run: node scripts/draw_home_svgs.mjs
import { writeFileSync } from 'node:fs';

import * as prettier from 'prettier';

/**
 * The palette is written into the generated files as literal hex values, so a change here shows
 * only after the script has run again.
 */
const teal = '#0E6C8B';
const blue = '#178CAF';
const orange = '#ED640E';
const grey = '#B2B2B2';
const white = '#FFFFFF';
const navy = '#083C4D';
const guideBlue = '#D9EEF5';

// An element: [tag, attributes, children?]. `keep: true` keeps its colours when the icon is painted in one colour.
const stroke = (d, color, width = 2, extra = {}) => [
  'path',
  { d, stroke: color, 'stroke-width': width, 'stroke-linecap': 'round', 'stroke-linejoin': 'round', ...extra },
];
/**
 * A path painted as an area, with no outline. As in stroke, extra is spread last, so it can add
 * attributes such as keep or override the ones before it.
 */
const fill = (d, color, extra = {}) => ['path', { d, fill: color, ...extra }];

/**
 * Builds a face from its outline, its eyes and its mouth, in that paint order. The measures are
 * given for a 36-unit box and multiplied by k: size 36 gives c = 18 and k = 1, size 32 gives c =
 * 16 and k of about 0.889. An eyes value other than the three handled below draws a face without
 * eyes.
 */
const face = (mouth, eyes = 'dots', size = 36) => {
  const c = size / 2;
  const k = size / 36;
  // The circle has no fill of its own and stays hollow through the fill="none" on the svg root. At
  // size 36 its radius is 16, and half the 2.4 stroke brings the outer edge to 17.2, inside the
  // box's 18.
  const els = [['circle', { cx: c, cy: c, r: c - 2 * k, stroke: orange, 'stroke-width': 2.4 * k }]];
  if (eyes === 'dots') {
    els.push(['circle', { cx: c - 6 * k, cy: c - 4 * k, r: 2.1 * k, fill: orange }]);
    els.push(['circle', { cx: c + 6 * k, cy: c - 4 * k, r: 2.1 * k, fill: orange }]);
  } else if (eyes === 'happy') {
    // Each eye is an arc that bulges upwards, since a negative y in SVG points up. It starts and
    // ends at the same height, 3 * k above the centre.
    els.push(stroke(`M${c - 9 * k} ${c - 3 * k}q3 ${-4 * k} ${6 * k} 0`, orange, 2.2 * k));
    els.push(stroke(`M${c + 3 * k} ${c - 3 * k}q3 ${-4 * k} ${6 * k} 0`, orange, 2.2 * k));
  } else if (eyes === 'sad') {
    // The brows mirror each other around the centre. At size 36 the left one runs from (9, 12) to
    // (14, 14) and the right one from (27, 12) to (22, 14).
    els.push(stroke(`M${c - 9 * k} ${c - 6 * k}l${5 * k} ${2 * k}`, orange, 2.2 * k));
    els.push(stroke(`M${c + 9 * k} ${c - 6 * k}l${-5 * k} ${2 * k}`, orange, 2.2 * k));
    // These eyes sit 3 * k lower than the plain dots and are slightly smaller, which makes room
    // for the brows above them.
    els.push(['circle', { cx: c - 6 * k, cy: c - 1 * k, r: 1.9 * k, fill: orange }]);
    els.push(['circle', { cx: c + 6 * k, cy: c - 1 * k, r: 1.9 * k, fill: orange }]);
  }
  // The caller's mouth function returns path data from the centre and the scale, so the same mouth
  // can be drawn at another size. The long decimals this produces, such as 8.888888888888889, are
  // shortened later by tidy.
  els.push(stroke(mouth(c, k), orange, 2.4 * k));
  return els;
};

/**
 * The bar shared by the three check drawings, which differ only in the background and the box. The
 * box is a list of elements in the bar's own 112 × 34 coordinates. The ones passed in span x 84 to
 * 98, between the label and the information mark, whose circle begins at x = 101.
 */
const checkBar = (background, box) => [
  ['rect', { x: 0, y: 0, width: 112, height: 34, rx: 6, fill: background }],
  [
    'text',
    { x: 6, y: 20.5, fill: white, 'font-size': 8.5, 'font-weight': 'bold', 'font-family': 'sans-serif' },
    '投与したらチェック',
  ],
  ...box,
  ['circle', { cx: 105, cy: 17, r: 4, stroke: white, 'stroke-width': 1.1 }],
  ['path', { d: 'M105 15.4v3.8', stroke: white, 'stroke-width': 1.1, 'stroke-linecap': 'round' }],
  ['circle', { cx: 105, cy: 13.8, r: 0.7, fill: white }],
];

/**
 * The key names the SVG file, and both the component's name and its file name are derived from it,
 * so renaming a key writes new files and leaves the old ones in place. Elements are painted in
 * list order, later ones on top. Only the presence of color matters: it gives the component a
 * color prop, while the colours drawn come from the elements. The doc text lands inside a block
 * comment, so it must not contain that comment's closing mark.
 */
const drawings = {
  'icon-32-naviIcon_home': {
    size: [32, 32],
    color: white,
    doc: 'A house: the home tab.',
    els: [
      stroke('M4.5 15L16 5.5 27.5 15', white, 2.4),
      stroke('M8 12.5V26.5h16V12.5', white, 2.4),
      stroke('M13.5 26.5v-7h5v7', white, 2.4),
    ],
  },
  'icon-32-naviIcon_daily': {
    size: [32, 32],
    color: white,
    doc: 'A notebook with a pencil: the daily record tab.',
    els: [
      ['rect', { x: 6.5, y: 4.5, width: 16, height: 23, rx: 2, stroke: white, 'stroke-width': 2.2 }],
      stroke('M10.5 10.5h8M10.5 15h8M10.5 19.5h5', white, 2),
      stroke('M20 25.5l7-7 2.5 2.5-7 7H20z', white, 2),
    ],
  },
  'icon-32-naviIcon_medisene': {
    size: [32, 32],
    color: white,
    doc: 'A capsule and a tablet: the medication record tab.',
    els: [
      stroke('M6.6 18.4l8.8-8.8a5 5 0 0 1 7.1 7.1l-8.8 8.8a5 5 0 0 1-7.1-7.1z', white, 2.2),
      stroke('M11 14l7 7', white, 2.2),
      ['circle', { cx: 24.5, cy: 8, r: 3.5, stroke: white, 'stroke-width': 2 }],
    ],
  },
  'icon-32-naviIcon_medicalData': {
    size: [32, 32],
    color: white,
    doc: 'A clipboard with a pulse line: the hospital-visit values tab.',
    els: [
      ['rect', { x: 7, y: 6.5, width: 18, height: 21, rx: 2, stroke: white, 'stroke-width': 2.2 }],
      stroke('M12.5 6.5V4.5h7v2', white, 2.2),
      stroke('M10 18h3l2-4 3 7 2-3h2', white, 2),
    ],
  },
  'icon-32-naviIcon_report': {
    size: [32, 32],
    color: white,
    doc: 'A bar chart: the treatment report tab.',
    els: [stroke('M5.5 26.5h21', white, 2.2), stroke('M9.5 22.5v-6M16 22.5V9.5M22.5 22.5v-9', white, 3.2)],
  },
  'icon-32-naviIcon_book': {
    size: [32, 32],
    color: white,
    doc: 'An open book: the useful-information tab.',
    els: [
      stroke('M16 9.5c-3-2-7-2.5-11-2v17c4-.5 8 0 11 2 3-2 7-2.5 11-2v-17c-4-.5-8 0-11 2z', white, 2.2),
      stroke('M16 9.5v17', white, 2.2),
    ],
  },
  'icon-20-bellOff': {
    size: [20, 20],
    color: white,
    doc: 'The message bell, nothing unread.',
    els: [stroke('M5 14.5V9a5 5 0 0 1 10 0v5.5l1.5 1.5h-13z', white, 1.8), stroke('M8 17.5a2 2 0 0 0 4 0', white, 1.8)],
  },
  'icon-20-bellOn': {
    size: [20, 20],
    color: white,
    doc: 'The message bell with the unread mark.',
    els: [
      stroke('M5 14.5V9a5 5 0 0 1 10 0v5.5l1.5 1.5h-13z', white, 1.8),
      stroke('M8 17.5a2 2 0 0 0 4 0', white, 1.8),
      ['circle', { cx: 15.5, cy: 4.5, r: 3.5, fill: orange, stroke: white, 'stroke-width': 1.2, keep: true }],
    ],
  },
  'icon-20-menu': {
    size: [20, 20],
    color: white,
    doc: 'Three lines: the menu.',
    els: [stroke('M3 5h14M3 10h14M3 15h14', white, 2)],
  },
  'icon-16-chart': {
    size: [16, 16],
    color: white,
    doc: 'A small bar chart: the PDF report link.',
    els: [stroke('M2.5 13.5h11', white, 1.6), stroke('M4.5 11V8M8 11V4M11.5 11V6.5', white, 2)],
  },
  'icon-32-remove': {
    size: [32, 32],
    color: teal,
    doc: 'A round minus button.',
    els: [['circle', { cx: 16, cy: 16, r: 14.5, fill: white, stroke: teal, 'stroke-width': 2 }], stroke('M10 16h12', teal, 2.6)],
  },
  'icon-32-add': {
    size: [32, 32],
    color: teal,
    doc: 'A round plus button.',
    els: [['circle', { cx: 16, cy: 16, r: 14.5, fill: teal }], stroke('M10 16h12M16 10v12', white, 2.6, { keep: true })],
  },
  'icon-32-arrowRight': {
    size: [32, 32],
    color: teal,
    doc: 'A right arrow in a circle.',
    els: [['circle', { cx: 16, cy: 16, r: 11, stroke: teal, 'stroke-width': 2 }], stroke('M14 11l5 5-5 5', teal, 2.2)],
  },
  'icon-faceScale1-32x32_base': {
    size: [32, 32],
    color: orange,
    doc: 'The best condition: a broad smile.',
    els: face((c, k) => `M${c - 8 * k} ${c + 3 * k}q${8 * k} ${9 * k} ${16 * k} 0z`, 'happy', 32),
  },
  'icon-faceScale2-36x36_base': {
    size: [36, 36],
    color: orange,
    doc: 'A very good condition: a smile.',
    els: face((c, k) => `M${c - 7 * k} ${c + 4 * k}q${7 * k} ${7 * k} ${14 * k} 0`),
  },
  'icon-faceScale3-36x36_base': {
    size: [36, 36],
    color: orange,
    doc: 'A good condition: a slight smile.',
    els: face((c, k) => `M${c - 6 * k} ${c + 6 * k}q${6 * k} ${3 * k} ${12 * k} 0`),
  },
  'icon-faceScale4-36x36_base': {
    size: [36, 36],
    color: orange,
    doc: 'A fair condition: a straight mouth.',
    els: face((c, k) => `M${c - 6 * k} ${c + 7 * k}h${12 * k}`),
  },
  'icon-faceScale5-36x36_base': {
    size: [36, 36],
    color: orange,
    doc: 'A poor condition: a frown.',
    els: face((c, k) => `M${c - 6 * k} ${c + 9 * k}q${6 * k} ${-5 * k} ${12 * k} 0`),
  },
  'icon-faceScale6-36x36_base': {
    size: [36, 36],
    color: orange,
    doc: 'A very poor condition: a deep frown under sad brows.',
    els: face((c, k) => `M${c - 7 * k} ${c + 10 * k}q${7 * k} ${-8 * k} ${14 * k} 0`, 'sad'),
  },
  'icon-20-edit': {
    size: [20, 20],
    color: teal,
    doc: 'A pencil: this area can be edited.',
    els: [stroke('M4 16l1-4 8.5-8.5 3 3L8 15z', teal, 1.7), stroke('M11.5 5.5l3 3', teal, 1.7), stroke('M4 16h12', teal, 1.4)],
  },
  'icon-16-information': {
    size: [16, 16],
    color: white,
    doc: 'An "i" in a circle: more information.',
    els: [
      ['circle', { cx: 8, cy: 8, r: 6.6, stroke: white, 'stroke-width': 1.5 }],
      stroke('M8 7.2v4', white, 1.6),
      ['circle', { cx: 8, cy: 4.9, r: 1, fill: white }],
    ],
  },
  'icon-16-listDot': {
    size: [16, 16],
    color: orange,
    doc: 'A bullet.',
    els: [['circle', { cx: 8, cy: 8, r: 3, fill: orange }]],
  },
  'icon-16-goal': {
    size: [16, 16],
    color: white,
    doc: 'A flag: the effort goals.',
    els: [stroke('M3.5 14.5v-12', white, 1.6), fill('M4 2.5h8.5l-2 3 2 3H4z', white)],
  },
  'icon-32-memo': {
    size: [32, 32],
    color: white,
    doc: 'A memo pad: the consultation memo.',
    els: [
      stroke('M7 4.5h14l4.5 4.5v18.5H7z', white, 2.2),
      stroke('M21 4.5v4.5h4.5', white, 2),
      stroke('M11 14h10M11 18.5h10M11 23h6', white, 2),
    ],
  },
  'img-onbo-CheckGray': {
    size: [112, 34],
    doc: 'The check bar before it can be ticked: grey, box disabled.',
    els: checkBar(grey, [
      ['rect', { x: 84, y: 10, width: 14, height: 14, rx: 3.5, fill: '#DDDDDD', stroke: '#C8C8C8', 'stroke-width': 1.2 }],
    ]),
  },
  'img-onbo-CheckBlue': {
    size: [112, 34],
    doc: 'The check bar within seven days of the date: blue, an empty box.',
    els: checkBar(blue, [
      ['rect', { x: 84, y: 10, width: 14, height: 14, rx: 3.5, fill: white, stroke: '#DADADA', 'stroke-width': 1.2 }],
    ]),
  },
  'img-onbo-CheckOrange': {
    size: [112, 34],
    doc: 'The check bar once the date has passed unticked: orange, the orange mark.',
    els: checkBar(orange, [
      ['rect', { x: 84, y: 10, width: 14, height: 14, rx: 3.5, fill: '#FDEFE6', stroke: white, 'stroke-width': 1.6 }],
    ]),
  },
  'img-startGuide-triangleTop': {
    size: [21, 18],
    doc: 'The guide arrow pointing up to its window.',
    els: [fill('M10.5 0L21 18H0z', guideBlue)],
  },
  'img-startGuide-triangleBottom': {
    size: [21, 18],
    doc: 'The guide arrow pointing down to its window.',
    els: [fill('M0 0h21L10.5 18z', guideBlue)],
  },
  'img-startGuide-banner': {
    size: [343, 277],
    doc: "The guide's opening banner: what the tour shows, and where to tap.",
    els: [
      ['rect', { x: 0, y: 0, width: 343, height: 277, rx: 20, fill: white }],
      ['path', { d: 'M0 20a20 20 0 0 1 20-20h303a20 20 0 0 1 20 20v52H0z', fill: teal }],
      [
        'text',
        {
          x: 171.5,
          y: 45,
          fill: white,
          'font-size': 20,
          'font-weight': 'bold',
          'text-anchor': 'middle',
          'font-family': 'sans-serif',
        },
        'Velノートの使い方',
      ],
      ['circle', { cx: 86, cy: 130, r: 34, fill: '#E7F3F7' }],
      ['rect', { x: 68, y: 104, width: 36, height: 50, rx: 5, fill: white, stroke: teal, 'stroke-width': 2.5 }],
      ['path', { d: 'M76 118h20M76 128h20M76 138h12', stroke: blue, 'stroke-width': 2.5, 'stroke-linecap': 'round' }],
      ['circle', { cx: 100, cy: 150, r: 9, fill: orange }],
      ['path', { d: 'M96 150l3 3 5-6', stroke: white, 'stroke-width': 2, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }],
      [
        'text',
        { x: 142, y: 118, fill: navy, 'font-size': 15, 'font-weight': 'bold', 'font-family': 'sans-serif' },
        'ホーム画面の',
      ],
      [
        'text',
        { x: 142, y: 140, fill: navy, 'font-size': 15, 'font-weight': 'bold', 'font-family': 'sans-serif' },
        '使い方をご紹介します',
      ],
      [
        'text',
        { x: 142, y: 162, fill: orange, 'font-size': 12, 'font-weight': 'bold', 'font-family': 'sans-serif' },
        '3つのポイントでかんたん',
      ],
      ['rect', { x: 71.5, y: 204, width: 200, height: 44, rx: 22, fill: orange }],
      [
        'text',
        {
          x: 171.5,
          y: 231,
          fill: white,
          'font-size': 15,
          'font-weight': 'bold',
          'text-anchor': 'middle',
          'font-family': 'sans-serif',
        },
        'タップしてはじめる',
      ],
    ],
  },
};

// ---- writers ----

const componentName = (file) =>
  file
    .replace(/^icon-/, 'icon-')
    .split(/[-_]/)
    .filter(Boolean)
    .map((part) => part[0].toUpperCase() + part.slice(1))
    .join('')
    .replace(/x(\d)/g, 'X$1');

/**
 * Turns a key into a snake case file name: icon-32-naviIcon_medicalData becomes
 * icon_32_navi_icon_medical_data. The underscore between a small and a capital letter has to go in
 * before lowercasing, which would erase the boundary.
 */
const fileStem = (file) =>
  file
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .replace(/[-]/g, '_')
    .toLowerCase();

/**
 * The react-native-svg component for each SVG tag used in the drawings. A drawing with a new tag
 * needs an entry here, or its component name comes out as undefined. Text is called SvgText
 * through the import alias written below.
 */
const tagOf = { path: 'Path', circle: 'Circle', rect: 'Rect', text: 'SvgText' };
/**
 * The only attributes that a component's color prop can replace.
 */
const colorAttrs = new Set(['fill', 'stroke']);
/**
 * Turns SVG attribute names into prop names, for example stroke-linecap into strokeLinecap.
 */
const camel = (name) => name.replace(/-([a-z])/g, (_m, c) => c.toUpperCase());
/**
 * The ampersand must be replaced first. In the other order, < would become &lt; and then &amp;lt;.
 */
const escapeXml = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/**
 * Rounds the decimals in path data to two places, so 8.888888888888889 becomes 8.89. The outer
 * Number drops trailing zeros, turning 2.50 into 2.5, and whole numbers do not match the pattern.
 */
const tidy = (d) => d.replace(/-?\d+\.\d+/g, (m) => String(Number(Number(m).toFixed(2))));
/**
 * Returns a new element instead of changing the table's own. Only path data is rounded here;
 * numbers such as cx or r pass through as they are. For a shape the third item is undefined, which
 * both writers read as having no text.
 */
const tidied = ([tag, attrs, text]) => [tag, attrs.d ? { ...attrs, d: tidy(attrs.d) } : attrs, text];

/**
 * Writes one element for the .svg file. The keep flag is left out because it is an instruction to
 * the component writer and not an SVG attribute.
 */
function svgElement([tag, attrs, text]) {
  // Object.entries keeps the order in which the attributes were written, so repeated runs give the
  // same output.
  const parts = Object.entries(attrs)
    .filter(([k]) => k !== 'keep')
    .map(([k, v]) => `${k}="${v}"`)
    .join(' ');
  // Only the text content is escaped. Attribute values go in as they stand, so they must not
  // contain a double quote.
  return text === undefined ? `<${tag} ${parts}/>` : `<${tag} ${parts}>${escapeXml(text)}</${tag}>`;
}

/**
 * Writes the same element as JSX. With recolor false, nothing in the result refers to color, which
 * matches the signature chosen for such drawings.
 */
function tsxElement([tag, attrs, text], recolor) {
  const props = Object.entries(attrs)
    .filter(([k]) => k !== 'keep')
    .map(([k, v]) => {
      const name = k === 'text-anchor' ? 'textAnchor' : camel(k);
      // The color prop wins when given, and the drawn colour is the fallback. Elements marked keep
      // skip this: the unread mark on icon-20-bellOn stays orange while the bell around it
      // changes. A value of none also stays, so an unpainted area is not filled.
      if (colorAttrs.has(k) && recolor && !attrs.keep && v !== 'none') return `${name}={color ?? '${v}'}`;
      // Numbers become JSX expressions rounded to three places, so a stroke width of 2.1333… is
      // written as {2.133}. Strings, among them the path data, stay quoted.
      return typeof v === 'number' ? `${name}={${Number(v.toFixed(3))}}` : `${name}="${v}"`;
    })
    .join(' ');
  const Tag = tagOf[tag];
  // JSX drops the line breaks and indentation around the text, so the label gains no spaces. The
  // text is not escaped here, so it must hold no braces or angle brackets.
  return text === undefined ? `<${Tag} ${props} />` : `<${Tag} ${props}>\n        ${text}\n      </${Tag}>`;
}

// Drawings are handled one after another, the SVG first and the component second. Both target
// folders must exist, since writeFileSync does not create them, and an error stops the run with
// the earlier drawings already rewritten.
for (const [file, { size, els: raw, doc, color }] of Object.entries(drawings)) {
  // Rounding once, before either writer runs, gives the SVG and the component the same path data.
  const els = raw.map(tidied);
  const [width, height] = size;
  // The root's fill="none" is what keeps stroked shapes hollow, because SVG fills shapes with
  // black by default.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" fill="none">${els.map(svgElement).join('')}</svg>\n`;
  writeFileSync(`assets/svg/${file}.svg`, svg);

  const recolor = color !== undefined;
  // Each component is imported once however often the drawing uses it, and sorting keeps the
  // import line independent of the element order.
  const tags = [...new Set(els.map(([tag]) => tagOf[tag]))].sort();
  // SvgText is not an export of react-native-svg, so it is taken out here and added back as an
  // alias of Text. A check bar ends up importing Circle, Path, Rect, Text as SvgText.
  const imports = tags.filter((t) => t !== 'SvgText').map((t) => t);
  if (tags.includes('SvgText')) imports.push('Text as SvgText');
  // For example, icon-faceScale1-32x32_base becomes IconFaceScale132X32Base: the parts are joined
  // with capitals, then an x before a digit is raised.
  const name = componentName(file);
  // A drawing without color gets no color parameter, as its body would never use it. The default
  // width and height are the drawn size, and since the viewBox stays fixed, other values scale the
  // picture.
  const params = recolor
    ? `{ color, width = ${width}, height = ${height}, testID }`
    : `{ width = ${width}, height = ${height}, testID }`;
  const tsx = `import React from 'react';
import Svg, { ${imports.join(', ')} } from 'react-native-svg';

import type { SvgIconProps } from '../svg_icon_props';

/** ${doc} */
export function ${name}(${params}: SvgIconProps) {
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 ${width} ${height}" fill="none">
      ${els.map((e) => tsxElement(e, recolor)).join('\n      ')}
    </Svg>
  );
}
`;
  // Laid out as the hand-written files are, so that the layout check passes on what this writes.
  const target = `app/assets_gen/svg/${fileStem(file)}.tsx`;
  // Looks up the Prettier settings that apply to the target's path. The result is null when there
  // are none, which the spread below accepts.
  const options = await prettier.resolveConfig(target);
  // The filepath lets Prettier choose its parser from the .tsx ending. Formatting finishes before
  // the write begins, so a syntax error in the generated code throws and leaves the previous
  // component file untouched.
  writeFileSync(target, await prettier.format(tsx, { ...options, filepath: target }));
  // Printed once both files are written, so the last name shown is the last drawing completed.
  console.log(`${file}: ${name} in ${fileStem(file)}.tsx`);
}
