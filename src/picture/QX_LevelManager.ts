import { http, resources, timers } from "../engine";
import { QX_LevelItem } from "./QX_LevelItem";
import { qx_Config } from "./qx_Config";
import { channelEnum, levelTypeEnum, levelTypeName } from "./qx_Enum";
import { qx_ObjectFullName } from "./qx_ObjectFullName";
import { type CatalogEntry, checkCatalog, checkLevel, type LevelData, parseJson } from "./rules/levelFile";

export const RETRY_DELAY = 0.5;

type Loaded = (err: string | null, value: unknown) => void;

/** Channels whose builds fetch with their own HTTP request; the mini-game hosts use the platform loader. */
const usesOwnLoader = () =>
  [channelEnum.oppo, channelEnum.vivo, channelEnum.oppoApk, channelEnum.huaweiApk].includes(
    qx_Config.curChannelEnum as channelEnum,
  );

const CATALOGS = [
  {
    type: levelTypeEnum.qx_5x5,
    address: () => qx_ObjectFullName.imagesJson_qx_5x5,
    flag: "isLoadedJson5x5",
    log: "creator5",
  },
  {
    type: levelTypeEnum.qx_10x10,
    address: () => qx_ObjectFullName.imagesJson_qx_10x10,
    flag: "isLoadedJson10x10",
    log: "creator10",
  },
  {
    type: levelTypeEnum.qx_15x15,
    address: () => qx_ObjectFullName.imagesJson_qx_15x15,
    flag: "isLoadedJson15x15",
    log: "creator15",
  },
] as const;

function folders(type: levelTypeEnum): { json: string; picture: string } {
  if (type === levelTypeEnum.qx_5x5)
    return { json: qx_ObjectFullName.mapJson_qx_5x5, picture: qx_ObjectFullName.picture_qx_5x5 };
  if (type === levelTypeEnum.qx_10x10)
    return { json: qx_ObjectFullName.mapJson_qx_10x10, picture: qx_ObjectFullName.picture_qx_10x10 };
  return { json: qx_ObjectFullName.mapJson_qx_15x15, picture: qx_ObjectFullName.picture_qx_15x15 };
}

/**
 * The level catalogs of the three sizes, fetched once per run, and single level files on demand.
 * Every failed fetch, and every answer of the wrong shape, is tried again after 0.5 s without limit.
 */
export class QX_LevelManager {
  isLoadedJson5x5 = false;
  isLoadedJson10x10 = false;
  isLoadedJson15x15 = false;
  hash_levels: Record<string, CatalogEntry[]> = {};

  init(): void {
    this.hash_levels = {};
    this.load5x5();
    this.load10x10();
    this.load15x15();
  }

  load5x5(): void {
    this.loadCatalog(0);
  }

  load10x10(): void {
    this.loadCatalog(1);
  }

  load15x15(): void {
    this.loadCatalog(2);
  }

  isLoadedJson(): boolean {
    return this.isLoadedJson5x5 && this.isLoadedJson10x10 && this.isLoadedJson15x15;
  }

  getLevelCount(type: levelTypeEnum): number {
    return this.catalog(type).length;
  }

  catalog(type: levelTypeEnum): CatalogEntry[] {
    return this.hash_levels[levelTypeName(type) ?? ""] ?? [];
  }

  /**
   * Loads the level at `index` of the size's catalog; `callback` gets the filled item once it has
   * arrived. An index beyond the catalog loads nothing: it is logged and false is returned. Failed
   * loads are retried while `wanted()` holds, so a screen that is gone stops its retries.
   */
  getLevelItem(
    type: levelTypeEnum,
    index: number,
    callback: (item: QX_LevelItem) => void,
    wanted: () => boolean = () => true,
  ): boolean {
    const entry = this.catalog(type)[index];
    if (!entry) {
      console.error(
        `level ${index} is not in the ${levelTypeName(type)} catalog of ${this.getLevelCount(type)} levels`,
      );
      return false;
    }
    const f = folders(type);
    this.loadItem(f.json, f.picture, entry, index, callback, wanted);
    return true;
  }

  loadItem(
    jsonFolder: string,
    pictureFolder: string,
    entry: CatalogEntry,
    index: number,
    callback: (item: QX_LevelItem) => void,
    wanted: () => boolean = () => true,
  ): void {
    const url = jsonFolder + entry.fileName_json;
    const again = () => {
      if (wanted()) this.loadItem(jsonFolder, pictureFolder, entry, index, callback, wanted);
    };
    this.fetch(url, (err, value) => {
      const checked = err ? err : checkLevel(value);
      if (typeof checked === "string") {
        if (usesOwnLoader()) console.log("creatorLoadItem", checked);
        console.error(`level file ${url}: ${checked}`);
        timers.once(this, again, RETRY_DELAY);
        return;
      }
      const item = new QX_LevelItem();
      item.init(index, entry.name, url, pictureFolder + entry.fileName_picture, checked as LevelData);
      callback(item);
    });
  }

  /** An HTTP GET: a status of 200 to 399 passes the text; anything else, network failures included, fails. */
  XhrLoad(url: string, callback: (err: string | null, text: string | null) => void): void {
    http.get(url, (res) => {
      if (res.status >= 200 && res.status < 400) {
        callback(null, res.text);
        return;
      }
      console.log("关卡信息文件加载失败");
      callback("loadFail", null);
    });
  }

  private loadCatalog(i: 0 | 1 | 2): void {
    const c = CATALOGS[i];
    const url = c.address();
    const again = [this.load5x5, this.load10x10, this.load15x15][i];
    this.fetch(url, (err, value) => {
      const checked = err ? err : checkCatalog(value);
      if (typeof checked === "string") {
        if (usesOwnLoader()) console.log("LevelManagerLoadedError", checked);
        console.error(`level catalog ${url}: ${checked}`);
        timers.once(this, again, RETRY_DELAY);
        return;
      }
      this.hash_levels[levelTypeName(c.type)!] = checked;
      this[c.flag] = true;
      if (usesOwnLoader()) console.log(c.log);
    });
  }

  /** Fetches JSON with the loader of the channel; the value is parsed, the error a text. */
  private fetch(url: string, done: Loaded): void {
    if (usesOwnLoader()) {
      this.XhrLoad(url, (err, text) => {
        if (err || text === null) return done(err ?? "loadFail", null);
        const parsed = parseJson(text);
        if ("error" in parsed) return done(parsed.error, null);
        done(null, parsed.value);
      });
      return;
    }
    resources.loadRemote(url, "json", (err, asset) => {
      if (err || !asset) return done(err?.message ?? "loadFail", null);
      done(null, asset.json);
    });
  }
}
