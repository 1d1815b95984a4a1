// The three grid sizes of the store and what each asks of its levels.

export interface SizeRule {
  size: number;
  /** Folder name under "Test/", also the file-name prefix, so that pictures of different sizes never share a cache file name. */
  label: string;
  /** Side of one cell's block in the picture, in pixels. */
  cellPixels: number;
  /** Fewest levels the size must ship, and most it keeps (the store stays small). */
  minLevels: number;
  maxLevels: number;
  /** Share of all the size's lines whose clue holds two numbers or more, at least. */
  minMultiShare: number;
  /** Share of a level's lines that may be completely filled, at most. */
  maxFullShare: number;
  /**
   * The catalog lists the levels from the easiest to the hardest by the solver's figure, so that
   * its first half are the easier levels (the 10x10 size serves two difficulties); the other
   * sizes keep their sources' order, so their ids stay put when sources are added.
   */
  easiestFirst: boolean;
}

// Every level of every size is solvable line by line, without a guess (and so has one solution).
export const SIZE_RULES: readonly SizeRule[] = [
  {
    size: 5,
    label: "5x5",
    cellPixels: 40,
    minLevels: 60,
    maxLevels: 100,
    minMultiShare: 0,
    maxFullShare: 1,
    easiestFirst: false,
  },
  {
    size: 10,
    label: "10x10",
    cellPixels: 20,
    minLevels: 400,
    maxLevels: 440,
    minMultiShare: 0.4,
    maxFullShare: 1,
    easiestFirst: true,
  },
  {
    size: 15,
    label: "15x15",
    cellPixels: 14,
    minLevels: 300,
    maxLevels: 330,
    minMultiShare: 0.55,
    maxFullShare: 0.2,
    easiestFirst: false,
  },
];

export function sizeRule(size: number): SizeRule | undefined {
  return SIZE_RULES.find((rule) => rule.size === size);
}

/** Filled shares that make a puzzle worth playing. */
export const ACCEPTED_FILL = { min: 0.25, max: 0.85 };
