// The tutorial's built-in picture, an apple tree: solution rows (1 = filled) and every cell's colour.

export const TUTORIAL_SOLUTION = [
  [1, 1, 1, 1, 1],
  [1, 1, 1, 1, 0],
  [1, 1, 0, 1, 1],
  [1, 0, 1, 1, 1],
  [0, 0, 1, 0, 0],
];

export const TUTORIAL_COLORS = [
  ["#39960c", "#39960c", "#3b811a", "#39960c", "#308408"],
  ["#308408", "#8a6708", "#39960c", "#8a6708", "#ed5555"],
  ["#39960c", "#8a6708", "#ed5555", "#8a6708", "#39960c"],
  ["#308408", "#9dceff", "#8a6708", "#8a6708", "#3b811a"],
  ["#9dceff", "#9dceff", "#8a6708", "#9dceff", "#9dceff"],
];

export const TUTORIAL_ROW_CLUES = ["5", "4", "2 2", "1 3", "1"];
export const TUTORIAL_COLUMN_CLUES = ["4", "3", "2\n2", "4", "1\n2"];
export const TUTORIAL_NAME = "苹果树";

export const TUTORIAL_CELL = 169.2;
export const TUTORIAL_GAP = 3;

/** Height of the grid box (and the left clue box) while rows 0 to `row` are on show. */
export const tutorialBoxHeight = (row: number) =>
  Math.round((TUTORIAL_CELL * (row + 1) + TUTORIAL_GAP * row + 10) * 10) / 10;

/** Number of 0.016 s steps of a growth over `duration` seconds. */
export const growthSteps = (duration: number) => Math.ceil(duration / 0.016);
