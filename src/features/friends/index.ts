// What the rest of the app may use of the friends feature.
export { FreindPage } from './pages/freind_page';
