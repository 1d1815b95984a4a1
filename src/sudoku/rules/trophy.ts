/** The month's trophy picture: lit ("3亮") when every day of the month was won, dark ("3暗") otherwise. */
export function trophyPictureName(month: number, days: number, isWon: (day: number) => boolean): string {
  for (let d = 1; d <= days; d++) if (!isWon(d)) return `${month}暗`;
  return `${month}亮`;
}
