import { Artwork, LazyArtwork, pair } from './artwork';

type Point = readonly [number, number];

// A tapered brow on the left side: thick at the inner end, thin at the outer one.
function brow(outer: Point, bend: Point, inner: Point, thickness: number): string {
  const [ox, oy] = outer;
  const [bx, by] = bend;
  const [ix, iy] = inner;
  const t = thickness;
  return (
    `M ${ox} ${oy} Q ${bx} ${by} ${ix} ${iy} Q ${ix + 2.5} ${iy + t / 2} ${ix} ${iy + t} ` +
    `Q ${bx} ${by + t * 0.9} ${ox + 1} ${oy + t * 0.45} Q ${ox - 1.5} ${oy + t * 0.25} ${ox} ${oy} Z`
  );
}

const tinted = (d: string): Artwork => [{ d: pair(d), fill: 'base' }];

export const eyebrowsArt: LazyArtwork[] = [
  () => tinted(brow([101, 108], [113, 95], [130, 100], 6.5)), // natural arch
  () => tinted(brow([100, 104], [115, 98], [131, 101], 9)), // thick and straight
  () => tinted(brow([102, 105], [114, 90], [129, 97], 4.2)), // thin, raised
  () => tinted(brow([100, 99], [117, 100], [131, 106], 7.5)), // determined
  () => tinted(brow([101, 106], [118, 103], [130, 95], 6)), // soft, worried
];
