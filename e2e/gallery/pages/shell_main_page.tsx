import { useState } from 'react';
import { ApplicationBloc } from '../../../src/common/application_bloc';
import { MainPage } from '../../../src/app/main_page/main_page';
import { MyApp } from '../../../src/app/my_app';
import { choosePlatform } from '../../../src/app/platform_choice';
import { routes } from '../../../src/app/routes';
import { installPlatform, platform } from '../../../src/platform/platform';
import { BlocProvider } from '../../../src/toolkit/bloc';
import { Navigator } from '../../../src/toolkit/navigator';

/**
 * The app's own root view and routes with the main page as the first route and nothing signed in
 * (a state the sign-in flow never leaves behind, since signing in stores the user).
 */
export function ShellMainPage() {
  const [bloc] = useState(() => {
    installPlatform(choosePlatform());
    return new ApplicationBloc();
  });
  return (
    <BlocProvider bloc={bloc}>
      <MyApp>
        <Navigator home={<MainPage />} homeName="/MainPage" routes={routes} backButton={platform().backButton} />
      </MyApp>
    </BlocProvider>
  );
}
