// What the rest of the app may use of the friends feature.
export { FreindPage, type FreindPageProps } from './pages/freind_page';
export { SearchPage, type SearchPageProps } from './pages/search_page';
