// Board shapes by level type (444, 666, 999). No engine code here: these are the game's rules.

export interface BoardGeometry {
  /** Columns = rows = digits. */
  size: number;
  boxesAcross: number;
  boxesDown: number;
  /** Cells of one box, across and down. */
  boxColumns: number;
  boxRows: number;
  /** Name of the board node in the scene. */
  mapName: "map_four" | "map_six" | "map_nine";
}

const GEOMETRIES: Record<number, BoardGeometry> = {
  444: { size: 4, boxesAcross: 2, boxesDown: 2, boxColumns: 2, boxRows: 2, mapName: "map_four" },
  666: { size: 6, boxesAcross: 2, boxesDown: 3, boxColumns: 3, boxRows: 2, mapName: "map_six" },
  999: { size: 9, boxesAcross: 3, boxesDown: 3, boxColumns: 3, boxRows: 3, mapName: "map_nine" },
};

export function boardGeometry(levelType: number | undefined): BoardGeometry | null {
  return (levelType !== undefined && GEOMETRIES[levelType]) || null;
}

/** Box number of the cell at row r, column c, counted row by row over the boxes. */
export function boxIndexOf(g: BoardGeometry, r: number, c: number): number {
  return Math.floor(r / (g.size / g.boxesDown)) * g.boxesAcross + Math.floor(c / (g.size / g.boxesAcross));
}

export interface CellPlace {
  gridIndex: number;
  boxIndex: number;
  column: number;
  row: number;
}

/** Every cell of the board in position order (row by row from the top left). */
export function cellPlaces(g: BoardGeometry): CellPlace[] {
  const out: CellPlace[] = [];
  for (let r = 0; r < g.size; r++)
    for (let c = 0; c < g.size; c++)
      out.push({ gridIndex: r * g.size + c, boxIndex: boxIndexOf(g, r, c), column: c, row: r });
  return out;
}
