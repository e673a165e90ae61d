// What the rest of the app may use of the report feature.
export { Sleep } from './pages/sleep';
