// AddOne's scene, for the composition root.
import "./scenes/AddOne_GamePlay.scene";
