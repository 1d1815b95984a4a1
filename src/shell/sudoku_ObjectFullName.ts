/** Resource paths of the Sudoku puzzle banks; only the folder is used for loading. */
export const sudoku_ObjectFullName = {
  json_folder: "Json",
  json_sudoku_four: "Json/sudoku_four",
  json_sudoku_six: "Json/sudoku_six",
  json_sudoku_nine: "Json/sudoku_nine",
} as const;
