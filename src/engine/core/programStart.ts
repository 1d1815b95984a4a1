import { actionManager } from "../actions/manager";
import { appEvents } from "../input/appEvents";
import { touchDispatcher } from "../input/dispatcher";
import { keyboard } from "../input/keyboard";
import { resetTextMeasure } from "../render/text";
import { clock } from "../sys/clock";
import { frameDemand } from "../sys/frameDemand";
import { mainThread } from "../sys/mainThread";
import { platform } from "../sys/platform";
import { random } from "../sys/random";
import { requestTimeout } from "../sys/requestTimeout";
import { Toggle } from "../ui/toggle";
import { engine } from "./engine";
import { lifecycle } from "./lifecycle";
import { scheduler } from "./scheduler";

const hooks: Array<() => void> = [];

/** Modules that hold process-wide state register their reset here. */
export function onProgramStart(reset: () => void): void {
  hooks.push(reset);
}

/** Puts every process-wide record back to its state at the start of a run (tests start here). */
export function programStart(): void {
  engine.reset();
  lifecycle.reset();
  scheduler.reset();
  actionManager.reset();
  touchDispatcher.reset();
  keyboard.reset();
  appEvents.clearListeners();
  clock.reset();
  random.reset();
  mainThread.reset();
  frameDemand.reset();
  platform.reset();
  requestTimeout.reset();
  resetTextMeasure();
  Toggle.emitOnCheck = false;
  for (const reset of hooks) reset();
}
