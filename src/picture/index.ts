// Registers the picture puzzle's scenes, prefabs and components.
import "./boardPrefabs";
import "./howToPlay.prefab";
import "./QX_HowToPlay";
import "./menuPrefabs";
import "./QX_GamePlay";
import "./QX_GamePlay.scene";
import "./QX_MainMenu";
import "./QX_MainMenu.scene";
