import "./prefabs";
import { box, CANVAS_BOX, comp, node, ref, registerScene } from "../../../engine";
import { board, propHints, tapBar, topBar } from "./board";
import { gameOverLayer } from "./gameOver";
import { pickPanel, playMenu, propPopUp, teachPages } from "./panels";
import { C } from "./theme";

/** The 2048 screen, drawn for a phone held upright. */
registerScene("2048_GamePlay", () => [
  node(
    C,
    {
      ...CANVAS_BOX,
      components: [
        comp("2048_GamePlay", {
          mapSize: 4,
          mapContent: ref(`${C}/maps/map_four/mapContent`),
          tempBgContent: ref(`${C}/maps/tempBg`),
          actionNodeContent: ref(`${C}/maps/map_four/actionNodeContent`),
          showScoreNode: ref(`${C}/showScoreNode`),
          HigestScoreNode: ref(`${C}/HigestScoreNode`),
          tapBar_Node: ref(`${C}/tapBar_Node`),
          panel_useProps: ref(`${C}/panel_useProps`),
          popNode_useProp: ref(`${C}/popNode_useProp`),
          popNode_play: ref(`${C}/popNode_play`),
          pageView_teach: ref(`${C}/pageView_teach`, "PageView"),
          last_Node: ref(`${C}/pageView_teach/last_Node`),
          next_Node: ref(`${C}/pageView_teach/next_Node`),
          tempBg: ref(`${C}/maps/tempBg`),
          map_four: ref(`${C}/maps/map_four`),
          gameOverNode: ref(`${C}/gameOverNode`),
          prop: ref(`${C}/prop`),
          voice_toggle: ref(`${C}/voice_toggle`, "Toggle"),
        }),
      ],
    },
    [
      box("bg", { width: 1080, height: 1920, gradient: ["#fff4e4", "#f3d7b4"] }),
      box("glow", {
        x: 380,
        y: 760,
        width: 560,
        height: 560,
        shape: "circle",
        color: "#ffffff",
        opacity: 60,
      }),
      ...topBar(),
      board(),
      teachPages(),
      tapBar(),
      pickPanel(),
      propHints(),
      gameOverLayer(),
      playMenu(),
      propPopUp(),
    ],
  ),
]);
