import { createRoot } from 'react-dom/client';
import { installBlocErrorLog } from './app/bloc_error_log';
import { ApplicationBloc } from './common/application_bloc';
import { MyApp } from './app/my_app';
import { choosePlatform } from './app/platform_choice';
import { installPlatform, platform } from './platform/platform';
import { BlocProvider } from './toolkit/bloc';

installPlatform(choosePlatform());
installBlocErrorLog();

// The root view is built only once the platform has taken the portrait-up lock.
await platform().orientation.lockPortraitUp();
createRoot(document.getElementById('root')!).render(
  <BlocProvider bloc={new ApplicationBloc()}>
    <MyApp />
  </BlocProvider>,
);
