// A search that learns from its dead ends: one true/false choice per cell, the exact line solver
// as what follows from the choices, and conflict-driven clause learning on top.
//
// Each cell a line solve settles gets as its reason "the cells of this line known before forced
// it", and a line with no placement left blames the cells of it that are known. When a choice
// leads to a contradiction, these reasons are followed back to a clause over earlier choices that
// rules the whole dead subtree out; the search keeps it, jumps back to the choice it depends on,
// and never walks into that subtree again. Reasons are shrunk before use (a known cell is dropped
// when the line solver still concludes without it): short reasons make short, strong clauses.
//
// Before the first choice, and again after each restart, every open cell is tried both ways at
// the root (failed values and cells both tries agree on are settled for good); each choice then
// looks at a few cells ahead. The value chosen is the one that beliefs passed between the rows
// and columns make likelier (see beliefs.ts), worked out at the root and refreshed at restarts;
// once a solution is found, the few choices nearest the root go against it instead.
//
// Counting: a full grid is a solution; a clause forbidding its choices then sends the search on,
// so each solution is found once and the count is exact. The search ends at the limit, when no
// grid is left (a contradiction without a choice), or when its budget is spent.

import { ActivityHeap } from "./activity";
import { Beliefs } from "./beliefs";
import { BLANK, FILLED, UNKNOWN } from "./line";
import { type LineRule, lineRule } from "./lineBits";
import { LineMemo, MEMO_CELLS } from "./lineMemo";
import type { Puzzle } from "./propagate";

// A literal is cell * 2 + value (1 filled, 0 blank); its negation flips the low bit. A clause is
// a list of literals of which one at least holds.

/** Restart after this many contradictions times the next term of the Luby sequence. */
const RESTART_UNIT = 64;
/** Rounds of trying every open cell both ways at the root, at most (most settle in the first). */
const ROOT_ROUNDS = 3;
/** Rounds of the same after each restart. */
const RESTART_ROUNDS = 1;
/** Open cells of the highest activity tried both ways before each choice. */
const LOOKAHEAD = 4;
/** Contradictions before the first clause-database reduction; the gap grows by this share of it each time. */
const FIRST_REDUCE = 2000;
const REDUCE_GROWTH = 0.15;
/** Clauses over this few levels are kept through every reduction. */
const GLUE = 2;
/**
 * Once a solution is found, choices this close to the root take the value it does not have: what
 * is left to search is the proof that no other grid fits (or a grid that differs), so each top
 * subtree asks whether one cell can differ, and a refuted one ends in clauses that settle it.
 */
const AGAINST_LEVELS = 3;
/** Rounds of passing beliefs at the root, and (from the last ones) after each restart. */
const BELIEF_ROUNDS = 40;
const RESTART_BELIEF_ROUNDS = 2;

/** The Luby sequence 1, 1, 2, 1, 1, 2, 4, ... at `i` (from 0): restarts short and now and then long. */
function luby(i: number): number {
  let size = 1;
  let seq = 0;
  while (size < i + 1) {
    seq++;
    size = 2 * size + 1;
  }
  let x = i;
  while (size - 1 !== x) {
    size = (size - 1) >> 1;
    seq--;
    x = x % size;
  }
  return 2 ** seq;
}

const EXPLAINED_SLOTS = 1 << 16;

/**
 * Shrunk reasons by line state: (line, target cell or a contradiction, known cells as filled and
 * blank masks) to the mask of the known cells kept, four numbers per slot side by side (a look-up
 * touches one cache line). Lossy, like the line memo; a reason found for a state holds wherever
 * that state recurs.
 */
const explainedSlots = () => new Int32Array(EXPLAINED_SLOTS * 4).fill(-1);

export interface LearnedCount {
  /** Solutions found, each once, at most the limit. */
  solutions: Int8Array[];
  /** The budget ran out before the count was decided. */
  gaveUp: boolean;
  /** Choices made (a cell set to a value that nothing forced). */
  decisions: number;
  /** Contradictions met, each ending in a learned clause. */
  conflicts: number;
}

export class LearningSearch {
  private readonly width: number;
  private readonly height: number;
  /** The cells of each line: rows first, then columns. */
  private readonly lineCells: Int32Array[];
  private readonly runs: number[][];
  private readonly rules: LineRule[];
  private readonly level: Int32Array;
  /** Place of each set cell on the trail. */
  private readonly place: Int32Array;
  /** The clause that forced the cell, or -1. */
  private readonly reasonClause: Int32Array;
  /** The line whose solve forced the cell, or -1; its cells set before `reasonAt` on the trail are the reason. */
  private readonly reasonLine: Int32Array;
  private readonly reasonAt: Int32Array;
  private readonly trail: Int32Array;
  private trailLength = 0;
  /** Next trail entry whose clauses are still to be looked at. */
  private head = 0;
  /** Trail place of each choice; its length is the current level. */
  private readonly choices: number[] = [];
  private readonly queued: Uint8Array;
  private readonly queue: Int32Array;
  private queueFront = 0;
  private queueCount = 0;
  /**
   * The clauses' literals one after another (a deleted clause's place is reused when the rest
   * close up); clause i holds `clauseSize[i]` literals from `clauseStart[i]`, none once deleted.
   */
  private arena = new Int32Array(1 << 14);
  private arenaEnd = 0;
  private readonly clauseStart: number[] = [];
  private readonly clauseSize: number[] = [];
  /**
   * Levels among each clause's literals when it was learned (fewer: the clause ties fewer parts
   * of the search together, and is worth more); 0 for a clause kept for good.
   */
  private readonly spread: number[] = [];
  /**
   * For each literal, the clauses watching it, each as (clause, a literal of it that may hold):
   * `watchCount[lit]` numbers at the start of `watches[lit]`.
   */
  private readonly watches: Int32Array[];
  private readonly watchCount: Int32Array;
  /** Contradictions until the next clause-database reduction, and the gap before it. */
  private reduceAt: number;
  private reduceGap: number;
  private readonly reduceGrowth: number;
  /** Open cells by how much they took part in recent contradictions. */
  private readonly heap: ActivityHeap;
  private readonly seen: Uint8Array;
  /** Scratch lines by length. */
  private readonly lineTry: Int8Array[];
  /** Scratch for a reason's cells to drop, by place on the trail. */
  private readonly candidates: Int32Array;
  /** Their places on the trail. */
  private readonly candidatePlace: Int32Array;
  /** Each line's cells as the grid holds them, kept in step with it so that a solve copies nothing. */
  private readonly lineState: Int8Array[];
  /** The same as bit masks (filled, blank), the memo's keys; kept only with a memo. */
  private readonly lineFilled: Int32Array;
  private readonly lineBlank: Int32Array;
  private readonly memo: LineMemo | null;
  private readonly why: number[] = [];
  private readonly beliefs: Beliefs;
  private readonly explained: Int32Array | null;
  private conflictClause = -1;
  private conflictLine = -1;
  readonly result: LearnedCount = { solutions: [], gaveUp: false, decisions: 0, conflicts: 0 };

  /** `firstReduce`: contradictions before learned clauses are first deleted (tests make it small). */
  constructor(
    p: Puzzle,
    private readonly grid: Int8Array,
    firstReduce = FIRST_REDUCE,
  ) {
    this.reduceAt = firstReduce;
    this.reduceGap = firstReduce;
    this.reduceGrowth = Math.ceil(firstReduce * REDUCE_GROWTH);
    const { width, height } = p;
    this.width = width;
    this.height = height;
    const n = width * height;
    this.lineCells = [
      ...Array.from({ length: height }, (_, r) =>
        Int32Array.from({ length: width }, (_, c) => r * width + c),
      ),
      ...Array.from({ length: width }, (_, c) =>
        Int32Array.from({ length: height }, (_, r) => r * width + c),
      ),
    ];
    this.runs = [...p.rowRuns, ...p.colRuns];
    this.rules = this.runs.map((runs, line) => lineRule(runs, line < height ? width : height));
    this.level = new Int32Array(n);
    this.place = new Int32Array(n);
    this.reasonClause = new Int32Array(n).fill(-1);
    this.reasonLine = new Int32Array(n).fill(-1);
    this.reasonAt = new Int32Array(n);
    this.trail = new Int32Array(n);
    this.queued = new Uint8Array(width + height);
    this.queue = new Int32Array(width + height);
    this.watches = Array.from({ length: 2 * n }, () => new Int32Array(4));
    this.watchCount = new Int32Array(2 * n);
    this.heap = new ActivityHeap(n);
    this.seen = new Uint8Array(n);
    const longest = Math.max(width, height);
    this.lineTry = Array.from({ length: longest + 1 }, (_, len) => new Int8Array(len));
    this.candidates = new Int32Array(longest);
    this.candidatePlace = new Int32Array(longest);
    this.lineState = this.lineCells.map((cells) => Int8Array.from(cells, (cell) => grid[cell]));
    this.memo = longest <= MEMO_CELLS ? new LineMemo() : null;
    this.lineFilled = new Int32Array(width + height);
    this.lineBlank = new Int32Array(width + height);
    this.lineState.forEach((state, line) => {
      for (let t = 0; t < state.length; t++) {
        if (state[t] === FILLED) this.lineFilled[line] |= 1 << t;
        else if (state[t] === BLANK) this.lineBlank[line] |= 1 << t;
      }
    });
    this.explained = longest <= 31 ? explainedSlots() : null;
    this.beliefs = new Beliefs(width, height, this.runs, this.lineCells);
    for (let cell = 0; cell < n; cell++) {
      if (grid[cell] === UNKNOWN) this.heap.insert(cell);
      else this.trail[this.trailLength++] = cell * 2 + grid[cell];
    }
    this.head = this.trailLength;
  }

  private enqueue(line: number): void {
    if (this.queued[line] === 1) return;
    this.queued[line] = 1;
    const size = this.queue.length;
    this.queue[(this.queueFront + this.queueCount) % size] = line;
    this.queueCount++;
  }

  /** Sets a literal; the lines through its cell are to be solved again, except `fromLine`, which set it. */
  private assign(lit: number, clause: number, fromLine: number, at: number): void {
    const cell = lit >> 1;
    this.grid[cell] = lit & 1;
    this.level[cell] = this.choices.length;
    this.place[cell] = this.trailLength;
    this.reasonClause[cell] = clause;
    this.reasonLine[cell] = fromLine;
    this.reasonAt[cell] = at;
    this.trail[this.trailLength++] = lit;
    const row = Math.floor(cell / this.width);
    const c = cell % this.width;
    const col = this.height + c;
    this.lineState[row][c] = lit & 1;
    this.lineState[col][row] = lit & 1;
    if (this.memo !== null) {
      const masks = lit & 1 ? this.lineFilled : this.lineBlank;
      masks[row] |= 1 << c;
      masks[col] |= 1 << row;
    }
    if (row !== fromLine) this.enqueue(row);
    if (col !== fromLine) this.enqueue(col);
  }

  /** Spreads clauses and lines to a fixed point; false on a contradiction (noted in `conflict*`). */
  private propagate(): boolean {
    for (;;) {
      if (!this.propagateClauses()) return false;
      if (this.queueCount === 0) return true;
      const line = this.queue[this.queueFront];
      this.queueFront = (this.queueFront + 1) % this.queue.length;
      this.queueCount--;
      this.queued[line] = 0;
      const cells = this.lineCells[line];
      const memo = this.memo;
      const filled = this.lineFilled[line];
      const blank = this.lineBlank[line];
      const slot = memo === null ? -1 : memo.slot(line, filled, blank);
      if (memo?.holds(slot, line, filled, blank)) {
        const solvedFilled = memo.slots[slot + 3];
        if (solvedFilled < 0) {
          this.conflictLine = line;
          return false;
        }
        // The cells the solve would set, in the line's order as a solve sets them.
        const newFilled = solvedFilled & ~filled;
        const at = this.trailLength;
        for (let m = newFilled | (memo.slots[slot + 4] & ~blank); m !== 0; m &= m - 1) {
          const t = 31 - Math.clz32(m & -m);
          this.assign(cells[t] * 2 + ((newFilled >> t) & 1), -1, line, at);
        }
        continue;
      }
      // The solve sets the forced cells in the line's state; each is then set in the grid too.
      const work = this.lineState[line];
      const set = this.rules[line].solve(work);
      if (set < 0) {
        memo?.put(slot, line, filled, blank, -1, 0);
        this.conflictLine = line;
        return false;
      }
      const at = this.trailLength;
      if (set > 0) {
        for (let t = 0; t < cells.length; t++) {
          if (this.grid[cells[t]] === UNKNOWN && work[t] !== UNKNOWN)
            this.assign(cells[t] * 2 + work[t], -1, line, at);
        }
      }
      memo?.put(slot, line, filled, blank, this.lineFilled[line], this.lineBlank[line]);
    }
  }

  /** Adds (clause, blocker) to the clauses watching `lit`. */
  private watch(lit: number, clause: number, blocker: number): void {
    let list = this.watches[lit];
    const count = this.watchCount[lit];
    if (count + 2 > list.length) {
      const longer = new Int32Array(list.length * 2);
      longer.set(list);
      this.watches[lit] = list = longer;
    }
    list[count] = clause;
    list[count + 1] = blocker;
    this.watchCount[lit] = count + 2;
  }

  /** Watched-literal propagation of the clauses over the trail entries not yet looked at. */
  private propagateClauses(): boolean {
    const grid = this.grid;
    const arena = this.arena;
    while (this.head < this.trailLength) {
      const fails = this.trail[this.head++] ^ 1;
      const list = this.watches[fails];
      const count = this.watchCount[fails];
      let i = 0;
      let j = 0;
      while (i < count) {
        const ci = list[i];
        const blocker = list[i + 1];
        i += 2;
        if (grid[blocker >> 1] === (blocker & 1)) {
          list[j++] = ci;
          list[j++] = blocker;
          continue;
        }
        const start = this.clauseStart[ci];
        const end = start + this.clauseSize[ci];
        if (arena[start] === fails) {
          arena[start] = arena[start + 1];
          arena[start + 1] = fails;
        }
        const other = arena[start];
        const otherCell = grid[other >> 1];
        if (otherCell === (other & 1)) {
          list[j++] = ci;
          list[j++] = other;
          continue;
        }
        let moved = false;
        for (let k = start + 2; k < end; k++) {
          const lit = arena[k];
          const g = grid[lit >> 1];
          if (g === UNKNOWN || g === (lit & 1)) {
            arena[start + 1] = lit;
            arena[k] = fails;
            this.watch(lit, ci, other);
            moved = true;
            break;
          }
        }
        if (moved) continue;
        list[j++] = ci;
        list[j++] = other;
        if (otherCell !== UNKNOWN) {
          while (i < count) list[j++] = list[i++];
          this.watchCount[fails] = j;
          this.conflictClause = ci;
          this.head = this.trailLength;
          return false;
        }
        this.assign(other, ci, -1, 0);
      }
      this.watchCount[fails] = j;
    }
    return true;
  }

  /**
   * The known cells of a line that a conclusion needs, as failing literals in `why`: the cells
   * `known` of the line, less each one the line solver concludes the same without. The conclusion
   * is `target` taking `value`, or a contradiction when `target` is -1. Cells set without a choice
   * stay in the line but are not listed (they hold in every grid).
   */
  private explainLine(line: number, before: number, target: number, value: number): void {
    const cells = this.lineCells[line];
    const rule = this.rules[line];
    const len = cells.length;
    const test = this.lineTry[len];
    const why = this.why;
    why.length = 0;
    // Candidates to drop, latest first (sorted as they come), so that what stays leans on
    // earlier choices.
    const candidates = this.candidates;
    const places = this.candidatePlace;
    let count = 0;
    // The known cells as masks too, the cache's key (meaningless beyond 31 cells, with no cache).
    let filled = 0;
    let blank = 0;
    for (let t = 0; t < len; t++) {
      const cell = cells[t];
      const g = this.grid[cell];
      if (cell === target || g === UNKNOWN || this.place[cell] >= before) {
        test[t] = UNKNOWN;
        continue;
      }
      test[t] = g;
      if (g === FILLED) filled |= 1 << t;
      else blank |= 1 << t;
      if (this.level[cell] === 0) continue;
      const place = this.place[cell];
      let k = count++;
      for (; k > 0 && places[k - 1] < place; k--) {
        candidates[k] = candidates[k - 1];
        places[k] = places[k - 1];
      }
      candidates[k] = t;
      places[k] = place;
    }
    const targetAt = target < 0 ? -1 : cells.indexOf(target);
    const cache = this.explained;
    let slot = -1;
    if (cache !== null) {
      const key = line * 32 + (targetAt < 0 ? 31 : targetAt);
      const h = Math.imul(filled, 0x9e3779b1) ^ Math.imul(blank, 0x85ebca77) ^ Math.imul(key + 1, 0xc2b2ae3d);
      slot = ((h ^ (h >>> 15)) & (EXPLAINED_SLOTS - 1)) * 4;
      if (cache[slot] === key && cache[slot + 1] === filled && cache[slot + 2] === blank) {
        const kept = cache[slot + 3];
        for (let t = 0; t < len; t++) {
          if ((kept >> t) & 1 && this.level[cells[t]] > 0) why.push(cells[t] * 2 + (1 - this.grid[cells[t]]));
        }
        return;
      }
      cache[slot] = key;
      cache[slot + 1] = filled;
      cache[slot + 2] = blank;
    }
    // The conclusion holds while no placement fits the known cells (with the target's other value).
    if (targetAt >= 0) test[targetAt] = 1 - value;
    rule.shrink(test, candidates, count);
    let kept = 0;
    for (let k = 0; k < count; k++) {
      const t = candidates[k];
      if (test[t] === UNKNOWN) continue;
      kept |= 1 << t;
      why.push(cells[t] * 2 + (1 - this.grid[cells[t]]));
    }
    if (cache !== null) cache[slot + 3] = kept;
  }

  /** The failing literals of the reason of a forced cell, into `why`. */
  private explainCell(cell: number): void {
    const clause = this.reasonClause[cell];
    if (clause >= 0) {
      this.clauseInto(clause, 1);
      return;
    }
    const at = this.reasonAt[cell];
    this.explainLine(this.reasonLine[cell], at, cell, this.grid[cell]);
  }

  /** A clause's literals from its `from`th on, into `why`. */
  private clauseInto(clause: number, from: number): void {
    const why = this.why;
    why.length = 0;
    const end = this.clauseStart[clause] + this.clauseSize[clause];
    for (let k = this.clauseStart[clause] + from; k < end; k++) why.push(this.arena[k]);
  }

  /** The failing literals of the contradiction just met, into `why`. */
  private explainConflict(): void {
    if (this.conflictClause >= 0) {
      this.clauseInto(this.conflictClause, 0);
    } else {
      this.explainLine(this.conflictLine, this.trailLength, -1, 0);
    }
    this.conflictClause = -1;
    this.conflictLine = -1;
  }

  /**
   * Follows the contradiction back to the first cell of the current level that all of it passes
   * through; returns the learned clause (its first literal the one to assert) and the level to
   * jump back to.
   */
  private analyze(): { learned: number[]; back: number } {
    const current = this.choices.length;
    const learned = [0];
    let pending = 0;
    let index = this.trailLength - 1;
    let lit = -1;
    this.explainConflict();
    for (;;) {
      for (const q of this.why) {
        const v = q >> 1;
        if (this.seen[v] === 1 || this.level[v] === 0) continue;
        this.seen[v] = 1;
        this.heap.bump(v);
        if (this.level[v] >= current) pending++;
        else learned.push(q);
      }
      while (this.seen[this.trail[index] >> 1] === 0) index--;
      lit = this.trail[index--];
      this.seen[lit >> 1] = 0;
      if (--pending === 0) break;
      this.explainCell(lit >> 1);
    }
    learned[0] = lit ^ 1;
    for (let k = 1; k < learned.length; k++) this.seen[learned[k] >> 1] = 0;
    let back = 0;
    for (let k = 1; k < learned.length; k++) {
      const l = this.level[learned[k] >> 1];
      if (l > back) {
        back = l;
        const swap = learned[1];
        learned[1] = learned[k];
        learned[k] = swap;
      }
    }
    return { learned, back };
  }

  /** Takes back every cell set above `level`. */
  private backjump(level: number): void {
    if (this.choices.length <= level) return;
    const to = this.choices[level];
    for (let t = this.trailLength - 1; t >= to; t--) {
      const cell = this.trail[t] >> 1;
      this.grid[cell] = UNKNOWN;
      const row = Math.floor(cell / this.width);
      const c = cell % this.width;
      this.lineState[row][c] = UNKNOWN;
      this.lineState[this.height + c][row] = UNKNOWN;
      if (this.memo !== null) {
        this.lineFilled[row] &= ~(1 << c);
        this.lineBlank[row] &= ~(1 << c);
        this.lineFilled[this.height + c] &= ~(1 << row);
        this.lineBlank[this.height + c] &= ~(1 << row);
      }
      this.reasonClause[cell] = -1;
      this.reasonLine[cell] = -1;
      this.heap.insert(cell);
    }
    this.trailLength = to;
    this.head = to;
    this.choices.length = level;
    while (this.queueCount > 0) {
      this.queued[this.queue[this.queueFront]] = 0;
      this.queueFront = (this.queueFront + 1) % this.queue.length;
      this.queueCount--;
    }
  }

  /**
   * Keeps a clause (watching its first two literals) and sets its first literal, which it forces.
   * A clause kept for good (`lasting`) is never deleted: a solution's blocking clause.
   */
  private learn(lits: number[], lasting = false): void {
    if (lits.length === 1) {
      this.assign(lits[0], -1, -1, 0);
      // A fact: no reason is ever asked of a cell set at level 0.
      return;
    }
    const ci = this.clauseStart.length;
    if (this.arenaEnd + lits.length > this.arena.length) {
      const longer = new Int32Array(Math.max(this.arena.length * 2, this.arenaEnd + lits.length));
      longer.set(this.arena.subarray(0, this.arenaEnd));
      this.arena = longer;
    }
    this.arena.set(lits, this.arenaEnd);
    this.clauseStart.push(this.arenaEnd);
    this.clauseSize.push(lits.length);
    this.arenaEnd += lits.length;
    this.spread.push(lasting ? 0 : this.levelsOf(lits));
    this.watch(lits[0], ci, lits[1]);
    this.watch(lits[1], ci, lits[0]);
    this.assign(lits[0], ci, -1, 0);
  }

  /** Distinct levels among the cells of `lits`. */
  private levelsOf(lits: number[]): number {
    const seen = new Set<number>();
    for (const lit of lits) seen.add(this.level[lit >> 1]);
    return seen.size;
  }

  /**
   * Deletes the worse half of the learned clauses (by levels spread over), but none kept for good,
   * none over few levels and none that is the reason of a cell now set. They all follow from the
   * clues, so the count stays exact; the rest propagate faster.
   */
  private reduce(): void {
    const spread = this.spread;
    const size = this.clauseSize;
    const start = this.clauseStart;
    const clauses = start.length;
    const candidates: number[] = [];
    for (let ci = 0; ci < clauses; ci++) {
      if (spread[ci] <= GLUE || size[ci] === 0) continue;
      const cell = this.arena[start[ci]] >> 1;
      if (this.grid[cell] !== UNKNOWN && this.reasonClause[cell] === ci) continue;
      candidates.push(ci);
    }
    candidates.sort((a, b) => spread[b] - spread[a] || size[b] - size[a]);
    const gone = new Uint8Array(clauses);
    for (let k = 0; k < candidates.length >> 1; k++) {
      gone[candidates[k]] = 1;
      size[candidates[k]] = 0;
    }
    // The clauses left close up, in order.
    let end = 0;
    for (let ci = 0; ci < clauses; ci++) {
      if (size[ci] === 0) continue;
      this.arena.copyWithin(end, start[ci], start[ci] + size[ci]);
      start[ci] = end;
      end += size[ci];
    }
    this.arenaEnd = end;
    for (let lit = 0; lit < this.watches.length; lit++) {
      const list = this.watches[lit];
      const count = this.watchCount[lit];
      let j = 0;
      for (let i = 0; i < count; i += 2) {
        if (gone[list[i]] === 1) continue;
        list[j++] = list[i];
        list[j++] = list[i + 1];
      }
      this.watchCount[lit] = j;
    }
  }

  /**
   * The literal to choose, from `first` and the next open cells of the highest activity: one
   * whose try runs into a contradiction, so that the search learns from it at once; else the
   * cell whose two tries both settle the most (a product: both subtrees shrink), with the value
   * its row's and column's beliefs make likelier, or near the root the one a solution found lacks.
   */
  private choose(first: number): number {
    const candidates = [first];
    while (candidates.length < LOOKAHEAD) {
      const cell = this.pickCell();
      if (cell < 0) break;
      candidates.push(cell);
    }
    const level = this.choices.length;
    let best = first;
    let bestScore = -1;
    let choice = -1;
    for (const cell of candidates) {
      const gains = [0, 0];
      for (const value of [FILLED, BLANK]) {
        const before = this.trailLength;
        this.choices.push(before);
        this.assign(cell * 2 + value, -1, -1, 0);
        const fits = this.propagate();
        gains[value] = this.trailLength - before;
        this.backjump(level);
        if (!fits) {
          // Met again at once when chosen, then learned from.
          this.conflictClause = -1;
          this.conflictLine = -1;
          choice = cell * 2 + value;
          break;
        }
      }
      if (choice >= 0) break;
      const score = (gains[FILLED] + 1) * (gains[BLANK] + 1);
      if (score > bestScore) {
        bestScore = score;
        best = cell;
      }
    }
    if (choice < 0) {
      const found = this.result.solutions;
      if (level < AGAINST_LEVELS && found.length > 0) choice = best * 2 + 1 - found[0][best];
      else choice = best * 2 + (this.beliefs.chanceOf(this.grid, best) >= 0.5 ? FILLED : BLANK);
    }
    for (const cell of candidates) if (cell !== choice >> 1) this.heap.insert(cell);
    return choice;
  }

  /** An open cell of the highest activity, or -1 when the grid is full. */
  private pickCell(): number {
    while (this.heap.size > 0) {
      const cell = this.heap.pop();
      if (this.grid[cell] === UNKNOWN) return cell;
    }
    return -1;
  }

  /**
   * Tries each open cell both ways at the root until a round settles nothing (at most `rounds`):
   * a value that contradicts teaches a clause that sets the other for good, and cells both tries
   * agree on hold in every solution, so they are set at the root too. False when no grid is left.
   */
  private probeRoot(rounds: number): boolean {
    const n = this.grid.length;
    const stamp = new Int8Array(n).fill(-1);
    let changed = true;
    for (let round = 0; changed && round < rounds; round++) {
      changed = false;
      for (let cell = 0; cell < n; cell++) {
        if (this.grid[cell] !== UNKNOWN) continue;
        for (const value of [FILLED, BLANK]) {
          const before = this.trailLength;
          this.choices.push(before);
          this.assign(cell * 2 + value, -1, -1, 0);
          if (this.propagate()) {
            if (value === FILLED) {
              for (let t = before + 1; t < this.trailLength; t++)
                stamp[this.trail[t] >> 1] = this.trail[t] & 1;
              this.backjump(0);
            } else {
              // Cells both tries set alike hold whatever the cell is.
              const agreed: number[] = [];
              for (let t = before + 1; t < this.trailLength; t++) {
                const lit = this.trail[t];
                if (stamp[lit >> 1] === (lit & 1)) agreed.push(lit);
              }
              this.backjump(0);
              for (const lit of agreed) this.assign(lit, -1, -1, 0);
              if (agreed.length > 0) changed = true;
              if (!this.propagate()) return false;
            }
            continue;
          }
          this.result.conflicts++;
          const { learned } = this.analyze();
          this.backjump(0);
          this.learn(learned);
          changed = true;
          if (!this.propagate()) return false;
          break;
        }
        stamp.fill(-1);
      }
    }
    return true;
  }

  /**
   * Counts solutions up to `limit`, giving up after `budget` contradictions. The grid starts at
   * the lines' fixed point, consistent and not full.
   */
  run(limit: number, budget: number): LearnedCount {
    const result = this.result;
    if (!this.probeRoot(ROOT_ROUNDS)) return result;
    this.beliefs.update(this.grid, BELIEF_ROUNDS, true);
    let restartAt = RESTART_UNIT * luby(0);
    let restarts = 0;
    let sinceRestart = 0;
    for (;;) {
      if (!this.propagate()) {
        if (this.choices.length === 0) return result;
        if (++result.conflicts > budget) {
          result.gaveUp = true;
          return result;
        }
        const { learned, back } = this.analyze();
        this.backjump(back);
        this.learn(learned);
        this.heap.decay();
        if (result.conflicts >= this.reduceAt) {
          this.reduceGap += this.reduceGrowth;
          this.reduceAt += this.reduceGap;
          this.reduce();
        }
        if (++sinceRestart >= restartAt) {
          sinceRestart = 0;
          restartAt = RESTART_UNIT * luby(++restarts);
          this.backjump(0);
          // With the clauses learned since, trying the open cells again settles more of them.
          if (!this.probeRoot(RESTART_ROUNDS)) return result;
          this.beliefs.update(this.grid, RESTART_BELIEF_ROUNDS, false);
        }
        continue;
      }
      const cell = this.pickCell();
      if (cell < 0) {
        result.solutions.push(this.grid.slice());
        if (result.solutions.length >= limit || this.choices.length === 0) return result;
        // Forbid this solution's choices: the last is flipped, forced by the others.
        const block: number[] = [];
        for (let d = this.choices.length - 1; d >= 0; d--) block.push(this.trail[this.choices[d]] ^ 1);
        this.backjump(this.choices.length - 1);
        this.learn(block, true);
        continue;
      }
      result.decisions++;
      const choice = this.choose(cell);
      this.choices.push(this.trailLength);
      this.assign(choice, -1, -1, 0);
    }
  }
}
