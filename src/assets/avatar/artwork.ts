// Avatar artwork as plain data: every drawing is a list of paths on the 280 × 280 frame, so the same
// drawing can be painted at any size and in any colour of its part's palette.

/**
 * What a shape is painted with: the part's colour (`base`), tones derived from it (`shade`, a darker
 * one for shadows; `deep`, darker still; `light`, for highlights), or a fixed colour text.
 */
export type Paint = 'base' | 'shade' | 'deep' | 'light' | `#${string}`;

export interface Shape {
  d: string;
  fill?: Paint;
  stroke?: Paint;
  strokeWidth?: number;
  opacity?: number;
  /** 'evenodd' lets a shape keep holes, such as the face inside a hairdo. */
  fillRule?: 'evenodd';
}

export type Artwork = readonly Shape[];

/**
 * A drawing built when first asked for: building every drawing's paths at load was most of the
 * cost of loading the avatar editor, which shows few of them at once.
 */
export type LazyArtwork = () => Artwork;

export const FRAME_SIZE = 280;

const round = (value: number) => Number(value.toFixed(2));

export function circle(cx: number, cy: number, r: number): string {
  return ellipse(cx, cy, r, r);
}

export function ellipse(cx: number, cy: number, rx: number, ry: number): string {
  return (
    `M ${round(cx - rx)} ${cy} A ${rx} ${ry} 0 1 0 ${round(cx + rx)} ${cy} ` +
    `A ${rx} ${ry} 0 1 0 ${round(cx - rx)} ${cy} Z`
  );
}

export function roundedRect(x: number, y: number, w: number, h: number, r: number): string {
  return (
    `M ${x + r} ${y} L ${x + w - r} ${y} Q ${x + w} ${y} ${x + w} ${y + r} ` +
    `L ${x + w} ${y + h - r} Q ${x + w} ${y + h} ${x + w - r} ${y + h} ` +
    `L ${x + r} ${y + h} Q ${x} ${y + h} ${x} ${y + h - r} L ${x} ${y + r} Q ${x} ${y} ${x + r} ${y} Z`
  );
}

type Point = [number, number];

// Path segments after their start point, in absolute coordinates.
type Segment =
  | { kind: 'L'; to: Point }
  | { kind: 'C'; c1: Point; c2: Point; to: Point }
  | { kind: 'Q'; c: Point; to: Point }
  | {
      kind: 'A';
      rx: number;
      ry: number;
      rotation: number;
      large: number;
      sweep: number;
      to: Point;
    };

interface Subpath {
  start: Point;
  segments: Segment[];
  closed: boolean;
}

const ARG_COUNT: Record<string, number> = { M: 2, L: 2, H: 1, V: 1, C: 6, Q: 4, A: 7, Z: 0 };

// Reads the absolute commands the artwork uses (M L H V C Q A Z).
function parsePath(d: string): Subpath[] {
  const tokens = d.match(/[A-Za-z]|-?\d*\.?\d+(?:e-?\d+)?/g) ?? [];
  const subpaths: Subpath[] = [];
  let current: Subpath | null = null;
  let at: Point = [0, 0];
  let i = 0;
  while (i < tokens.length) {
    const command = tokens[i++];
    const count = ARG_COUNT[command];
    if (count === undefined) {
      throw new Error(`unsupported path command ${command}`);
    }
    if (command === 'Z') {
      if (current) current.closed = true;
      continue;
    }
    do {
      const n = tokens.slice(i, i + count).map(Number);
      i += count;
      if (command === 'M' && (!current || current.segments.length > 0 || current.closed)) {
        current = { start: [n[0], n[1]], segments: [], closed: false };
        subpaths.push(current);
        at = [n[0], n[1]];
        continue;
      }
      if (!current) {
        throw new Error('path must start with M');
      }
      let segment: Segment;
      if (command === 'M' || command === 'L') segment = { kind: 'L', to: [n[0], n[1]] };
      else if (command === 'H') segment = { kind: 'L', to: [n[0], at[1]] };
      else if (command === 'V') segment = { kind: 'L', to: [at[0], n[0]] };
      else if (command === 'C')
        segment = { kind: 'C', c1: [n[0], n[1]], c2: [n[2], n[3]], to: [n[4], n[5]] };
      else if (command === 'Q') segment = { kind: 'Q', c: [n[0], n[1]], to: [n[2], n[3]] };
      else
        segment = {
          kind: 'A',
          rx: n[0],
          ry: n[1],
          rotation: n[2],
          large: n[3],
          sweep: n[4],
          to: [n[5], n[6]],
        };
      current.segments.push(segment);
      at = segment.to;
    } while (i < tokens.length && !/[A-Za-z]/.test(tokens[i]));
  }
  return subpaths;
}

const pt = ([x, y]: Point) => `${round(x)} ${round(y)}`;

function writePath(subpaths: Subpath[]): string {
  return subpaths
    .map(({ start, segments, closed }) => {
      const body = segments.map((s) => {
        switch (s.kind) {
          case 'L':
            return `L ${pt(s.to)}`;
          case 'C':
            return `C ${pt(s.c1)} ${pt(s.c2)} ${pt(s.to)}`;
          case 'Q':
            return `Q ${pt(s.c)} ${pt(s.to)}`;
          case 'A':
            return `A ${s.rx} ${s.ry} ${s.rotation} ${s.large} ${s.sweep} ${pt(s.to)}`;
        }
      });
      return [`M ${pt(start)}`, ...body, ...(closed ? ['Z'] : [])].join(' ');
    })
    .join(' ');
}

function mirrorSubpath({ start, segments, closed }: Subpath): Subpath {
  const flip = ([x, y]: Point): Point => [FRAME_SIZE - x, y];
  return {
    start: flip(start),
    closed,
    segments: segments.map((s) => {
      switch (s.kind) {
        case 'L':
          return { kind: 'L', to: flip(s.to) };
        case 'C':
          return { kind: 'C', c1: flip(s.c1), c2: flip(s.c2), to: flip(s.to) };
        case 'Q':
          return { kind: 'Q', c: flip(s.c), to: flip(s.to) };
        case 'A':
          return { ...s, rotation: -s.rotation, sweep: 1 - s.sweep, to: flip(s.to) };
      }
    }),
  };
}

// The same outline walked the other way round, which flips its winding.
function reverseSubpath({ start, segments, closed }: Subpath): Subpath {
  const points = [start, ...segments.map((s) => s.to)];
  const reversed: Segment[] = segments
    .map((s, i): Segment => {
      const from = points[i];
      switch (s.kind) {
        case 'L':
          return { kind: 'L', to: from };
        case 'C':
          return { kind: 'C', c1: s.c2, c2: s.c1, to: from };
        case 'Q':
          return { kind: 'Q', c: s.c, to: from };
        case 'A':
          return { ...s, sweep: 1 - s.sweep, to: from };
      }
    })
    .reverse();
  return { start: points[points.length - 1], segments: reversed, closed };
}

/** The path mirrored at the frame's vertical centre line (absolute commands only). */
export function mirrorX(d: string): string {
  return writePath(parsePath(d).map(mirrorSubpath));
}

/**
 * A path drawn on the left half together with its mirror image on the right. The mirror image is
 * walked backwards so both halves wind the same way and their overlap stays filled.
 */
export function pair(d: string): string {
  return `${d} ${writePath(parsePath(d).map((sub) => reverseSubpath(mirrorSubpath(sub))))}`;
}
