/*
 * Holds one level's catalog index, addresses and board data, blank until a single init call fills
 * them in from a checked level file.
 */
import type { LevelData } from "./rules/levelFile";

/** One loaded level: its catalog place, its addresses and the level file's data. */
export class QX_LevelItem {
  id = -1;
  levelName = "";
  url_json = "";
  url_picture = "";
  mapSize = 0;
  map: number[] = [];
  colors: string[] = [];
  leftDataHint: number[][] = [];
  topDataHint: number[][] = [];
  isLoaded = false;

  init(id: number, levelName: string, urlJson: string, urlPicture: string, data: LevelData): void {
    this.id = id;
    this.levelName = levelName;
    this.url_json = urlJson;
    this.url_picture = urlPicture;
    this.mapSize = data.mapSize;
    // Arrays are taken over by reference, so later changes to those in data show here too.
    this.map = data.map;
    this.colors = data.colors;
    this.leftDataHint = data.leftDataHint;
    this.topDataHint = data.topDataHint;
    this.isLoaded = true;
  }
}
