// Board shapes of the three banks. Every rule of the solver and the grader works on `units` and
// `peers`, so one code path serves 4x4 (2x2 boxes), 6x6 (2x3 boxes) and 9x9 (3x3 boxes).

export type BoardSize = 4 | 6 | 9;

export interface Geometry {
  readonly size: BoardSize;
  readonly boxRows: number;
  readonly boxCols: number;
  readonly cells: number;
  /** Every digit's bit set: (1 << size) - 1; digit d is bit d - 1. */
  readonly allDigits: number;
  readonly rowOf: Uint8Array;
  readonly colOf: Uint8Array;
  readonly boxOf: Uint8Array;
  /** Rows 0..size-1, then columns, then boxes; each lists its cells in board order. */
  readonly units: readonly Uint8Array[];
  readonly peers: readonly Uint8Array[];
  /** isPeer[a * cells + b]: a and b share a row, column or box (a cell is not its own peer). */
  readonly isPeer: Uint8Array;
}

const BOX_ROWS: Record<BoardSize, number> = { 4: 2, 6: 2, 9: 3 };

function build(size: BoardSize): Geometry {
  const boxRows = BOX_ROWS[size];
  const boxCols = size / boxRows;
  const cells = size * size;
  const rowOf = new Uint8Array(cells);
  const colOf = new Uint8Array(cells);
  const boxOf = new Uint8Array(cells);
  for (let i = 0; i < cells; i++) {
    rowOf[i] = Math.floor(i / size);
    colOf[i] = i % size;
    boxOf[i] = Math.floor(rowOf[i] / boxRows) * boxRows + Math.floor(colOf[i] / boxCols);
  }
  const unitOf = (key: Uint8Array) =>
    Array.from({ length: size }, (_, u) =>
      Uint8Array.from([...Array(cells).keys()].filter((i) => key[i] === u)),
    );
  const units = [...unitOf(rowOf), ...unitOf(colOf), ...unitOf(boxOf)];
  const isPeer = new Uint8Array(cells * cells);
  for (let a = 0; a < cells; a++) {
    for (let b = 0; b < cells; b++) {
      isPeer[a * cells + b] = Number(
        a !== b && (rowOf[a] === rowOf[b] || colOf[a] === colOf[b] || boxOf[a] === boxOf[b]),
      );
    }
  }
  const peers = Array.from({ length: cells }, (_, a) =>
    Uint8Array.from([...Array(cells).keys()].filter((b) => isPeer[a * cells + b])),
  );
  return {
    size,
    boxRows,
    boxCols,
    cells,
    allDigits: (1 << size) - 1,
    rowOf,
    colOf,
    boxOf,
    units,
    peers,
    isPeer,
  };
}

const cache = new Map<BoardSize, Geometry>();

export function geometryOf(size: BoardSize): Geometry {
  let geo = cache.get(size);
  if (!geo) {
    geo = build(size);
    cache.set(size, geo);
  }
  return geo;
}

/** Number of set bits of a digit mask (at most 9 bits). */
export const bitCount: Uint8Array = Uint8Array.from({ length: 512 }, (_, m) => {
  let n = 0;
  for (let v = m; v; v &= v - 1) n++;
  return n;
});

/** The digit (1-based) of the lowest set bit. */
export function lowestDigit(mask: number): number {
  return 32 - Math.clz32(mask & -mask);
}

export function parseGrid(text: string): Uint8Array {
  return Uint8Array.from(text, (ch) => ch.charCodeAt(0) - 48);
}

export function gridText(grid: Uint8Array): string {
  return String.fromCharCode(...Array.from(grid, (v) => v + 48));
}
