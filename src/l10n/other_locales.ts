// The languages the app itself does not use: loaded only when a locale asks for one of them.
export { kDatePatternTable, kDateSymbolTable } from './date_tables/date_tables';
export { getTranslation } from './get_translation';
