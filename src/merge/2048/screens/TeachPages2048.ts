/*
 * Switches the 2048 screen between its board, a small play menu and three teaching pages by
 * showing and hiding nodes that the screen hands in. Opening the pages hides tempBg and map_four,
 * and closing brings them back. Once hook has subscribed, page turns reach onPageTurned, which
 * restyles the two buttons. No flags are kept: isOpen and menuOpen read the nodes themselves.
 */
import { type Node, type PageView, Sprite } from "../../../engine";
import type { PictureCollection } from "../../shared/pictureCollection";
import { show } from "../../shared/show";
import { spriteMgr } from "../../shared/spriteMgr";

export interface TeachPagesNodes {
  popNode_play: Node | null;
  pageView_teach: PageView | null;
  last_Node: Node | null;
  next_Node: Node | null;
  tempBg: Node | null;
  map_four: Node | null;
}

/** The play menu and the three teaching pages that cover the board. */
export class TeachPages2048 {
  constructor(private readonly nodes: TeachPagesNodes) {}

  /** Page turns show the previous button off page 0, and "start" on the last page's next button. */
  hook(): void {
    this.nodes.pageView_teach?.node.on("page-turning", this.onPageTurned, this);
  }

  toggleMenu(): void {
    const menu = this.nodes.popNode_play;
    if (menu) menu.active = !menu.active;
  }

  closeMenu(): void {
    show(this.nodes.popNode_play, false);
  }

  get menuOpen(): boolean {
    return !!this.nodes.popNode_play?.activeInHierarchy;
  }

  open(): void {
    const { last_Node, next_Node, tempBg, map_four, pageView_teach } = this.nodes;
    // The buttons are set for page 0, where close leaves the view.
    show(last_Node, false);
    show(next_Node, true);
    show(tempBg, false);
    show(map_four, false);
    this.closeMenu();
    const pages = pageView_teach?.node;
    if (pages) {
      pages.active = true;
      pages.opacity = 255;
    }
  }

  get isOpen(): boolean {
    const pages = this.nodes.pageView_teach?.node;
    return !!pages && pages.active && pages.opacity > 0;
  }

  close(): void {
    const pages = this.nodes.pageView_teach?.node;
    if (pages) {
      pages.opacity = 0;
      pages.active = false;
    }
    show(this.nodes.tempBg, true);
    show(this.nodes.map_four, true);
    // Going back to page 0 here lets the next open start on the first page.
    this.nodes.pageView_teach?.scrollToPage(0, 0);
  }

  private onPageTurned(): void {
    const page = this.nodes.pageView_teach?.getCurrentPageIndex() ?? 0;
    show(this.nodes.last_Node, page !== 0);
    const pics = spriteMgr.getInstance().getSpriteFrame<PictureCollection>("prop");
    // Index 2 is the last page. While the "prop" pictures are not loaded, the button keeps the
    // picture it has.
    const pic = pics?.get(page === 2 ? "start" : "next");
    const sprite = this.nodes.next_Node?.getComponent(Sprite);
    if (sprite && pic) sprite.spriteFrame = pic;
  }

  /** "last": the previous page, not below 0; "next": the next page, and the last one closes them. */
  turn(which: string): void {
    const view = this.nodes.pageView_teach;
    if (!view) return;
    const page = view.getCurrentPageIndex();
    // Any string but "last" means forward: page 1 goes to 2, and page 2 closes.
    if (which === "last") view.scrollToPage(Math.max(0, page - 1));
    else if (page === 2) this.close();
    else view.scrollToPage(Math.min(2, page + 1));
  }
}
