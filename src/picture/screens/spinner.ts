import type { Component, Label, Node } from "../../engine";
import { LOADING_TEXT, NO_ANSWER_TEXT } from "../scenes/theme";

/** After this long without an answer the panel says so (the loads go on being retried). */
const NO_ANSWER_AFTER = 5;
const TURN_EVERY = 0.5;

const turning = new WeakMap<Node, () => void>();

const setText = (panel: Node, text: string) => {
  const label = panel.getChildByName("label")?.getComponent<Label>("Label");
  if (label) label.string = text;
};

/**
 * Shows a loading panel and turns its spinner "缓冲" by 60° every 0.5 s until stopped; after a few
 * seconds its text tells the player the network is not answering.
 */
export function startSpinner(owner: Component, panel: Node | null): void {
  if (!panel) return;
  panel.active = true;
  if (turning.has(panel)) return;
  setText(panel, LOADING_TEXT);
  const spinner = panel.getChildByName("缓冲");
  let waited = 0;
  const turn = () => {
    if (spinner) spinner.angle -= 60;
    waited += TURN_EVERY;
    if (waited >= NO_ANSWER_AFTER && waited - TURN_EVERY < NO_ANSWER_AFTER) setText(panel, NO_ANSWER_TEXT);
  };
  turning.set(panel, turn);
  owner.schedule(turn, TURN_EVERY);
}

export function stopSpinner(owner: Component, panel: Node | null): void {
  if (!panel) return;
  panel.active = false;
  const turn = turning.get(panel);
  if (turn) owner.unschedule(turn);
  turning.delete(panel);
}
