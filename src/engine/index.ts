// The engine layer's public surface. Games import from here (tests also from "engine/testing").
export * from "./actions";
export { resources } from "./assets/loader";
export { AudioClip, JsonAsset, Picture } from "./assets/types";
export { audioEngine } from "./audio/audioEngine";
export { Component, type ComponentClass, registerComponent } from "./core/component";
export { engine, hasScene, registerScene, type SceneData, sceneNames } from "./core/engine";
export { EventTarget } from "./core/events";
export { type Color, colorToHex, type Point, parseColor, type Rect } from "./core/math";
export { Node } from "./core/node";
export { onProgramStart, programStart } from "./core/programStart";
export {
  EventHandler,
  getPrefab,
  type HandlerData,
  handlers,
  instantiate,
  type NodeData,
  Prefab,
  pictureRef,
  prefabNames,
  prefabRef,
  ref,
  registerPrefab,
  takeWiringFaults,
} from "./core/sceneData";
export { REPEAT_FOREVER } from "./core/scheduler";
export { AppEvent, appEvents, offAppLeave, onAppLeave } from "./input/appEvents";
export { type KeyPress, keyboard } from "./input/keyboard";
export { EventTouch, Touch, TouchType } from "./input/touch";
export { DESIGN_HEIGHT, DESIGN_WIDTH } from "./render/design";
export { clock } from "./sys/clock";
export { type HttpBackend, type HttpResponse, http, type RequestOptions } from "./sys/http";
export { mainThread } from "./sys/mainThread";
export { platform } from "./sys/platform";
export { RandomSource, random } from "./sys/random";
export { answerOnce, DEFAULT_REQUEST_TIMEOUT, requestTimeout } from "./sys/requestTimeout";
export { storage } from "./sys/storage";
export { timers } from "./sys/timers";
export * from "./ui";
export {
  type BoxStyle,
  box,
  builtWhenShown,
  CANVAS_BOX,
  comp,
  type HandlerName,
  type NodeOpts,
  node,
  on,
  pressable,
  type TextStyle,
  text,
} from "./ui/build";
