// What the rest of the app may use of the home feature.
export { HomePage } from './pages/home_page';
