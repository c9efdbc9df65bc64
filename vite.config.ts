import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { compileHints } from './scripts/compile_hints.ts';
import { polyfillFloors } from './scripts/floor_polyfills.ts';
import { firstScreenChunks, type FirstScreen, type PagePart, type ScreenFile } from './scripts/first_screen_chunks.ts';
import { iconAlias } from './scripts/icon_alias.ts';
import { ionicSplit } from './scripts/ionic_split.ts';
import { phoneBuildRecord } from './scripts/phone_build.ts';
import { BUILD_TARGETS } from './scripts/web_view_check.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// Ionic's packages declare no side effects; its per-component modules have none worth keeping.
const ionicComponent = /@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/;
// Nor do the client's own wrappers of them.
const ionicWrapper = /src[\\/]ionic[\\/][^\\/]+\.ts$/;
// The start-up code imports the guide pages' module on purpose (a newcomer's first route then
// needs no fetch); its route keeps the lazy loader every route has, so the build need not say so.
const splashInFirstChunk = /src[\\/]modules[\\/]splash[\\/]splash_ui\.tsx is dynamically imported/;

// A returning user's first screens, each by what its road loads beside the page's own chunk: the
// advertisement; the login page; the main page with the job seeker's screen, or with the
// recruiter's and its jobs tab. Their chunks come in a few files, each holding what the same
// screens load, so that none loads what only another needs. The main page asks the service as it
// opens, the login page once it is on show; both look for an update once they are shown. The
// login page's agreement sheet and dialling-code list come once it is on show, or with their tap.
const serviceClient = ['node_modules/axios/index.js', 'src/repository/api_repository.ts', 'src/modules/update/update_check_entry.ts'];
const mainPage = [...serviceClient, 'src/modules/main/main_ui.tsx', 'src/modules/main/main_screens.tsx', 'src/platform/credentials/web_credential_store.ts'];
const firstScreens: FirstScreen[] = [
  { name: 'ad', roots: ['src/modules/splash/ad_ui.tsx', 'src/platform/credentials/web_credential_store.ts'] },
  { name: 'login', roots: ['src/modules/login/login_ui.tsx'] },
  { name: 'login_shown', roots: serviceClient, after: 'login' },
  { name: 'login_tapped', roots: ['src/modules/splash/components/login_agreement_dialog.tsx', 'src/views/popup_select.tsx'], after: 'login' },
  { name: 'job_seeker', roots: [...mainPage, 'src/modules/job_seeker/job_seeker_main_ui.tsx'] },
  { name: 'recruiter', roots: [...mainPage, 'src/modules/recruiter/recruiter_main_ui.tsx', 'src/modules/recruiter/tab_jobs_ui.tsx'] },
];
// Each file by the screens that load it. The advertisement's also takes what it shares with the
// main page only, which a returning user loads after it. What every returning start loads, what a
// logged-in user's screens share with the login page, and the widgets of the pages with a bar and
// buttons come in files of their own; what the login page's sheets share with those screens goes
// with those.
const firstScreenFiles: ScreenFile[] = [
  { name: 'ad_page', loadedBy: [['ad'], ['ad', 'job_seeker', 'recruiter']] },
  { name: 'returning_start', loadedBy: [['ad', 'login', 'job_seeker', 'recruiter']] },
  { name: 'login_page', loadedBy: [['login']] },
  { name: 'signed_in', loadedBy: [['login', 'job_seeker', 'recruiter'], ['login_shown', 'login_tapped', 'job_seeker', 'recruiter']] },
  { name: 'page_widgets', loadedBy: [['login', 'recruiter'], ['login_tapped', 'recruiter']] },
  { name: 'service_client', loadedBy: [['login_shown', 'job_seeker', 'recruiter']] },
  { name: 'main_page', loadedBy: [['job_seeker', 'recruiter']] },
  { name: 'job_seeker_page', loadedBy: [['job_seeker']] },
  { name: 'recruiter_page', loadedBy: [['recruiter']] },
];
// The page's own chunk comes in three files that the browser compiles side by side: the libraries
// the rest stands on, the Ionic components with the routers, and the client's own code. The
// bench's blank page is built in the same parts.
export const pageParts: PagePart[] = [
  // The polyfills the page's own chunk needs come first, before any code that calls them.
  { name: 'app_base', packages: ['core-js', 'react', 'react-dom', 'scheduler', 'mobx'] },
  {
    name: 'app_ui',
    packages: [
      '@ionic/core',
      '@ionic/react',
      '@ionic/react-router',
      '@stencil/core',
      '@stencil/react-output-target',
      '@lit/react',
      'ionicons',
      'react-router',
      'react-router-dom',
      '@remix-run/router',
      'mobx-react-lite',
      'tslib',
    ],
  },
];
const firstScreenGrouping = firstScreenChunks(firstScreens, firstScreenFiles, pageParts);

export default defineConfig({
  resolve: { alias: iconAlias },
  plugins: [ionicSplit(), react(), compileHints(), phoneBuildRecord(), firstScreenGrouping, polyfillFloors()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(process.env.APP_BUILD_NUMBER ?? '1'),
  },
  build: {
    // Every chunk, the PDF engine's worker too, parses in the oldest web views the phone projects allow.
    target: BUILD_TARGETS,
    rolldownOptions: {
      onLog(level, log, handler) {
        if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && splashInFirstChunk.test(log.message)) return;
        handler(level, log);
      },
      treeshake: {
        moduleSideEffects: (id: string) => !ionicComponent.test(id) && !ionicWrapper.test(id),
      },
    },
  },
  // The PDF engine's worker is a module worker; it gets what the oldest web views lack too.
  worker: { format: 'es', plugins: () => [polyfillFloors()] },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
