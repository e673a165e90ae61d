export { FreindPage, type FreindPageProps } from './pages/freind_page';
export { SearchPage, type SearchPageProps } from './pages/search_page';
