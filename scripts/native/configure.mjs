// Writes the deployment's entries into android/ and ios/ (see nativeProjects.ts). Run after
// `npx cap add` or `npx cap sync`; running it again changes nothing, and a run that fails has
// written nothing.
//
//   npm run native:configure
import { runnerImport } from 'vite';

const root = process.cwd();
const { module: settings } = await runnerImport('./scripts/native/nativeSettings.ts');
const { module: projects } = await runnerImport('./scripts/native/nativeProjects.ts');
// Bad settings end the step with one line, before any file is read or written.
const loaded = settings.exitOnSettingsProblem(() => settings.loadNativeSettings(root));
try {
  const changed = projects.configureNativeProjects(root, loaded);
  console.log(
    changed.length ? `Configured ${changed.join(', ')}` : 'Native projects already configured',
  );
} catch (error) {
  console.error(`native:configure changed no file: ${error.message}`);
  process.exit(1);
}
