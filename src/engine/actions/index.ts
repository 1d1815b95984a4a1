/*
 * Gives callers short factory functions for building actions, so they need not construct the
 * classes themselves. A factory only builds: nothing moves until the action is started on a node,
 * for instance through the action manager's add, and then stepped. Composite factories accept the
 * results of the others, so effects nest freely.
 */
import type { Node } from "../core/node";
import type { Action } from "./action";
import {
  CallFunc,
  DelayTime,
  fadeToAction,
  moveByAction,
  moveToAction,
  PropertyTo,
  RemoveSelf,
  rotateByAction,
  rotateToAction,
  SetActive,
  scaleToAction,
  tintToAction,
} from "./basic";
import { Repeat, Sequence, Spawn, Speed } from "./composite";

export { Action, InstantAction, IntervalAction } from "./action";
export * from "./easing";
export { actionManager } from "./manager";

export const moveTo = moveToAction;
export const moveBy = moveByAction;
/**
 * One factor scales both axes; an explicit sy of 0 is kept, since only null or undefined falls
 * back to sx.
 */
export const scaleTo = (t: number, sx: number, sy?: number) => scaleToAction(t, sx, sy ?? sx);
export const rotateTo = rotateToAction;
export const rotateBy = rotateByAction;
export const fadeTo = fadeToAction;
export const fadeIn = (t: number) => fadeToAction(t, 255);
export const fadeOut = (t: number) => fadeToAction(t, 0);
export const tintTo = tintToAction;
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
/**
 * The count never reaches Infinity, so in a sequence later actions never get their turn.
 */
export const repeatForever = (action: Action) => new Repeat(action, Number.POSITIVE_INFINITY);
export const speed = (action: Action, factor: number) => new Speed(action, factor);
