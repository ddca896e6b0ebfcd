/** The generated table of this app's six galleries: routes, cover and picture stamps, numbers. */

export const dashboardRoute = '/dashboard_1618593550_07ab5e6548';
export const aboutRoute = '/about';

/** Every stamp of this app is this prefix followed by six digits. */
const stampPrefix = '1619482';

export interface GalleryEntry {
  /** 1 to 6. */
  readonly n: number;
  readonly route: string;
  /** The six trailing digits of the cover picture's stamp. */
  readonly coverStamp: string;
  /** Picture numbers in list order (highest first). */
  readonly numbers: readonly number[];
  /** The six trailing digits of each picture's stamp, in list order. */
  readonly stamps: readonly string[];
}

function countDown(from: number, to: number): number[] {
  const numbers: number[] = [];
  for (let k = from; k >= to; k--) numbers.push(k);
  return numbers;
}

function stamps(text: string): string[] {
  return text.split(/,\s*/);
}

export const galleryTable: readonly GalleryEntry[] = [
  {
    n: 1,
    route: '/photogallery_1618594202_06f7e341c9',
    coverStamp: '310878',
    numbers: [31, 30, 29, 28, 27, 26, 25, 23, 22, 21, 5, 4, 3, 2, 1],
    stamps: stamps(
      '309675, 309481, 309324, 309187, 309055, 308911, 308803, 308621, 308535, 308438, 308302, 308173, 308027, 307850, 307738',
    ),
  },
  {
    n: 2,
    route: '/photogallery_1618594307_ad35f8dc79',
    coverStamp: '321851',
    numbers: countDown(46, 32),
    stamps: stamps(
      '321194, 321049, 320872, 320644, 320514, 320362, 320184, 320076, 319957, 319819, 319667, 319593, 319471, 319288, 319153',
    ),
  },
  {
    n: 3,
    route: '/photogallery_1618594306_3ae3056348',
    coverStamp: '331692',
    numbers: countDown(61, 47),
    stamps: stamps(
      '331232, 331117, 331014, 330866, 330736, 330634, 330514, 330423, 330335, 330238, 330115, 329986, 329841, 329668, 329488',
    ),
  },
  {
    n: 4,
    route: '/photogallery_1618594305_65556c1566',
    coverStamp: '341704',
    numbers: countDown(76, 62),
    stamps: stamps(
      '340932, 340760, 340579, 340472, 340287, 340111, 339956, 339870, 339736, 339618, 339471, 339346, 339257, 339105, 338954',
    ),
  },
  {
    n: 5,
    route: '/photogallery_1618594304_b3c7035ae5',
    coverStamp: '350631',
    numbers: countDown(91, 77),
    stamps: stamps(
      '350331, 350209, 350049, 349969, 349864, 349757, 349647, 349512, 349370, 349187, 349089, 348948, 348783, 348681, 348580',
    ),
  },
  {
    n: 6,
    route: '/photogallery_1618594303_945019c9d0',
    coverStamp: '360218',
    numbers: countDown(106, 92),
    stamps: stamps(
      '359214, 359122, 358988, 358802, 358627, 358534, 358395, 358241, 358137, 358028, 357862, 357727, 357598, 357446, 357295',
    ),
  },
];

/** "downloaded_assets/<route without '/'>/file_<stamp>.jpg" */
export function assetPath(route: string, stampDigits: string): string {
  return `downloaded_assets/${route.slice(1)}/file_${stampPrefix}${stampDigits}.jpg`;
}

export function galleryTitle(n: number): string {
  return `Gallery  ${n}`;
}

export function pictureTitle(k: number): string {
  return `Image (${k})`;
}

/** Every picture asset path of the app: each gallery's pictures in list order, then its cover. */
export function allAssetPaths(): string[] {
  return galleryTable.flatMap((gallery) => [
    ...gallery.stamps.map((stamp) => assetPath(gallery.route, stamp)),
    assetPath(gallery.route, gallery.coverStamp),
  ]);
}
