// The code the first page (consent or splash) does not need, in one module so that the web build
// makes one chunk of it: several chunks would share modules, and the web build loads what chunks
// share with the first bundle. Loaded through `loadDeferredApp`, never imported otherwise.
export { installLocalFiles } from '@/platform/local_files';
export { startSplashServices } from '@/startup/splash_services';
export { HomePage } from '@/ui/page/home_page';
export { LoginPage } from '@/ui/page/login_page';
export { MinePage } from '@/ui/page/mine_page';
export { RootOverlays } from '@/ui/widgets/root_overlays';
