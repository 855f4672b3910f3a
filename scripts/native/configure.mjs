// Writes the deployment's entries into android/ and ios/ (see nativeProjects.ts). Run after
// `npx cap add` or `npx cap sync`; running it again changes nothing.
//
//   npm run native:configure
import { runnerImport } from 'vite';

const root = process.cwd();
const { module: settings } = await runnerImport('./scripts/native/nativeSettings.ts');
const { module: projects } = await runnerImport('./scripts/native/nativeProjects.ts');
const changed = projects.configureNativeProjects(
  root,
  // Bad settings end the step with one line, before any file is written.
  settings.exitOnSettingsProblem(() => settings.loadNativeSettings(root)),
);
console.log(
  changed.length ? `Configured ${changed.join(', ')}` : 'Native projects already configured',
);
