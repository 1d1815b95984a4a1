// change's scene, for the composition root.
import "./scenes/change_scene.scene";
