import type { Color } from "../core/math";
import type { Node } from "../core/node";
import type { Action } from "./action";
import {
  CallFunc,
  DelayTime,
  FadeTo,
  MoveBy,
  MoveTo,
  PropertyTo,
  RemoveSelf,
  RotateBy,
  RotateTo,
  ScaleTo,
  SetActive,
  TintTo,
} from "./basic";
import { Repeat, Sequence, Spawn, Speed } from "./composite";

export { Action, IntervalAction, InstantAction } from "./action";
export * from "./easing";
export { actionManager } from "./manager";

export const moveTo = (t: number, x: number, y: number) => new MoveTo(t, x, y);
export const moveBy = (t: number, dx: number, dy: number) => new MoveBy(t, dx, dy);
export const scaleTo = (t: number, sx: number, sy?: number) => new ScaleTo(t, sx, sy ?? sx);
export const rotateTo = (t: number, angle: number) => new RotateTo(t, angle);
export const rotateBy = (t: number, delta: number) => new RotateBy(t, delta);
export const fadeTo = (t: number, opacity: number) => new FadeTo(t, opacity);
export const fadeIn = (t: number) => new FadeTo(t, 255);
export const fadeOut = (t: number) => new FadeTo(t, 0);
export const tintTo = (t: number, color: Color) => new TintTo(t, color);
export const propertyTo = <T extends object>(t: number, object: T, to: Partial<Record<keyof T, number>>) =>
  new PropertyTo(t, object, to);
export const delayTime = (t: number) => new DelayTime(t);
export const callFunc = (fn: (target: Node) => void) => new CallFunc(fn);
export const show = () => new SetActive(true);
export const hide = () => new SetActive(false);
export const removeSelf = () => new RemoveSelf();
export const sequence = (...actions: Action[]) => new Sequence(actions);
export const spawn = (...actions: Action[]) => new Spawn(actions);
export const parallel = spawn;
export const repeat = (action: Action, times: number) => new Repeat(action, times);
export const repeatForever = (action: Action) => new Repeat(action, Number.POSITIVE_INFINITY);
export const speed = (action: Action, factor: number) => new Speed(action, factor);
