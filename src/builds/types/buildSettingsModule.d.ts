// The type of "virtual:build-settings": the configuration a build compiles in, made by the build
// tool (tools/build/settingsPlugin.ts). The compiler finds it through `paths` in tsconfig.json.
import type { BuildSettings } from "../../shell/buildSettings";

export declare const settings: BuildSettings;
/** True only in the desktop preview: the page address may switch channel and ads. */
export declare const pageAddressSwitches: boolean;
