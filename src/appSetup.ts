// The composition root of the tests and benches: the start's setup, then every game's screens
// loaded at once through the routes of their home cards, so no second list of games is kept here.
import { loadAllRoutes } from "./shell/homeEntries";
import "./startSetup";

await loadAllRoutes();

export { START_SCENE } from "./startSetup";
