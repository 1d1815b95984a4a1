/** Per-frame costs of the last frames, for the benchmark and the inspector. */
export class FrameStats {
  private update: number[] = [];
  private render: number[] = [];
  firstFrameAt: Record<string, number> = {};
  private readonly size = 600;

  constructor(private readonly nowMs: () => number = () => performance.now()) {}

  /** Where the next frame goes once the last `size` frames are kept: a ring, so a frame moves nothing. */
  private next = 0;

  record(updateMs: number, renderMs: number, scene: string): void {
    if (this.update.length < this.size) {
      this.update.push(updateMs);
      this.render.push(renderMs);
    } else {
      this.update[this.next] = updateMs;
      this.render[this.next] = renderMs;
      this.next = (this.next + 1) % this.size;
    }
    if (scene && this.firstFrameAt[scene] === undefined) this.firstFrameAt[scene] = this.nowMs();
  }

  clear(): void {
    this.update = [];
    this.render = [];
    this.next = 0;
  }

  /** Per-frame update, render and their sum (ms), each a median over the kept frames. */
  medians(): { update: number; render: number; total: number; frames: number } {
    const med = (xs: number[]) => {
      if (!xs.length) return 0;
      const s = [...xs].sort((a, b) => a - b);
      return s[Math.floor(s.length / 2)];
    };
    const totals = this.update.map((u, i) => u + this.render[i]);
    return { update: med(this.update), render: med(this.render), total: med(totals), frames: totals.length };
  }
}
