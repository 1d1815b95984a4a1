// The two board games' scenes, for the composition root.
import "./AddOne_GamePlay.scene";
import "../change/change_scene.scene";
