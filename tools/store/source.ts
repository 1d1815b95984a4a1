// What the pipeline reads: picture sources, each giving one or more candidate drawings of a
// picture on one grid size, best first.

export type Rgb = readonly [number, number, number];

export interface Drawing {
  /** How this candidate was made (threshold, frame), for the build report. */
  note: string;
  /** Rows and columns of the drawn grid; the pipeline refuses a drawing that is not its source's size. */
  rows: number;
  cols: number;
  /** 1 filled, 0 blank, row by row. */
  map: number[];
  /** Colour of each cell of the picture. */
  colours: Rgb[];
  /**
   * 1 where the finished picture shows the picture's colour, filled or not (an eye left blank in
   * the puzzle is still drawn); the filled cells when absent. Every other cell shows the background.
   */
  picture?: number[];
}

export interface PictureSource {
  /** Names the source in messages, such as `pixel "heart"` or `emoji 1f34e`. */
  origin: string;
  /** Stable file-name stem, unique within a size. */
  key: string;
  /** Short Chinese name shown to the player, unique within a size. */
  name: string;
  /** Grid size the level is built for. */
  size: number;
  /** Licence of the picture: our own drawing, or the open licence of the set it comes from. */
  licence: string;
  /** Background of the blank cells; chosen from the picture's colours when absent. */
  background?: Rgb;
  /** Candidate drawings, best first. */
  drawings(): Drawing[];
}

/** Licences the store may ship pictures under (each set's attribution is kept in store/NOTICE). */
export const ALLOWED_LICENCES: readonly string[] = [
  "own work",
  "CC-BY-4.0",
  "CC-BY-3.0",
  "CC-BY-SA-4.0",
  "MIT",
];

/** A source the pipeline refuses to build from: the message names the source. */
export class SourceError extends Error {
  constructor(source: Pick<PictureSource, "origin" | "name">, problem: string) {
    super(`source ${source.origin} (${source.name}): ${problem}`);
    this.name = "SourceError";
  }
}
