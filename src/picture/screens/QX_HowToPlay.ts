/*
 * Runs the tutorial as a chain of steps, each of which sets up its nodes, then polls until the
 * player has done what it asks and calls the next. Toggle steps wait on a flag set by
 * `togglesTouch`; board steps wait on the cells' own `isTouchable`. `mapRow` and `isAnswer` decide
 * which cells a touch may reveal, so a step sets them before it opens the grid to touches. A row's
 * cells must be given views by `addRow` before that row is touched or pointed at.
 */
import {
  Component,
  callFunc,
  type EventTouch,
  instantiate,
  Layout,
  moveTo,
  type Node,
  type Prefab,
  registerComponent,
  repeatForever,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
  type Toggle,
  TouchType,
} from "../../engine";
import { sizeCellView } from "../scenes/boardPrefabs";

/** Where the fingertip rests when the finger points at a toggle, from the toggle's centre. */
const FINGERTIP_ON_TOGGLE = { x: 30, y: -40 };

import {
  growthSteps,
  TUTORIAL_CELL,
  TUTORIAL_COLORS,
  TUTORIAL_SOLUTION,
  tutorialBoxHeight,
} from "../rules/tutorialLevel";
import { revealPicture } from "./completionPicture";
import { QX_GridItem } from "./QX_GridItem";

const POLL = 0.016;

/** The how-to-play panel: nine guided steps on the built-in apple tree, then its coloured picture. */
export class QX_HowToPlay extends Component {
  panel_start: Node | null = null;
  togglesContainer: Node | null = null;
  togglesBlockInput: Node | null = null;
  prefabs_item_grid: Prefab | null = null;
  gridContainer: Node | null = null;
  leftDataHintContainer: Node | null = null;
  topDataHintContainer: Node | null = null;
  fingerNode: Node | null = null;
  node_step2: Node | null = null;
  node_step3: Node | null = null;
  node_step4: Node | null = null;
  node_step5: Node | null = null;
  node_step7: Node | null = null;
  node_step9: Node | null = null;
  tips_step1: Node | null = null;
  tips_step2: Node | null = null;
  tips_step3: Node | null = null;
  tips_step4: Node | null = null;
  tips_step5: Node | null = null;
  tips_step6: Node | null = null;
  tips_step7: Node | null = null;
  tips_step8: Node | null = null;
  panel_completed: Node | null = null;

  /**
   * Filled by `start` with cells that have no view yet; `addRow` binds them one row at a time.
   */
  array_gridsArray: QX_GridItem[][] = [];
  /**
   * The one row whose cells can be revealed while `isAnswer` is true.
   */
  mapRow = 0;
  /**
   * True lets touches reveal filled cells of `mapRow`; false lets them reveal empty cells of any
   * row.
   */
  isAnswer = false;
  private toggleTouched = false;
  /**
   * Mirrors whether the grid's listeners are registered, so `mapTouchOn` can ignore repeated
   * calls.
   */
  private touchesOn = false;

  start(): void {
    this.array_gridsArray = TUTORIAL_SOLUTION.map((row, r) =>
      row.map((_, c) => {
        const cell = new QX_GridItem();
        // Indexes run row by row over five columns: row 2, column 3 gives 13.
        cell.initIndex(5 * r + c);
        return cell;
      }),
    );
    if (this.togglesBlockInput) this.togglesBlockInput.active = true;
  }

  startHowToPlay(): void {
    if (this.panel_start) this.panel_start.active = false;
    this.step1();
  }

  close(): void {
    this.node.destroy();
  }

  togglesTouch(toggle: Toggle): void {
    // Tapping the toggle that is already on would switch it off, so it is checked again.
    if (!toggle.isChecked) toggle.isChecked = true;
    this.toggleTouched = true;
    if (this.togglesBlockInput) this.togglesBlockInput.active = true;
    const f = this.fingerNode;
    if (f?.active) {
      f.stopAllActions();
      // The pulse may be stopped anywhere between scale 1 and 1.2, so the scale is put back.
      f.scale = 1;
      f.active = false;
    }
  }

  // --- steps -------------------------------------------------------------------------

  step1(): void {
    this.mapRow = 0;
    this.show(this.gridContainer, true);
    this.show(this.leftDataHintContainer, true);
    this.addRow(0);
    this.show(this.tips_step1, true);
    this.pointAtToggle("toggle_answer");
    this.waitForToggle(() => {
      this.show(this.tips_step1, false);
      this.step2();
    });
  }

  step2(): void {
    this.setMode(true);
    this.show(this.node_step2, true);
    this.mapTouchOn(true);
    this.show(this.tips_step2, true);
    // Needs the views of row 0, which `step1` has added.
    this.sweepFinger();
    this.waitForRow(0, () => {
      this.show(this.node_step2, false);
      this.show(this.tips_step2, false);
      this.step3();
    });
  }

  step3(): void {
    this.teachRow(1, this.tips_step3, this.node_step3, () => this.step4());
  }

  step4(): void {
    this.teachRow(2, this.tips_step4, this.node_step4, () => this.step5());
  }

  step5(): void {
    this.teachRow(3, this.tips_step5, this.node_step5, () => this.step6());
  }

  step6(): void {
    // Set here for `step9`; the exclude step in between looks at the whole board, not at `mapRow`.
    this.mapRow = 4;
    this.heightTo(this.gridContainer, 0.2, tutorialBoxHeight(4), () => {
      this.addRow(4);
      this.show(this.tips_step6, true);
      this.show(this.topDataHintContainer, true);
      this.pointAtToggle("toggle_exclude");
      this.waitForToggle(() => {
        this.show(this.tips_step6, false);
        this.step7();
      });
    });
  }

  step7(): void {
    this.setMode(false);
    this.show(this.node_step7, true);
    this.mapTouchOn(true);
    this.show(this.tips_step7, true);
    // Waits for every empty cell on the board. The filled cells of row 4 are still hidden at this
    // point, and the first half of the test lets them pass.
    this.waitUntil(
      () => this.cells().every((c) => c.gridValue === 1 || !c.isTouchable),
      () => {
        this.show(this.node_step7, false);
        // `waitForRow` closes the grid itself, but this step uses the plain `waitUntil` and has to
        // do it here.
        this.mapTouchOn(false);
        this.show(this.tips_step7, false);
        this.step8();
      },
    );
  }

  step8(): void {
    this.show(this.tips_step8, true);
    this.pointAtToggle("toggle_answer");
    this.waitForToggle(() => this.step9());
  }

  step9(): void {
    this.setMode(true);
    this.show(this.node_step9, true);
    this.mapTouchOn(true);
    this.waitForRow(4, () => {
      this.show(this.node_step9, false);
      this.done();
    });
  }

  /** Rows 1 to 3: grow the grid, add the row, explain, and wait until it is filled. */
  private teachRow(row: number, tips: Node | null, marker: Node | null, next: () => void): void {
    this.mapRow = row;
    this.heightTo(this.gridContainer, 0.2, tutorialBoxHeight(row), () => {
      this.addRow(row);
      this.show(tips, true);
      this.setMode(true);
      this.show(marker, true);
      for (const a of marker?.children ?? []) if (a.name.startsWith("箭头")) a.runAction(rotateTo(0.5, 0));
      // Opened after `addRow`, because a hit test needs the rectangle each cell takes from its
      // view.
      this.mapTouchOn(true);
      this.waitForRow(row, () => {
        this.show(marker, false);
        this.show(tips, false);
        next();
      });
    });
  }

  done(): void {
    const panel = this.panel_completed;
    const grid = this.gridContainer;
    if (!panel || !grid) return;
    revealPicture(this, panel, this.cells(), 5, {
      boardCentre: grid.convertToWorldSpaceAR({ x: 0, y: (0.5 - grid.anchorY) * grid.height }),
      target: { x: 0, y: 50 },
    });
  }

  // --- helpers -------------------------------------------------------------------------

  private cells(): QX_GridItem[] {
    return this.array_gridsArray.flat();
  }

  private show(n: Node | null, on: boolean): void {
    if (n) n.active = on;
  }

  private setMode(fill: boolean): void {
    // Set directly, so the mode holds even when the toggle is missing or already checked.
    this.isAnswer = fill;
    const t = this.togglesContainer
      ?.getChildByName(fill ? "toggle_answer" : "toggle_exclude")
      ?.getComponent<Toggle>("Toggle");
    if (t && !t.isChecked) t.isChecked = true;
  }

  addRow(r: number): void {
    const content = this.gridContainer?.getChildByName("content");
    const layout = content?.getComponent(Layout);
    if (!content || !this.prefabs_item_grid) return;
    for (let c = 0; c < 5; c++) {
      const view = instantiate(this.prefabs_item_grid);
      sizeCellView(view, TUTORIAL_CELL);
      content.addChild(view);
      // `init` stores the cell's world rectangle once, so the layout must have placed the view
      // first; otherwise hit tests would use the old position.
      layout?.updateLayout();
      this.array_gridsArray[r][c].init(view, TUTORIAL_SOLUTION[r][c], TUTORIAL_COLORS[r][c]);
    }
    if (this.leftDataHintContainer) this.leftDataHintContainer.height = tutorialBoxHeight(r);
    this.show(this.leftDataHintContainer?.getChildByName(`row${r}`) ?? null, true);
  }

  /** A finished row's clue takes its done style. */
  private rowDone(r: number): void {
    const clue = this.leftDataHintContainer?.getChildByName(`row${r}`);
    // Child "0" is the look of an open clue and "1" that of a finished one; they swap.
    this.show(clue?.getChildByName("0") ?? null, false);
    this.show(clue?.getChildByName("1") ?? null, true);
  }

  private waitUntil(cond: () => boolean, then: () => void): void {
    const poll = () => {
      if (!cond()) return;
      // Stopped before `then` runs, so the next step starts once and can schedule its own wait.
      this.unschedule(poll);
      then();
    };
    this.schedule(poll, POLL);
  }

  private waitForToggle(then: () => void): void {
    // The flag stays true after an earlier toggle step; without this reset, `step6` would pass at
    // once on the tap made in `step1`.
    this.toggleTouched = false;
    this.waitUntil(() => this.toggleTouched, then);
  }

  private waitForRow(r: number, then: () => void): void {
    // Only filled cells count: a row 1, 0, 1 is finished when both ones are revealed, whatever the
    // state of the zero.
    this.waitUntil(
      () => this.array_gridsArray[r].every((c) => c.gridValue !== 1 || !c.isTouchable),
      () => {
        this.mapTouchOn(false);
        this.rowDone(r);
        then();
      },
    );
  }

  /** Grows a node's height to `target` in equal steps every 0.016 s, then calls `then`. */
  heightTo(target: Node | null, duration: number, height: number, then: () => void): void {
    // Without a target `then` is not called, so the chain of steps stops here.
    if (!target) return;
    const steps = growthSteps(duration);
    const from = target.height;
    let done = 0;
    const grow = () => {
      done++;
      // The last step sets the exact height, leaving no rounding error. Growing from 100 to 200 in
      // 4 steps gives 125, 150, 175, then 200.
      if (done >= steps) {
        this.unschedule(grow);
        target.height = height;
        then();
        return;
      }
      target.height = from + ((height - from) * done) / steps;
    };
    this.schedule(grow, POLL);
  }

  private pointAtToggle(name: string): void {
    const toggle = this.togglesContainer?.getChildByName(name);
    const f = this.fingerNode;
    // Lifted before the early return, so the toggle can be tapped even when there is no finger to
    // show.
    if (this.togglesBlockInput) this.togglesBlockInput.active = false;
    if (!toggle || !f?.parent) return;
    // Goes through world space because the toggle and the finger may have different parents.
    const p = f.parent.convertToNodeSpaceAR(toggle.convertToWorldSpaceAR({ x: 0, y: 0 }));
    // Ends an earlier pulse or sweep, which would otherwise keep changing the scale, position or
    // angle set below.
    f.stopAllActions();
    f.setPosition(p.x, p.y);
    // The ring stands round the toggle; the fingertip rests on its lower edge, under its label.
    this.fingerPart("ring", true);
    this.fingerPart("hand", true)?.setPosition(FINGERTIP_ON_TOGGLE.x, FINGERTIP_ON_TOGGLE.y);
    f.scale = 1;
    f.angle = 0;
    f.active = true;
    f.runAction(repeatForever(sequence(scaleTo(0.5, 1.2), scaleTo(0.5, 1))));
  }

  /** The finger slides along row 0 and turns, again and again, until the player touches the grid. */
  private sweepFinger(): void {
    const f = this.fingerNode;
    const row = this.array_gridsArray[0];
    const first = row[0].gridNode;
    const last = row[4].gridNode;
    if (!f?.parent || !first || !last) return;
    const a = f.parent.convertToNodeSpaceAR(first.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const b = f.parent.convertToNodeSpaceAR(last.convertToWorldSpaceAR({ x: 0, y: 0 }));
    f.stopAllActions();
    f.active = true;
    f.scale = 1;
    this.fingerPart("ring", false);
    this.fingerPart("hand", true)?.setPosition(0, 0);
    // Each round first puts the finger back on the first cell. `moveTo` goes to a fixed point, so
    // without the reset the second round would start and end on the last cell.
    f.runAction(
      repeatForever(
        sequence(
          callFunc((n) => {
            n.setPosition(a.x, a.y);
            n.angle = 0;
          }),
          spawn(moveTo(2, b.x, b.y), rotateTo(2, 60)),
        ),
      ),
    );
  }

  /**
   * Returns the part even when hiding it, or null when it does not exist, so callers can chain a
   * position onto it.
   */
  private fingerPart(name: string, shown: boolean): Node | null {
    const part = this.fingerNode?.getChildByName(name) ?? null;
    if (part) part.active = shown;
    return part;
  }

  mapTouchOn(on: boolean): void {
    const area = this.gridContainer;
    if (!area || on === this.touchesOn) return;
    this.touchesOn = on;
    // No end event is needed: each start or move point is judged by itself and no drag state is
    // kept.
    for (const t of [TouchType.START, TouchType.MOVE]) {
      if (on) area.on(t, this.onGridTouch, this);
      else area.off(t, this.onGridTouch, this);
    }
  }

  private onGridTouch(e: EventTouch): void {
    const f = this.fingerNode;
    // The first touch on the grid dismisses the sweeping finger.
    if (f?.active) {
      f.stopAllActions();
      f.angle = 0;
      f.active = false;
    }
    const p = e.getLocation();
    if (this.isAnswer) {
      // Cells of other rows are not searched, so a touch outside the row being taught does
      // nothing.
      const cell = this.array_gridsArray[this.mapRow].find((c) => c.gridNode && c.hitTest(p.x, p.y));
      // An empty cell is ignored here instead of counting as a mistake. Dragging over a revealed
      // cell is harmless, since `touched` returns early for it.
      if (cell?.gridValue === 1) cell.touched("tipsForProps");
      return;
    }
    const cell = this.cells().find((c) => c.gridNode && c.hitTest(p.x, p.y));
    // The mirror case: a filled cell touched while excluding stays hidden, which `step9` relies on
    // for row 4.
    if (cell?.gridValue === 0) cell.touched("tipsForProps");
  }
}

registerComponent("QX_HowToPlay", QX_HowToPlay);
