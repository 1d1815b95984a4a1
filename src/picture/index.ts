// Registers the picture puzzle's scenes, prefabs and components.
import "./scenes/boardPrefabs";
import "./scenes/howToPlay.prefab";
import "./screens/QX_HowToPlay";
import "./scenes/menuPrefabs";
import "./screens/QX_GamePlay";
import "./scenes/QX_GamePlay.scene";
import "./screens/QX_MainMenu";
import "./scenes/QX_MainMenu.scene";
