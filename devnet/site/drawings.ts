// The local site's pictures as SVG: token logos, news covers, avatars, flags, NFT thumbnails, store pictures,
// and the network switcher's two marks. Drawn in the app's soft-shadow palette; `drawPictures.ts` renders them.

/** One picture: where it is written (relative to the repository), its size in pixels and its SVG text
 *  (drawn in the coordinates of its own view box, scaled to that size). */
export interface Drawing {
  file: string
  width: number
  height: number
  svg: string
}

const NAVY = '#002241'
const YELLOW = '#FFCB05'
const TEAL = '#1BA39C'
const RED = '#EB2828'
const BLUE = '#1E8BC3'
const ORANGE = '#EB9532'
const PURPLE = '#A649D7'

/** The site's pictures live under this folder, in the layout of their addresses. */
export const SITE_FOLDER = 'devnet/site/pictures'

function svg(width: number, height: number, body: string, viewBox = `0 0 ${width} ${height}`): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`
}

// a raised soft-shadow disc: light from the top left, a dark shadow to the bottom right
function softDefs(id: string, from: string, to: string): string {
  return `<defs>
    <linearGradient id="${id}-g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>
    <filter id="${id}-s" x="-20%" y="-20%" width="140%" height="140%">
      <feDropShadow dx="3" dy="3" stdDeviation="3" flood-color="#000" flood-opacity="0.25"/>
      <feDropShadow dx="-2" dy="-2" stdDeviation="2" flood-color="#fff" flood-opacity="0.6"/>
    </filter></defs>`
}

function coin(id: string, from: string, to: string, mark: string): string {
  return svg(
    200,
    200,
    `${softDefs(id, from, to)}
    <circle cx="100" cy="100" r="84" fill="url(#${id}-g)" filter="url(#${id}-s)"/>
    <circle cx="100" cy="100" r="70" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="4"/>
    ${mark}`,
  )
}

const letter = (text: string, color = '#fff') =>
  `<text x="100" y="128" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="700" font-size="84" fill="${color}">${text}</text>`

// the app's mark: a navy bar across a yellow ring
const appMark = (cx: number, cy: number, r: number) =>
  `<circle cx="${cx}" cy="${cy}" r="${r * 0.82}" fill="none" stroke="${YELLOW}" stroke-width="${r * 0.16}"/>
   <rect x="${cx - r * 0.45}" y="${cy - r * 0.13}" width="${r * 0.9}" height="${r * 0.26}" rx="${r * 0.06}" fill="${NAVY}" transform="rotate(-45 ${cx} ${cy})"/>`

const bnbDiamonds = (cx: number, cy: number, s: number, fill: string) => {
  const d = (x: number, y: number, r: number) =>
    `<path d="M${cx + x * s} ${cy + (y - r) * s}l${r * s} ${r * s}-${r * s} ${r * s}-${r * s}-${r * s}z" fill="${fill}"/>`
  return d(0, 0, 14) + d(0, -30, 8) + d(0, 30, 8) + d(-30, 0, 8) + d(30, 0, 8)
}

function tokenLogos(): Drawing[] {
  const site = (name: string, body: string) => ({
    file: `${SITE_FOLDER}/logo/${name}.png`,
    width: 128,
    height: 128,
    svg: body,
  })
  return [
    site('rux', coin('rux', '#2BC4BC', '#126D69', letter('R'))),
    site('jex', coin('jex', '#3AA6E0', '#135A7E', letter('J'))),
    site('bnb', coin('bnb', '#FFD54F', '#F0A800', bnbDiamonds(100, 100, 1.7, '#fff'))),
    site('logo', coin('logo', '#F5F5F5', '#D6D6D6', appMark(100, 100, 62))),
  ]
}

// a cover: a gradient sky, soft hills and a motif; the card lays white text over it
function cover(id: string, sky: [string, string], hills: string, motif: string): string {
  return svg(
    780,
    300,
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${sky[0]}"/><stop offset="1" stop-color="${sky[1]}"/></linearGradient></defs>
    <rect width="780" height="300" fill="url(#${id})"/>
    ${motif}
    <path d="M0 230 C 120 180 220 250 360 215 S 600 170 780 220 V300 H0z" fill="${hills}" fill-opacity="0.55"/>
    <path d="M0 262 C 160 232 300 280 460 252 S 680 236 780 258 V300 H0z" fill="${hills}" fill-opacity="0.85"/>`,
  )
}

function newsCovers(): Drawing[] {
  const rings = [90, 70, 50]
    .map(
      (r, i) =>
        `<circle cx="620" cy="110" r="${r}" fill="none" stroke="${[TEAL, RED, ORANGE][i]}" stroke-width="14" stroke-linecap="round" stroke-dasharray="${(2 * Math.PI * r * (0.85 - i * 0.15)).toFixed(0)} 999" transform="rotate(-90 620 110)"/>`,
    )
    .join('')
  const slots = Array.from({ length: 9 }, (_, i) => {
    const x = 520 + (i % 3) * 62
    const y = 30 + Math.floor(i / 3) * 62
    const lit = i < 5
    return `<rect x="${x}" y="${y}" width="50" height="50" rx="12" fill="${lit ? YELLOW : '#fff'}" fill-opacity="${lit ? 0.9 : 0.25}"/>`
  }).join('')
  return [
    {
      file: `${SITE_FOLDER}/img/news/season.png`,
      width: 600,
      height: 231,
      svg: cover('season', ['#1BA39C', '#1E5A8C'], '#0E4F5C', rings),
    },
    {
      file: `${SITE_FOLDER}/img/news/dock.png`,
      width: 600,
      height: 231,
      svg: cover('dock', ['#2A3F7A', '#6A2C9A'], '#1A1F4A', slots),
    },
  ]
}

const AVATAR_COLOURS = [TEAL, RED, BLUE, ORANGE, PURPLE, '#43A047', '#D81B60', '#3949AB', '#00897B', NAVY]
const SKIN = ['#F1C9A5', '#C68642', '#8D5524', '#E0AC69', '#FFDBAC']
const HAIR = ['#2B1B10', '#5A3825', '#111111', '#B5651D', '#E6C35C']

function avatar(n: number): string {
  const bg = AVATAR_COLOURS[n - 1]
  const skin = SKIN[n % SKIN.length]
  const hair = HAIR[(n * 3) % HAIR.length]
  // three hair styles and, for some, a headband in the accent yellow: ten faces that tell apart
  const style = n % 3
  const cap = `<path d="M96 128 C 96 70 204 70 204 128 C 190 100 110 100 96 128z" fill="${hair}"/>`
  // long hair falls behind the face; the other two styles sit on top of the head only
  const hairBack =
    style === 1 ? `<path d="M94 150 C 84 62 216 62 206 150 L 214 226 L 86 226z" fill="${hair}"/>` : ''
  const hairFront = style === 2 ? `<circle cx="150" cy="86" r="26" fill="${hair}"/>${cap}` : cap
  const band = n % 2 === 0 ? `<rect x="98" y="112" width="104" height="10" rx="5" fill="${YELLOW}"/>` : ''
  return svg(
    300,
    300,
    `<defs><linearGradient id="a" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${bg}" stop-opacity="0.75"/><stop offset="1" stop-color="${bg}"/></linearGradient></defs>
    <rect width="300" height="300" fill="url(#a)"/>
    <circle cx="60" cy="60" r="90" fill="#fff" fill-opacity="0.12"/>
    ${hairBack}
    <path d="M40 300 C 50 220 100 200 150 200 S 250 220 260 300z" fill="#fff" fill-opacity="0.9"/>
    <path d="M124 196 h52 v20 c0 14 -52 14 -52 0z" fill="${skin}"/>
    <ellipse cx="150" cy="145" rx="52" ry="60" fill="${skin}"/>
    ${hairFront}${band}
    <circle cx="131" cy="150" r="5" fill="#222"/><circle cx="169" cy="150" r="5" fill="#222"/>
    <path d="M134 174 q16 12 32 0" fill="none" stroke="#7A3B2E" stroke-width="4" stroke-linecap="round"/>`,
  )
}

function avatars(): Drawing[] {
  return Array.from({ length: 10 }, (_, i) => ({
    file: `${SITE_FOLDER}/img/avatars/${i + 1}.png`,
    width: 180,
    height: 180,
    svg: avatar(i + 1),
  }))
}

// flags on a 60 × 40 field; the picture adds a rounded frame
const stripesH = (...colours: string[]) =>
  colours
    .map(
      (c, i) =>
        `<rect y="${(40 / colours.length) * i}" width="60" height="${40 / colours.length + 0.2}" fill="${c}"/>`,
    )
    .join('')
const stripesV = (...colours: string[]) =>
  colours
    .map(
      (c, i) =>
        `<rect x="${(60 / colours.length) * i}" width="${60 / colours.length + 0.2}" height="40" fill="${c}"/>`,
    )
    .join('')
const nordic = (field: string, cross: string, inner?: string) =>
  `<rect width="60" height="40" fill="${field}"/><rect x="18" width="10" height="40" fill="${cross}"/><rect y="15" width="60" height="10" fill="${cross}"/>` +
  (inner
    ? `<rect x="20.5" width="5" height="40" fill="${inner}"/><rect y="17.5" width="60" height="5" fill="${inner}"/>`
    : '')
const star = (cx: number, cy: number, r: number, fill: string, rotate = 0) => {
  const points = Array.from({ length: 10 }, (_, i) => {
    const a = (Math.PI / 5) * i - Math.PI / 2
    const rr = i % 2 === 0 ? r : r * 0.42
    return `${(cx + rr * Math.cos(a)).toFixed(2)},${(cy + rr * Math.sin(a)).toFixed(2)}`
  }).join(' ')
  return `<polygon points="${points}" fill="${fill}" transform="rotate(${rotate} ${cx} ${cy})"/>`
}

const FLAGS: Record<string, string> = {
  en: `<rect width="60" height="40" fill="#012169"/>
    <path d="M0 0L60 40M60 0L0 40" stroke="#fff" stroke-width="8"/>
    <path d="M0 0L60 40M60 0L0 40" stroke="#C8102E" stroke-width="3"/>
    <rect x="24" width="12" height="40" fill="#fff"/><rect y="14" width="60" height="12" fill="#fff"/>
    <rect x="26.5" width="7" height="40" fill="#C8102E"/><rect y="16.5" width="60" height="7" fill="#C8102E"/>`,
  fr: stripesV('#0055A4', '#FFFFFF', '#EF4135'),
  hi: `${stripesH('#FF9933', '#FFFFFF', '#138808')}<circle cx="30" cy="20" r="5" fill="none" stroke="#000080" stroke-width="1.2"/><circle cx="30" cy="20" r="1" fill="#000080"/>`,
  zh: `<rect width="60" height="40" fill="#DE2910"/>${star(10, 10, 6, '#FFDE00')}${star(20, 4, 2, '#FFDE00', 20)}${star(24, 8, 2, '#FFDE00', 40)}${star(24, 14, 2, '#FFDE00', 0)}${star(20, 18, 2, '#FFDE00', 20)}`,
  sv: nordic('#006AA7', '#FECC00'),
  no: nordic('#BA0C2F', '#FFFFFF', '#00205B'),
  da: nordic('#C8102E', '#FFFFFF'),
  fi: nordic('#FFFFFF', '#002F6C'),
  pt: `${stripesV('#006600', '#FF0000', '#FF0000')}<rect x="0" width="24" height="40" fill="#006600"/><circle cx="24" cy="20" r="8" fill="#FFCC00"/><circle cx="24" cy="20" r="5" fill="#FF0000"/><rect x="21.5" y="17" width="5" height="6" rx="1" fill="#fff"/>`,
  vi: `<rect width="60" height="40" fill="#DA251D"/>${star(30, 21, 11, '#FFFF00')}`,
  de: stripesH('#000000', '#DD0000', '#FFCE00'),
  nl: stripesH('#AE1C28', '#FFFFFF', '#21468B'),
  es: `${stripesH('#AA151B', '#F1BF00', '#F1BF00', '#AA151B')}<rect x="12" y="14" width="8" height="12" rx="2" fill="#AA151B" fill-opacity="0.8"/>`,
  ja: `<rect width="60" height="40" fill="#FFFFFF"/><circle cx="30" cy="20" r="12" fill="#BC002D"/>`,
  ar: `${stripesH('#00732F', '#FFFFFF', '#000000')}<rect width="15" height="40" fill="#FF0000"/>`,
  ru: stripesH('#FFFFFF', '#0039A6', '#D52B1E'),
  it: stripesV('#009246', '#FFFFFF', '#CE2B37'),
  ko: `<rect width="60" height="40" fill="#FFFFFF"/>
    <path d="M20 20a10 10 0 0 1 20 0z" fill="#CD2E3A"/><path d="M20 20a10 10 0 0 0 20 0z" fill="#0047A0"/>
    <circle cx="25" cy="20" r="5" fill="#CD2E3A"/><circle cx="35" cy="20" r="5" fill="#0047A0"/>
    <g stroke="#000" stroke-width="1.6"><path d="M8 9l6-5M9.5 11l6-5M11 13l6-5"/><path d="M43 35l6-5M44.5 37l6-5M46 39l6-5"/>
    <path d="M43 5l6 5M44.5 3l6 5M41.5 7l6 5"/><path d="M8 31l6 5M9.5 29l6 5M11 27l6 5"/></g>`,
  tr: `<rect width="60" height="40" fill="#E30A17"/><circle cx="23" cy="20" r="10" fill="#fff"/><circle cx="25.5" cy="20" r="8" fill="#E30A17"/>${star(37, 20, 5, '#fff', -18)}`,
  ro: stripesV('#002B7F', '#FCD116', '#CE1126'),
  mn: `${stripesV('#C4272F', '#015197', '#C4272F')}<g fill="#F9CF02"><circle cx="10" cy="10" r="3"/><rect x="6" y="15" width="8" height="2"/><rect x="6" y="19" width="8" height="8"/><rect x="6" y="29" width="8" height="2"/></g>`,
  fil: `${stripesH('#0038A8', '#CE1126')}<path d="M0 0L30 20L0 40z" fill="#FFFFFF"/><circle cx="10" cy="20" r="4" fill="#FCD116"/>${star(3, 5, 2, '#FCD116')}${star(3, 35, 2, '#FCD116')}${star(25, 20, 2, '#FCD116')}`,
  et: stripesH('#0072CE', '#000000', '#FFFFFF'),
  kk: `<rect width="60" height="40" fill="#00AFCA"/><circle cx="30" cy="17" r="7" fill="#FEC50C"/><path d="M16 26q14 8 28 0q-14 4-28 0z" fill="#FEC50C"/><rect x="4" y="4" width="3" height="32" fill="#FEC50C" fill-opacity="0.9"/>`,
}

function flags(): Drawing[] {
  return Object.entries(FLAGS).map(([code, field]) => ({
    file: `${SITE_FOLDER}/img/icons/flags/${code}.png`,
    width: 90,
    height: 60,
    svg: svg(
      90,
      60,
      `<defs><clipPath id="c"><rect x="1" y="1" width="58" height="38" rx="5"/></clipPath></defs>
      <g clip-path="url(#c)">${field}</g>
      <rect x="1" y="1" width="58" height="38" rx="5" fill="none" stroke="#000" stroke-opacity="0.18" stroke-width="1"/>`,
      '0 0 60 40',
    ),
  }))
}

// a miner: a round watch face on its band, one colour and one face mark per model digit
const MODEL_COLOURS = ['#607D8B', TEAL, RED, PURPLE, BLUE, ORANGE, '#43A047', '#D81B60', '#3949AB', '#8D6E63']

function miner(colour: string, face: string, size = 256): string {
  return svg(
    size,
    size,
    `${softDefs('m', '#F7F7F7', '#DCDCDC')}
    <defs><linearGradient id="f" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}" stop-opacity="0.8"/><stop offset="1" stop-color="${colour}"/></linearGradient></defs>
    <rect x="16" y="16" width="224" height="224" rx="40" fill="url(#m-g)" filter="url(#m-s)"/>
    <rect x="98" y="30" width="60" height="196" rx="18" fill="${NAVY}" fill-opacity="0.85"/>
    <circle cx="128" cy="128" r="66" fill="url(#f)" stroke="#fff" stroke-width="8"/>
    <circle cx="128" cy="128" r="50" fill="none" stroke="#fff" stroke-opacity="0.4" stroke-width="3"/>
    ${face}`,
    '0 0 256 256',
  )
}

const FACES = [
  `<path d="M128 94v34l22 16" stroke="#fff" stroke-width="9" stroke-linecap="round" fill="none"/>`,
  `<path d="M108 150l20-48 20 48" stroke="#fff" stroke-width="9" stroke-linejoin="round" fill="none"/>`,
  `<rect x="104" y="104" width="48" height="48" rx="8" fill="#fff"/>`,
  `<circle cx="128" cy="128" r="22" fill="#fff"/>`,
  `<path d="M128 100l26 46h-52z" fill="#fff"/>`,
  bnbDiamonds(128, 128, 0.9, '#fff'),
  `<path d="M106 128h44M128 106v44" stroke="#fff" stroke-width="10" stroke-linecap="round"/>`,
  `<path d="M110 112q18 -18 36 0t0 32q-18 18 -36 0" stroke="#fff" stroke-width="9" fill="none" stroke-linecap="round"/>`,
  `<path d="M104 140l16-24 16 16 16-28" stroke="#fff" stroke-width="9" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  `<path d="M128 102c14 14 14 38 0 52c-14-14-14-38 0-52z" fill="#fff"/>`,
]

function thumbs(): Drawing[] {
  return MODEL_COLOURS.map((colour, digit) => ({
    file: `${SITE_FOLDER}/scenes/thumbs/${digit}.png`,
    width: 160,
    height: 160,
    svg: miner(colour, FACES[digit]!), // one face per model colour
  }))
}

function storePictures(): Drawing[] {
  const car = svg(
    400,
    260,
    `${softDefs('c', '#F7F7F7', '#DCDCDC')}
    <rect x="12" y="12" width="376" height="236" rx="36" fill="url(#c-g)" filter="url(#c-s)"/>
    <path d="M70 170 l20-50 q8-18 30-18 h150 q20 0 32 18 l28 50z" fill="${BLUE}"/>
    <path d="M120 118 h64 v40 h-84z M196 118 h66 l22 40 h-88z" fill="#fff" fill-opacity="0.7"/>
    <rect x="56" y="160" width="288" height="36" rx="14" fill="${BLUE}"/>
    <circle cx="120" cy="198" r="24" fill="${NAVY}"/><circle cx="120" cy="198" r="10" fill="#ccc"/>
    <circle cx="284" cy="198" r="24" fill="${NAVY}"/><circle cx="284" cy="198" r="10" fill="#ccc"/>
    <rect x="326" y="168" width="16" height="10" rx="4" fill="${YELLOW}"/>`,
  )
  return [
    { file: `${SITE_FOLDER}/img/masks/main.png`, width: 160, height: 160, svg: miner(TEAL, FACES[0]!) },
    { file: `${SITE_FOLDER}/img/car_nft.png`, width: 300, height: 195, svg: car },
  ]
}

// the network switcher's marks, bundled with the app: round, to sit on the indicator
function networkMarks(): Drawing[] {
  const kai = svg(
    96,
    96,
    `<circle cx="48" cy="48" r="46" fill="#000"/>
    <circle cx="48" cy="48" r="34" fill="none" stroke="#fff" stroke-width="6"/>
    <path d="M38 30v36M60 30L40 48l20 18" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
  )
  const bsc = svg(
    96,
    96,
    `<circle cx="48" cy="48" r="46" fill="#F0B90B"/>${bnbDiamonds(48, 48, 1.1, '#fff')}`,
  )
  return [
    { file: 'public/assets/images/bsc.png', width: 96, height: 96, svg: bsc },
    { file: 'public/assets/images/kaichain.png', width: 96, height: 96, svg: kai },
  ]
}

/** Every picture, in the order they are drawn. */
export function allDrawings(): Drawing[] {
  return [
    ...tokenLogos(),
    ...newsCovers(),
    ...avatars(),
    ...flags(),
    ...thumbs(),
    ...storePictures(),
    ...networkMarks(),
  ]
}
