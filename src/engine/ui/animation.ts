import type { Action } from "../actions/action";
import { Component } from "../core/component";
import type { Node } from "../core/node";

/** A named animation: builds the action to run on the node. */
export type AnimationClip = (node: Node) => Action;

/** Named animations on a node; "finished" is emitted on the node when one ends by itself. */
export class Animation extends Component {
  clips: Record<string, AnimationClip> = {};
  defaultClip = "";
  playOnLoad = false;
  private running: Action | null = null;
  private runningName = "";

  onLoad(): void {
    if (this.playOnLoad && this.defaultClip) this.play(this.defaultClip);
  }

  play(name = this.defaultClip): boolean {
    const clip = this.clips[name];
    if (!clip) {
      console.error(`animation "${name}" not found on "${this.node.name}"`);
      return false;
    }
    this.stop();
    const action = clip(this.node);
    this.running = action;
    this.runningName = name;
    action.onEnd(() => {
      if (this.running !== action) return;
      this.running = null;
      this.node.emit("finished", name);
    });
    this.node.runAction(action);
    return true;
  }

  stop(): void {
    if (this.running) this.node.stopAction(this.running);
    this.running = null;
  }

  get isPlaying(): boolean {
    return this.running !== null;
  }

  get currentClip(): string {
    return this.running ? this.runningName : "";
  }
}
