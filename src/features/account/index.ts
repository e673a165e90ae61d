// What the rest of the app may use of the account feature: its pages and the sign-in state holder.
export { LoginBloc } from './bloc/login_bloc';
export * from './bloc/login_event';
export * from './bloc/login_state';
export { LoginPage } from './pages/login_page';
export { PERSON_CENTER_TITLE, PersonCenter } from './pages/person_center_page';
