// The Sudoku screens' colours, chosen so that selection, related cells, equal numbers and errors
// are told apart at a glance (blue, pale blue, amber, red).
export const palette = {
  page: ["#eef2fb", "#dfe6f7"] as [string, string],
  ink: "#243047",
  inkSoft: "#6b7894",
  accent: "#4a6cf7",
  accentDark: "#3553d6",
  /** Background of a calendar day button. */
  dayButton: "#26325a",
  gold: "#f5b700",
  boardFrame: "#34466e",
  boxLines: "#c3cce0",
  cell: {
    default: "#ffffff",
    selected: "#9fbcff",
    gridRelated: "#e3eafb",
    valueRelated: "#ffe08a",
    error: "#ffc9cc",
  },
  digit: {
    default: "#243047",
    filled: "#2f63e0",
    notes: "#7a869f",
    error: "#d7263d",
  },
  card: "#ffffff",
  dim: "#10172a",
};
