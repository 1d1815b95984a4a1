import { storage } from "../../../engine";
import type { GameProfile } from "../profile";
import { readBest, readRecord, type SavedGame } from "../record";

/** The game's saved record and best score in storage, under the profile's keys. */
export class GameRecords {
  /** Storage refused to read the saved game: it is unknown, so it is neither written over nor removed. */
  private recordUnread = false;

  constructor(private readonly profile: GameProfile) {}

  /** The stored record into the shared state; a damaged one is logged and a fresh game starts. */
  takeSavedGame(): void {
    const { profile } = this;
    const got = storage.read(profile.saveKey);
    this.recordUnread = got.failed;
    const read = readRecord(got.value);
    if (!read.record) {
      if (read.fault) {
        console.log(`${profile.saveKey}: saved game unreadable (${read.fault}), new game`);
        profile.carry({ history: false });
      }
      return;
    }
    const r = read.record;
    profile.carry({ history: true, powers: r._powers, score: r._score, tiles: r._tiles });
    profile.setFlag("add", r.prop_add);
    profile.setFlag("eliminate", r.prop_eliminate);
    profile.setFlag("replace", r.prop_replace);
  }

  /** The stored best, or null when nothing (or no number) is stored. */
  best(): number | null {
    return readBest(storage.getItem(this.profile.bestKey));
  }

  /** The game in progress into storage (and the shared state), with the best raised; returns the record. */
  write(tiles: string, score: number, powers: number): SavedGame {
    const { profile } = this;
    profile.carry({ tiles, score, history: true });
    this.raiseBest(score);
    const flags = profile.flags();
    const data: SavedGame = {
      _tiles: tiles,
      _score: score,
      _powers: powers,
      prop_add: flags.add,
      prop_eliminate: flags.eliminate,
      prop_replace: flags.replace,
    };
    if (this.recordUnread) console.log(`${profile.saveKey}: not saved, the stored game could not be read`);
    else storage.setItem(profile.saveKey, JSON.stringify(data));
    return data;
  }

  remove(): void {
    if (!this.recordUnread) storage.removeItem(this.profile.saveKey);
  }

  /** Writes the score as the best when it beats the stored one; true when written. A best it could not read stays. */
  raiseBest(score: number): boolean {
    const got = storage.read(this.profile.bestKey);
    if (got.failed) return false;
    const best = readBest(got.value);
    if (best !== null && best >= score) return false;
    storage.setItem(this.profile.bestKey, String(score));
    return true;
  }
}
