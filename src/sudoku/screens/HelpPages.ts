import { type Node, PageView } from "../../engine";

const HELP_BUTTONS_Y = -800;
const HELP_BUTTONS_X = 300;

/** The help pages: opened and closed, turned by their buttons or a swipe, buttons fitted to the page. */
export class HelpPages {
  constructor(private readonly panel: Node | null) {}

  private get pages(): PageView | null {
    return this.panel?.getChildByName("pageView")?.getComponent(PageView) ?? null;
  }

  /** A swipe turns the pages too: the buttons follow whatever page is shown. */
  hook(): void {
    this.pages?.node.on("page-turning", this.fitButtons, this);
  }

  get isOpen(): boolean {
    return !!this.panel?.active;
  }

  open(): void {
    if (this.panel) this.panel.active = true;
    this.fitButtons();
  }

  close(): void {
    if (this.panel) this.panel.active = false;
  }

  turn(by: number): void {
    const pv = this.pages;
    if (pv) pv.scrollToPage(Math.min(pv.getPages().length - 1, Math.max(0, pv.getCurrentPageIndex() + by)));
    this.fitButtons();
  }

  private fitButtons(): void {
    const pv = this.pages;
    const bg = pv?.node.getChildByName("background");
    const prev = bg?.getChildByName("btn_previous");
    const next = bg?.getChildByName("btn_nextPage");
    const done = bg?.getChildByName("btn_done");
    if (!pv || !prev || !next) return;
    const page = pv.getCurrentPageIndex();
    const last = pv.getPages().length - 1;
    prev.active = page > 0;
    next.active = page < last;
    // The last page ends help with a button of its own where "next" stood, so it is never a dead end.
    if (done) done.active = page === last;
    const right = next.active || !!done?.active;
    const both = prev.active && right;
    prev.setPosition(both ? -HELP_BUTTONS_X : 0, HELP_BUTTONS_Y);
    next.setPosition(both ? HELP_BUTTONS_X : 0, HELP_BUTTONS_Y);
    done?.setPosition(both ? HELP_BUTTONS_X : 0, HELP_BUTTONS_Y);
  }
}
