// `npm run web` and `npm run web:demo`. Expo gives the bundle the variables of .env files; the
// local server must see the same ones (its relay admits the hosts the settings name), and each
// setting reads its variable when its module loads, so the files are read before anything else.
import { existsSync } from 'node:fs';

for (const file of ['.env', '.env.local']) if (existsSync(file)) process.loadEnvFile(file);

import('./web_launcher')
  .then((launcher) => launcher.main())
  .catch((e: unknown) => {
    // A refusal names what the developer has to change; anything else is ours and keeps its stack.
    console.error(e instanceof Error && e.name === 'LaunchRefused' ? e.message : e);
    process.exit(1);
  });
