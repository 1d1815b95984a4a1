// The 2048 game: its screen component, its scene and prefabs.
import "./screens/_2048_GamePlay";
import "./scenes";
