// The 2048 tile colour scale: warm creams and oranges for the small values, then a walk round the
// colour wheel (gold, lime, green, teal, blue, violet, pink) so that neighbouring values never look
// alike, ending in near-black for the largest tiles. Each entry: top and bottom of the gradient.
export const TILE_SCALE = {
  0: ["#e9dcc9", "#e2d3bd"],
  2: ["#fdf6e8", "#f5e7cc"],
  4: ["#fde6bd", "#f7d197"],
  8: ["#ffc47a", "#ffa64d"],
  16: ["#ffa36b", "#ff8248"],
  32: ["#ff8a72", "#f4624c"],
  64: ["#ff6464", "#e03e44"],
  128: ["#ffe486", "#f4c23e"],
  256: ["#dcf08a", "#b3d448"],
  512: ["#8fe6aa", "#45c375"],
  1024: ["#6fdbe3", "#2bb0c2"],
  2048: ["#84b6ff", "#467ff0"],
  4096: ["#a59cff", "#6c5ff0"],
  8192: ["#cc92ff", "#9a55e6"],
  16384: ["#f392dc", "#cf55b4"],
  32768: ["#ff86ab", "#e4457b"],
  65536: ["#747c9e", "#454b6b"],
  131072: ["#43475f", "#1c1f30"],
};
