/*
 * Importing this module registers the built-in components by name as a side effect, so that scene
 * data can refer to them by string, and re-exports their classes for code that uses them directly.
 */
import { AudioSource } from "../audio/audioSource";
import { registerComponent } from "../core/component";
import { Animation } from "./animation";
import { BlockInputEvents } from "./blockInput";
import { Button } from "./button";
import { Label } from "./label";
import { Layout } from "./layout";
import { Mask } from "./mask";
import { PageView } from "./pageView";
import { ProgressBar } from "./progressBar";
import { ScrollView } from "./scrollView";
import { Sprite } from "./sprite";
import { Toggle } from "./toggle";
import { ToggleContainer } from "./toggleContainer";

/**
 * The shorthand keys become the registered names, so renaming a class here also changes the string
 * node data must use, such as "Sprite" in `box`.
 */
const builtIns = {
  Sprite,
  Label,
  Button,
  Toggle,
  ToggleContainer,
  Layout,
  PageView,
  ScrollView,
  Mask,
  ProgressBar,
  BlockInputEvents,
  Animation,
  AudioSource,
};
for (const [name, cls] of Object.entries(builtIns)) registerComponent(name, cls);

export type { AnimationClip } from "./animation";
export { isPressableAt } from "./pressTest";
export {
  Animation,
  AudioSource,
  BlockInputEvents,
  Button,
  Label,
  Layout,
  Mask,
  PageView,
  ProgressBar,
  ScrollView,
  Sprite,
  Toggle,
  ToggleContainer,
};
