// Metro resolves only literal require() paths, so every bundled picture and GIF is
// listed here once; pages look items up by number and never build file names.

/** Greeting pictures; picture number n (1..75) is entry n - 1, asset "assets/n.jpg". */
const pictures: readonly number[] = [
  require('../../assets/1.jpg'),
  require('../../assets/2.jpg'),
  require('../../assets/3.jpg'),
  require('../../assets/4.jpg'),
  require('../../assets/5.jpg'),
  require('../../assets/6.jpg'),
  require('../../assets/7.jpg'),
  require('../../assets/8.jpg'),
  require('../../assets/9.jpg'),
  require('../../assets/10.jpg'),
  require('../../assets/11.jpg'),
  require('../../assets/12.jpg'),
  require('../../assets/13.jpg'),
  require('../../assets/14.jpg'),
  require('../../assets/15.jpg'),
  require('../../assets/16.jpg'),
  require('../../assets/17.jpg'),
  require('../../assets/18.jpg'),
  require('../../assets/19.jpg'),
  require('../../assets/20.jpg'),
  require('../../assets/21.jpg'),
  require('../../assets/22.jpg'),
  require('../../assets/23.jpg'),
  require('../../assets/24.jpg'),
  require('../../assets/25.jpg'),
  require('../../assets/26.jpg'),
  require('../../assets/27.jpg'),
  require('../../assets/28.jpg'),
  require('../../assets/29.jpg'),
  require('../../assets/30.jpg'),
  require('../../assets/31.jpg'),
  require('../../assets/32.jpg'),
  require('../../assets/33.jpg'),
  require('../../assets/34.jpg'),
  require('../../assets/35.jpg'),
  require('../../assets/36.jpg'),
  require('../../assets/37.jpg'),
  require('../../assets/38.jpg'),
  require('../../assets/39.jpg'),
  require('../../assets/40.jpg'),
  require('../../assets/41.jpg'),
  require('../../assets/42.jpg'),
  require('../../assets/43.jpg'),
  require('../../assets/44.jpg'),
  require('../../assets/45.jpg'),
  require('../../assets/46.jpg'),
  require('../../assets/47.jpg'),
  require('../../assets/48.jpg'),
  require('../../assets/49.jpg'),
  require('../../assets/50.jpg'),
  require('../../assets/51.jpg'),
  require('../../assets/52.jpg'),
  require('../../assets/53.jpg'),
  require('../../assets/54.jpg'),
  require('../../assets/55.jpg'),
  require('../../assets/56.jpg'),
  require('../../assets/57.jpg'),
  require('../../assets/58.jpg'),
  require('../../assets/59.jpg'),
  require('../../assets/60.jpg'),
  require('../../assets/61.jpg'),
  require('../../assets/62.jpg'),
  require('../../assets/63.jpg'),
  require('../../assets/64.jpg'),
  require('../../assets/65.jpg'),
  require('../../assets/66.jpg'),
  require('../../assets/67.jpg'),
  require('../../assets/68.jpg'),
  require('../../assets/69.jpg'),
  require('../../assets/70.jpg'),
  require('../../assets/71.jpg'),
  require('../../assets/72.jpg'),
  require('../../assets/73.jpg'),
  require('../../assets/74.jpg'),
  require('../../assets/75.jpg'),
];

/** Animated GIFs; GIF number n (1..15) is entry n - 1, asset "assets/gif/n.gif". */
const gifs: readonly number[] = [
  require('../../assets/gif/1.gif'),
  require('../../assets/gif/2.gif'),
  require('../../assets/gif/3.gif'),
  require('../../assets/gif/4.gif'),
  require('../../assets/gif/5.gif'),
  require('../../assets/gif/6.gif'),
  require('../../assets/gif/7.gif'),
  require('../../assets/gif/8.gif'),
  require('../../assets/gif/9.gif'),
  require('../../assets/gif/10.gif'),
  require('../../assets/gif/11.gif'),
  require('../../assets/gif/12.gif'),
  require('../../assets/gif/13.gif'),
  require('../../assets/gif/14.gif'),
  require('../../assets/gif/15.gif'),
];

export const PICTURE_COUNT = 75;
export const GIF_COUNT = 15;

/** The asset of picture number n (position + 1). */
export function pictureAsset(n: number): number {
  const asset = pictures[n - 1];
  if (asset === undefined) throw new RangeError(`No picture number ${n}`);
  return asset;
}

/** The asset of GIF number n (position + 1). */
export function gifAsset(n: number): number {
  const asset = gifs[n - 1];
  if (asset === undefined) throw new RangeError(`No GIF number ${n}`);
  return asset;
}
