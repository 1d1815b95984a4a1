import { registerComponent } from "../../../engine";
import { ADD_ONE_PROFILE } from "../../tileBoard/profile";
import { MergeScreen } from "../../tileBoard/screens/MergeScreen";
import "../../tileBoard/screens/Tile";

/** The AddOne screen: tap a tile to raise it by one. */
export class AddOne_game extends MergeScreen {
  readonly profile = ADD_ONE_PROFILE;
}

registerComponent("AddOne_game", AddOne_game);
