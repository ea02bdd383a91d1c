import { registerRootComponent } from 'expo';

import { fetchAppLogoAhead } from './src/app/widgets/AppLogo';
import { AppRoot } from './src/main';
import { fetchEngineAhead } from './src/platform/sqlite/fetchEngineAhead';

// First: the splash's logo and the database's code download while the rest of
// the start runs (on a slow network the line would otherwise idle until the
// first frame asks for the logo and the first open for the database's code).
fetchAppLogoAhead();
fetchEngineAhead();

registerRootComponent(AppRoot);
