/*
 * Registers AddOne_GamePlay with a callback that hands the shared mergeScene builder this game's
 * screen component, colours and hint texts; the bare prefabs import runs for its side effects.
 */
import { registerScene } from "../../../engine";
import { AddOne_game } from "../screens/AddOne_game";
import "../../tileBoard/scenes/prefabs";
import { mergeScene } from "../../tileBoard/scenes/mergeScene";

registerScene("AddOne_GamePlay", () =>
  mergeScene({
    component: AddOne_game,
    logo: "AddOne",
    tagline: "点击加一 · 三连合成",
    background: ["#ffd88a", "#ff9f6e"],
    accent: "#ffb259",
    accentDark: "#d9643a",
    firstHint: "点我加1\n点一下方块，它的数字就加一",
    secondHint: "三个及以上相同数字相连就会合成\n每次点击消耗1点血，连锁合成会回血",
    homeText: "home",
  }),
);
