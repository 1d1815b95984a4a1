// change's scene, for the composition root.
import "./change_scene.scene";
