/*
 * Compares the picture files on disk with the names the game's tiles and props need.
 */
import { readdirSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";

/**
 * The path is resolved against the working directory, so the tests have to run from the folder
 * that holds assets.
 */
const names = (folder: string) => readdirSync(resolve("assets", folder)).map((f) => f.replace(/\.png$/, ""));

describe("2048 picture folders", () => {
  it("number holds 0 and every tile value up to 131072", () => {
    // The exponents run from 1 to 17, giving 2 up to 131072.
    const values = [0, ...Array.from({ length: 17 }, (_, i) => 2 ** (i + 1))].map(String);
    expect(names("number")).toEqual(expect.arrayContaining(values));
  });

  it("prop holds a banner and an icon per prop, and the teaching buttons", () => {
    const props = ["back", "eliminate", "replace"].flatMap((p) => [`${p}_label`, `${p}_btn`]);
    // Unlike the number folder, extra files fail here: exactly eight names are allowed.
    expect(names("prop").sort()).toEqual([...props, "next", "start"].sort());
  });
});
