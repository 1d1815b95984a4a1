import type { Picture } from "../../engine";

/** The pictures of one resource folder, looked up by picture name. */
export class PictureCollection {
  constructor(readonly pictures: readonly Picture[]) {}

  /** The first picture of that name, or undefined. */
  get(name: string): Picture | undefined {
    return this.pictures.find((p) => p.name === name);
  }
}
