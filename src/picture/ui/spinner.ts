import type { Component, Node } from "../../engine";

const turning = new WeakMap<Node, () => void>();

/** Shows a loading panel and turns its spinner "缓冲" by 60° every 0.5 s until stopped. */
export function startSpinner(owner: Component, panel: Node | null): void {
  if (!panel) return;
  panel.active = true;
  if (turning.has(panel)) return;
  const spinner = panel.getChildByName("缓冲");
  const turn = () => {
    if (spinner) spinner.angle -= 60;
  };
  turning.set(panel, turn);
  owner.schedule(turn, 0.5);
}

export function stopSpinner(owner: Component, panel: Node | null): void {
  if (!panel) return;
  panel.active = false;
  const turn = turning.get(panel);
  if (turn) owner.unschedule(turn);
  turning.delete(panel);
}
