/*
 * Table-driven checks of small shell helpers: mapping an enumeration value back to its member
 * name, deciding from a stored string whether sound is on, and reading build settings from a query
 * string. Each case passes literals straight to the helper, so the cases share no state and can
 * run in any order.
 */
import { describe, expect, it } from "vitest";
import { parseBuildSettings } from "../../src/shell/buildSettings";
import { isStoredAudioOn } from "../../src/shell/Sudoku_AudioManager";
import {
  audioEnum,
  channelEnum,
  enumName,
  levelDifficultyEnum,
  levelTypeEnum,
  revokeEnum,
} from "../../src/shell/sudoku_Enum";

describe("enumerations map values back to member names", () => {
  it.each([
    [levelTypeEnum, 999, "sudoku_nine"],
    [levelTypeEnum, 444, "sudoku_four"],
    [levelDifficultyEnum, 3, "expert"],
    [audioEnum, 2, "wrong"],
    [channelEnum, 6, "huaweiApk"],
    [revokeEnum, 2, ""],
  ] as const)("%#: value %i gives %s", (e, value, name) => {
    // `e` is a union of several enumerations here, and the cast gets it past the parameter type of
    // `enumName`.
    expect(enumName(e as never, value)).toBe(name);
  });
});

describe("stored sound switch", () => {
  it.each([
    [null, true],
    ["", true],
    ["on", true],
    ["off", false],
    ["ON", false],
    ["1", false],
  ])("%j counts as on: %s", (value, on) => {
    // Nothing stored counts as on, and the match is case-sensitive: "ON" is off.
    expect(isStoredAudioOn(value)).toBe(on);
  });
});

describe("build settings from the page address", () => {
  it("reads channel by name or number and the ads flag, and ignores what it does not know", () => {
    expect(parseBuildSettings("?channel=tt&ads=0")).toMatchObject({ channel: channelEnum.tt, hasAds: false });
    expect(parseBuildSettings("?channel=6")).toMatchObject({ channel: channelEnum.huaweiApk, hasAds: true });
    expect(parseBuildSettings("?channel=nowhere&ads=yes")).toMatchObject({
      channel: channelEnum.wx,
      hasAds: true,
    });
    // The address cannot move the picture base; a `store` parameter leaves it at /store/.
    expect(parseBuildSettings("?store=http://elsewhere/").pictureStoreBase).toBe("/store/");
  });
});
