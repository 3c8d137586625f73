import { registerRootComponent } from 'expo';

import { AppRoot } from './app/app_root';
import { main } from './app/main';

// The platform asks for the root component as soon as the bundle has loaded, so it is registered
// now; it shows the app once start-up has finished. A start-up that fails shows nothing.
registerRootComponent(AppRoot);
main().catch((error: unknown) => {
  console.error('start-up failed', error);
});
