import { onProgramStart, RandomSource } from "../../engine";

/**
 * The draws of the cross-promotion buttons, apart from the games' own: a button on a screen never
 * changes which puzzle or tile a game draws next. A test can give it a fixed sequence.
 */
export const promotionRandom = new RandomSource();

onProgramStart(() => promotionRandom.reset());
