import { describe, expect, it } from "vitest";
import { Picture, programStart } from "../../../src/engine";
import { color } from "../../../src/merge/shared/color";
import { colorIndex, TILE_COLORS } from "../../../src/merge/shared/colorTables";
import { emitter } from "../../../src/merge/shared/emitter";
import { emitterMgr } from "../../../src/merge/shared/emitterMgr";
import { PictureCollection } from "../../../src/merge/shared/pictureCollection";
import { spriteMgr } from "../../../src/merge/shared/spriteMgr";

describe("emitterMgr", () => {
  it("keeps the first emitter under a name until it is removed", () => {
    programStart();
    const mgr = emitterMgr.getInstance();
    const first = new emitter();
    const second = new emitter();
    mgr.addEmitter("gameEmitter", first);
    mgr.addEmitter("gameEmitter", second);
    expect(mgr.getEmitter("gameEmitter")).toBe(first);
    mgr.removeEmitter("gameEmitter");
    expect(mgr.getEmitter("gameEmitter")).toBeUndefined();
    mgr.addEmitter("gameEmitter", second);
    expect(emitterMgr.getInstance().getEmitter("gameEmitter")).toBe(second);
  });

  it("starts empty at program start", () => {
    emitterMgr.getInstance().addEmitter("changeClear", new emitter());
    programStart();
    expect(emitterMgr.getInstance().getEmitter("changeClear")).toBeUndefined();
  });
});

describe("spriteMgr and picture collections", () => {
  it("lets the first registration win and finds pictures by name", () => {
    programStart();
    const mgr = spriteMgr.getInstance();
    const two = new Picture("2", 10, 10);
    mgr.addSpriteFrame("number", new PictureCollection([two, new Picture("2", 5, 5)]));
    mgr.addSpriteFrame("number", new PictureCollection([]));
    const pics = mgr.getSpriteFrame<PictureCollection>("number");
    expect(pics?.get("2")).toBe(two);
    expect(pics?.get("3")).toBeUndefined();
  });

  it("registers the colour tables of the first color component only", () => {
    programStart();
    const a = new color();
    a.onLoad();
    const b = new color();
    b.color_group = Array(10).fill("#000000");
    b.onLoad();
    expect(spriteMgr.getInstance().getSpriteFrame("color")).toBe(TILE_COLORS);
    expect(spriteMgr.getInstance().getSpriteFrame<readonly string[]>("line")).toHaveLength(10);
  });

  it.each([
    [10, 0],
    [20, 0],
    [30, 0],
    [13, 3],
    [7, 7],
  ])("value %i takes colour index %i", (value, index) => {
    expect(colorIndex(value)).toBe(index);
  });
});
