// What the rest of the app may use of the account feature: its pages, the sign-in state holder and the
// signed-in user's avatar address.
export { LoginBloc } from './bloc/login_bloc';
export * from './bloc/login_event';
export * from './bloc/login_state';
export { LoginPage } from './pages/login_page';
export { PERSON_CENTER_TITLE, PersonCenter } from './pages/person_center_page';
export { useAvatarAddress } from './pages/avatar_version';
