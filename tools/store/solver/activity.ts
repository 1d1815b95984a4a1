// Cells ordered by activity, how much they took part in recent contradictions, so that the
// learning search chooses where its trouble is. A binary max-heap that knows each cell's place
// in it, so a bump moves the cell up at once; activity fades by raising the bump instead of
// lowering every cell.

const DECAY = 0.95;

export class ActivityHeap {
  private readonly activity: Float64Array;
  private bumpBy = 1;
  private readonly heap: Int32Array;
  /** Place of each cell in the heap, or -1. */
  private readonly at: Int32Array;
  size = 0;

  constructor(cells: number) {
    this.activity = new Float64Array(cells);
    this.heap = new Int32Array(cells);
    this.at = new Int32Array(cells).fill(-1);
  }

  /** Adds a cell unless it is in already. */
  insert(cell: number): void {
    if (this.at[cell] >= 0) return;
    this.heap[this.size] = cell;
    this.at[cell] = this.size;
    this.up(this.size++);
  }

  bump(cell: number): void {
    this.activity[cell] += this.bumpBy;
    if (this.activity[cell] > 1e100) {
      for (let i = 0; i < this.activity.length; i++) this.activity[i] *= 1e-100;
      this.bumpBy *= 1e-100;
    }
    if (this.at[cell] >= 0) this.up(this.at[cell]);
  }

  /** Makes later bumps weigh more than earlier ones. */
  decay(): void {
    this.bumpBy /= DECAY;
  }

  /** Takes out the cell of the highest activity; the heap must not be empty. */
  pop(): number {
    const heap = this.heap;
    const activity = this.activity;
    const top = heap[0];
    this.at[top] = -1;
    const last = heap[--this.size];
    if (this.size === 0) return top;
    const a = activity[last];
    let at = 0;
    for (;;) {
      let child = 2 * at + 1;
      if (child >= this.size) break;
      if (child + 1 < this.size && activity[heap[child + 1]] > activity[heap[child]]) child++;
      if (activity[heap[child]] <= a) break;
      heap[at] = heap[child];
      this.at[heap[at]] = at;
      at = child;
    }
    heap[at] = last;
    this.at[last] = at;
    return top;
  }

  private up(from: number): void {
    const heap = this.heap;
    const cell = heap[from];
    const a = this.activity[cell];
    let at = from;
    while (at > 0) {
      const parent = (at - 1) >> 1;
      if (this.activity[heap[parent]] >= a) break;
      heap[at] = heap[parent];
      this.at[heap[at]] = at;
      at = parent;
    }
    heap[at] = cell;
    this.at[cell] = at;
  }
}
