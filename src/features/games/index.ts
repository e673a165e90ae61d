// What the rest of the app may use of the games feature.
export { GamePage } from './pages/game_page';
