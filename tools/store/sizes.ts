// The three grid sizes of the store and what each asks of its levels.

export interface SizeRule {
  size: number;
  /** Folder name under "Test/", also the file-name prefix, so that pictures of different sizes never share a cache file name. */
  label: string;
  /** Every level must be solvable line by line, without a guess. */
  lineSolvable: boolean;
  /** Side of one cell's block in the picture, in pixels. */
  cellPixels: number;
  /** Fewest levels the size must ship. */
  minLevels: number;
}

export const SIZE_RULES: readonly SizeRule[] = [
  { size: 5, label: "5x5", lineSolvable: true, cellPixels: 40, minLevels: 30 },
  { size: 10, label: "10x10", lineSolvable: true, cellPixels: 20, minLevels: 200 },
  { size: 15, label: "15x15", lineSolvable: false, cellPixels: 14, minLevels: 120 },
];

export function sizeRule(size: number): SizeRule | undefined {
  return SIZE_RULES.find((rule) => rule.size === size);
}

/** Filled shares that make a puzzle worth playing; outside them a drawing is a last resort. */
export const PREFERRED_FILL = { min: 0.35, max: 0.75 };
export const ACCEPTED_FILL = { min: 0.25, max: 0.85 };
