// The composition root of the tests and the mini-game packages: the start's setup and every game's
// screens at once (a package holds all its code from the start).
import "./startSetup";
import "./merge/2048";
import "./merge/addOne/register";
import "./merge/change/register";
import "./sudoku/register";
import "./picture";

export { START_SCENE } from "./startSetup";
