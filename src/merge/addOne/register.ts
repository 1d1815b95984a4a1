// AddOne's scene, for the composition root.
import "./AddOne_GamePlay.scene";
