// The 2048 game: its screen component, its scene and prefabs.
import "./Game2048Play";
import "./scene";
