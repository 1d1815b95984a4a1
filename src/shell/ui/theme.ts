// What a game's panels and buttons look like. Each game gives one theme; the builders of this
// folder read it, so a game keeps its own look while every game builds its panels the same way.

/** A darker copy of a face drawn a little below it. */
export interface ShadowLook {
  /** Node name of the shadow ("shadow" or "shade"). */
  name: string;
  y: number;
  /** Unset: the face's own colour, or the darker end of its gradient. */
  color?: string;
  opacity?: number;
}

export interface FaceLook {
  color?: string;
  gradient?: [string, string];
  radius: number;
  /** Unset: a flat face, the named node itself is the picture. */
  shadow?: ShadowLook;
}

export interface CloseLook {
  side: number;
  color: string;
  glyph: string;
  glyphSize: number;
  glyphColor: string;
  /** Node name of the glyph; "x" unless given. */
  glyphName?: string;
  /** A touch area larger than the disc. */
  hitSide?: number;
}

export interface IconLook {
  disc: string;
  glyph: string;
  caption: string;
  captionSize: number;
  /** The disc of a checked icon toggle. */
  checked: [string, string];
}

export interface UiTheme {
  /** Titles and strong text. */
  ink: string;
  /** Captions and body text. */
  soft: string;
  /** The layer that dims the screen under a modal panel. */
  dim: { color: string; opacity: number };
  card: FaceLook;
  button: {
    width: number;
    height: number;
    size: number;
    gradient: [string, string];
    textColor: string;
    shadow?: ShadowLook;
  };
  close?: CloseLook;
  icon?: IconLook;
}
