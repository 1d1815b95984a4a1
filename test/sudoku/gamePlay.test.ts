import { describe, expect, it } from "vitest";
import { levelTypeEnum } from "../../src/shell/sudoku_Enum";
import { fixtureBank } from "./fixture";
import { enter, openGame, sudokuApp } from "./screen";

describe("smoke", () => {
  it("builds a 4x4 board", () => {
    const app = sudokuApp();
    const game = openGame(app, levelTypeEnum.sudoku_four, 0);
    expect(game.array_gridItem).toHaveLength(16);
    const bank = fixtureBank(4);
    const p = [...bank[0].question].indexOf("0");
    enter(app, game, p, Number(bank[0].answer[p]));
    expect(game.array_gridItem[p].isFilledAnswerRight()).toBe(true);
    console.log(app.logs.join("\n"));
  });
});
