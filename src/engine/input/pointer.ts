/*
 * Turns pointer events on the canvas and key presses on the window into queue entries for the
 * dispatcher and the keyboard, so no listener in the scene runs inside a browser event.
 */
import type { Point } from "../core/math";
import { touchDispatcher } from "./dispatcher";
import { keyboard } from "./keyboard";

/** Feeds the page's pointer and key events to the engine, mapped into world space. */
export function attachPointerInput(
  canvas: HTMLCanvasElement,
  toWorld: (x: number, y: number) => Point,
  onHover?: (p: Point) => void,
): void {
  // The canvas box is read again for each event. With its left edge at 100, a clientX of 130
  // reaches toWorld as 30.
  const at = (e: PointerEvent) => {
    const r = canvas.getBoundingClientRect();
    return toWorld(e.clientX - r.left, e.clientY - r.top);
  };
  canvas.addEventListener("pointerdown", (e) => {
    if (e.button !== 0 && e.button !== 2) return;
    // Capture keeps moves and the release coming after the pointer leaves the canvas; a lost
    // release would leave the dispatcher ignoring new presses.
    canvas.setPointerCapture(e.pointerId);
    touchDispatcher.push({ kind: "start", id: e.pointerId, point: at(e), button: e.button });
    e.preventDefault();
  });
  canvas.addEventListener("pointermove", (e) => {
    if (e.pointerType === "mouse") onHover?.(at(e));
    // Mouse moves with no button down serve hover only and wake no frame.
    if (e.buttons === 0 && e.pointerType === "mouse") return;
    touchDispatcher.push({ kind: "move", id: e.pointerId, point: at(e) });
  });
  canvas.addEventListener("pointerup", (e) =>
    touchDispatcher.push({ kind: "end", id: e.pointerId, point: at(e) }),
  );
  canvas.addEventListener("pointercancel", (e) =>
    touchDispatcher.push({ kind: "cancel", id: e.pointerId, point: at(e) }),
  );
  canvas.addEventListener("contextmenu", (e) => e.preventDefault());
  window.addEventListener("keydown", (e) => {
    if (e.ctrlKey || e.metaKey || e.altKey) return;
    keyboard.push({ key: e.key });
    if (e.key.startsWith("Arrow") || e.key === " " || e.key === "Backspace") e.preventDefault();
  });
}
